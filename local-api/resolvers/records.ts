/*
 * Stores one record of an action in a user's set and answers the badges it earned. The checks run
 * from the session to the set, the action, the day and finally the cap, and the log is written
 * only after they have all passed, so a refused request changes nothing.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { badgeAnswer, badgesAfterRecord } from './programme/badges';
import { catalogueAction } from './programme/catalogue';
import { describePeriod, maxPerPeriod, periodOf } from './programme/frequency';
import { nextId, requireOwnSet } from './programme/lookups';
import { refuse } from './programme/refuse';
import { isShownOn, logsOfSet, oldestRecordableDay } from './programme/set-state';

const createActionRecord: RootResolver<{
  input: { userId: string; userSetId: number; userSetActionId: number; recordDate: string };
}> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  const today = context.today();
  const day = input.recordDate;
  const set = requireOwnSet(data, input.userId, input.userSetId);
  const action =
    set.actions.find((candidate) => candidate.id === input.userSetActionId) ??
    refuse(`set ${set.id} has no action ${input.userSetActionId}`);
  // Needs its own check: a day before the set was ended can still pass both date checks below.
  if (set.isEnded) refuse(`set ${set.id} has been ended`);
  const oldest = oldestRecordableDay(data, today);
  if (day > today || day < oldest) {
    refuse(`${day} cannot be recorded: only days from ${oldest} to ${today} can`);
  }
  if (!isShownOn(set, day)) {
    refuse(
      `${day} is outside set ${set.id}, which runs from ${set.startDate} to ${set.actualEndDate}`,
    );
  }
  // The period is that of the recorded day, not of today, so a record made today for yesterday
  // uses up yesterday's allowance.
  const period = periodOf(action.frequencyType, set, day);
  const max = maxPerPeriod(action.frequencyType);
  const counted = logsOfSet(data, set.id).filter(
    (log) =>
      log.userSetActionId === action.id &&
      log.recordDate >= period.first &&
      log.recordDate <= period.last,
  ).length;
  if (counted >= max) {
    const { name } = catalogueAction(data, action.actionId);
    const times = max === 1 ? 'once' : `${max} times`;
    refuse(
      `"${name}" is already recorded ${times} ${describePeriod(action.frequencyType, period)}`,
    );
  }
  // Must come before the badge call, which is not given the new record and can find it only in
  // data. recordDate is the day counted, achieveDate the day of entry.
  data.actionLogs.push({
    id: nextId(data.actionLogs),
    userId: input.userId,
    userSetId: set.id,
    userSetActionId: action.id,
    actionId: action.actionId,
    recordDate: day,
    achieveDate: today,
  });
  return badgesAfterRecord(data, input.userId, set, day, today).map((badge) =>
    badgeAnswer(badge, today),
  );
};

export const recordResolvers = { createActionRecord };
