/*
 * Creates a user's own set, edits one, and joins challenges or events. Each resolver checks the
 * session first and refuses before it writes, so a refused request leaves the stored sets as they
 * were. Both create operations run inside oncePerRequest, which lets a client repeat a request
 * without getting a second set. Badge handling follows only after the new set has been stored.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { badgeAnswer } from './programme/badges';
import { nextId, requireOwnSet, requireUser } from './programme/lookups';
import { oncePerRequest } from './programme/once-per-request';
import { refuse } from './programme/refuse';
import { afterJoin, afterOwnSet, joinedSet, ownSet, setActions } from './programme/set-making';
import {
  type ActionChoice,
  checkedActions,
  requireRoomForSet,
  requireRunningSeason,
} from './programme/set-rules';
import { isFinished, logsOfSet } from './programme/set-state';
import { kTextLimits, requireText } from './programme/text-rules';

const FIRST_SET_ID = 1000;

function requireSetTexts(input: { name: string; description: string }): void {
  // An empty name or description passes, while one made of spaces alone is still refused.
  requireText('a set name', input.name, kTextLimits.setName, { emptyAllowed: true });
  requireText('a set description', input.description, kTextLimits.setDescription, {
    emptyAllowed: true,
  });
}

const createActionSet: RootResolver<{
  input: {
    userId: string;
    name: string;
    description: string;
    actions: ActionChoice[];
    requestId?: string | null;
  };
}> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  // The checks sit inside the callback so that a repeat does not run them again. With two of three
  // sets running, the first create fills the last place, and a repeat that was checked anew would
  // be refused by the set limit.
  return oncePerRequest(data, { operation: 'createActionSet', ...input }, () => {
    const today = context.today();
    requireUser(data, input.userId);
    requireSetTexts(input);
    const season = requireRunningSeason(data, today);
    const actions = checkedActions(data, season, input.actions);
    requireRoomForSet(data, input.userId, season, today);
    const set = ownSet(nextId(data.userSets, FIRST_SET_ID), input.userId, input, today, actions);
    data.userSets.push(set);
    return afterOwnSet(data, input.userId, today).map((badge) => badgeAnswer(badge, today));
  });
};

const updateUserSet: RootResolver<{
  input: {
    filter: { id: number; userId: string };
    name: string;
    description: string;
    actions: ActionChoice[];
  };
}> = ({ input }, context) => {
  const { id, userId } = input.filter;
  requireSignedInAs(context, userId);
  const { data } = context.store;
  const today = context.today();
  const set = requireOwnSet(data, userId, id);
  requireSetTexts(input);
  if (set.challengeId !== null) refuse('sets of challenges and events cannot be edited');
  if (isFinished(set, today)) refuse(`set ${id} is finished`);
  // Logs refer to actions by id, and an edit numbers the new actions from the same set id. Old
  // records would then count under whichever action took over their id.
  if (logsOfSet(data, id).length > 0) {
    refuse(`set ${id} already has records and can no longer be edited`);
  }
  // The last step that can refuse comes before the first assignment, so an edit is applied whole
  // or not at all.
  const actions = checkedActions(data, requireRunningSeason(data, today), input.actions);
  set.name = input.name;
  set.description = input.description;
  set.actions = setActions(set.id, actions);
  return true;
};

const createChallengeSet: RootResolver<{
  input: { userId: string; challengeId: number; requestId?: string | null };
}> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  return oncePerRequest(data, { operation: 'createChallengeSet', ...input }, () =>
    joinChallenge(input, context),
  );
};

function joinChallenge(
  input: { userId: string; challengeId: number },
  context: Parameters<RootResolver<unknown>>[1],
): boolean {
  const { data } = context.store;
  const today = context.today();
  requireUser(data, input.userId);
  const challenge =
    data.challenges.find((candidate) => candidate.id === input.challengeId) ??
    refuse(`no challenge ${input.challengeId}`);
  const kind = challenge.isEvent ? 'event' : 'challenge';
  // The start and end dates are both days on which joining is possible.
  if (today < challenge.startDate || today > challenge.endDate) {
    refuse(
      `${kind} ${challenge.id} is not open: it runs from ${challenge.startDate} to ${challenge.endDate}`,
    );
  }
  // Looks at all sets of the user, finished ones included, so a challenge can be joined only once.
  const joined = data.userSets.some(
    (set) => set.userId === input.userId && set.challengeId === challenge.id,
  );
  if (joined) refuse(`already joined ${kind} ${challenge.id}`);
  // Events take no place under the season's set limit and need no running season, so they can be
  // joined with all places taken.
  if (!challenge.isEvent) {
    requireRoomForSet(data, input.userId, requireRunningSeason(data, today), today);
  }
  data.userSets.push(
    joinedSet(nextId(data.userSets, FIRST_SET_ID), input.userId, challenge, today),
  );
  afterJoin(data, input.userId, challenge, today);
  return true;
}

export const setFormResolvers = { createActionSet, updateUserSet, createChallengeSet };
