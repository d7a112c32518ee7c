/*
 * Answers a user's action sets for a viewing date and lets that user extend or finish one. The
 * three resolvers first check that the caller is signed in as the user in the input, then read the
 * store. The two mutations change the stored set in place, after their refusals have passed, so a
 * refused request leaves the set as it was.
 */
import { addDays } from '../days';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { SET_DAYS } from './programme/frequency';
import { requireOwnSet } from './programme/lookups';
import { refuse } from './programme/refuse';
import { isFinished, isShownOn } from './programme/set-state';
import { userSetAnswer } from './programme/set-view';

const userSets: RootResolver<{ filter: { userId: string; viewingDate: string } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  // `filter` returns a new array, so the in-place sort leaves the stored order alone. Sets that
  // start on the same day fall back to ascending id, which keeps the answer's order stable.
  return data.userSets
    .filter((set) => set.userId === filter.userId && isShownOn(set, filter.viewingDate))
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id)
    .map((set) => userSetAnswer(data, set, filter.viewingDate, today));
};

// The device's date in the inputs is not trusted: the programme's today decides.
type SetKey = { input: { id: number; userId: string } };

const extendUserSet: RootResolver<SetKey> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const today = context.today();
  const set = requireOwnSet(context.store.data, input.userId, input.id);
  if (set.challengeId !== null) refuse('sets of challenges and events cannot be extended');
  if (isFinished(set, today)) refuse(`set ${set.id} is finished`);
  if (today !== set.endDate) {
    refuse(`set ${set.id} can be extended only on its last day, ${set.endDate}`);
  }
  set.endDate = addDays(set.endDate, SET_DAYS);
  // Both end dates move together here, whereas finishing a set early moves `actualEndDate` alone
  // and keeps the planned `endDate`.
  set.actualEndDate = set.endDate;
  return true;
};

const finishUserSet: RootResolver<SetKey> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const today = context.today();
  const set = requireOwnSet(context.store.data, input.userId, input.id);
  if (set.challengeId !== null) refuse('sets of challenges and events cannot be ended early');
  if (isFinished(set, today)) refuse(`set ${set.id} is already finished`);
  set.isEnded = true;
  set.actualEndDate = today;
  return true;
};

export const setResolvers = { userSets, extendUserSet, finishUserSet };
