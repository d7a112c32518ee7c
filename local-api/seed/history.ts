/*
 * Turns the set plans into sets, records and their consequences. Sets are built first, then
 * records are planned with repeatable dice and topped up where a user must have a streak. Only
 * then is everything played into the shared data in day order, since the badge and join helpers
 * work on the data as it stands at that moment. Day texts are compared and sorted as strings, so
 * their text order must match date order.
 */
import { addDays } from '../days';
import { badgesAfterRecord } from '../resolvers/programme/badges';
import { eachDay, minDay } from '../resolvers/programme/day-math';
import { maxPerPeriod, periodOf } from '../resolvers/programme/frequency';
import { afterJoin, afterOwnSet, joinedSet, ownSet } from '../resolvers/programme/set-making';
import type { UserSetRecord } from './activity-records';
import { chance } from './chance';
import type { ProgrammeData } from './records';
import { habits, type SetPlan, setPlans } from './set-plans';

/**
 * A record decided on but not yet stored; it gets its id when the replay reaches its day.
 */
interface PlannedLog {
  readonly set: UserSetRecord;
  readonly userSetActionId: number;
  readonly actionId: number;
  readonly day: string;
}

/**
 * A challenge that is found wins over the plan's own texts. A plan with neither becomes a set
 * without a name or actions.
 */
function buildSet(data: ProgrammeData, plan: SetPlan, anchor: string): UserSetRecord {
  const start = addDays(anchor, plan.start);
  const challenge = data.challenges.find((candidate) => candidate.id === plan.challengeId);
  const texts = plan.own ?? { name: '', description: '', actions: [] };
  const set =
    challenge !== undefined
      ? joinedSet(plan.id, plan.userId, challenge, start)
      : ownSet(
          plan.id,
          plan.userId,
          texts,
          start,
          texts.actions.map(([actionId, frequencyType]) => ({ actionId, frequencyType })),
        );
  // The planned endDate stays as it was; only the actual end moves.
  if (plan.endedAt !== undefined) {
    set.isEnded = true;
    set.actualEndDate = addDays(anchor, plan.endedAt);
  }
  return set;
}

function lastRecordedDay(set: UserSetRecord, anchor: string): string {
  const today = habits[set.userId]?.recordsToday === true ? anchor : addDays(anchor, -1);
  // A set ended early takes no records on the day it was ended: with endedAt -20 the last possible
  // day is -21. No record falls after today, or after yesterday for users who have not recorded
  // today.
  return minDay(set.isEnded ? addDays(set.actualEndDate, -1) : set.actualEndDate, today);
}

function planLogs(set: UserSetRecord, plan: SetPlan, anchor: string): PlannedLog[] {
  const skipped = new Set(
    (habits[set.userId]?.skip ?? []).map((offset) => addDays(anchor, offset)),
  );
  const days = eachDay(set.startDate, lastRecordedDay(set, anchor)).filter(
    (day) => !skipped.has(day),
  );
  return set.actions.flatMap((action) =>
    days.flatMap((day) => {
      // For a daily action each of the max chances is drawn separately: with max 3, diligence 0.7
      // and draws 0.2, 0.9 and 0.6, the day gets two records. For a longer period, a draw of 0.5
      // gives floor(1.5) = 1, the second day, and a further draw decides whether the record is
      // made. If that day was filtered out, the period stays empty.
      const max = maxPerPeriod(action.frequencyType);
      const period = periodOf(action.frequencyType, set, day);
      const isDaily = period.first === period.last;
      // Longer periods get their one record on an early day of the period, if at all.
      const dayOfRecord = addDays(
        period.first,
        Math.floor(chance(set.id, action.id, period.first) * 3),
      );
      const count = isDaily
        ? Array.from({ length: max }, (_, k) => chance(set.id, action.id, day, k)).filter(
            (p) => p < plan.diligence,
          ).length
        : day === dayOfRecord && chance(set.id, action.id, 'once', period.first) < plan.diligence
          ? 1
          : 0;
      return Array.from({ length: count }, () => ({
        set,
        userSetActionId: action.id,
        actionId: action.actionId,
        day,
      }));
    }),
  );
}

/** Fills the days from `everyDayFrom` on that the dice left empty, so a streak holds. */
function keepStreaks(logs: PlannedLog[], sets: UserSetRecord[], anchor: string): PlannedLog[] {
  const added: PlannedLog[] = [];
  for (const [userId, habit] of Object.entries(habits)) {
    if (habit.everyDayFrom === undefined) continue;
    const last = habit.recordsToday === true ? anchor : addDays(anchor, -1);
    for (const day of eachDay(addDays(anchor, habit.everyDayFrom), last)) {
      // One record of any set is enough for the day.
      if (logs.some((log) => log.set.userId === userId && log.day === day)) continue;
      // The first set covering the day is used, with its first daily action; if either is absent,
      // nothing is added.
      const set = sets.find(
        (candidate) =>
          candidate.userId === userId &&
          candidate.startDate <= day &&
          day <= candidate.actualEndDate,
      );
      const action = set?.actions.find((candidate) => candidate.frequencyType.endsWith('DAILY'));
      if (set !== undefined && action !== undefined) {
        added.push({ set, userSetActionId: action.id, actionId: action.actionId, day });
      }
    }
  }
  return [...logs, ...added];
}

/** Plays the seeded sets and records day by day, so badges and feed entries fall where they would. */
export function replayHistory(data: ProgrammeData, anchor: string): void {
  const sets = setPlans.map((plan) => buildSet(data, plan, anchor));
  // Sets and plans share their order, which is what makes the lookup by index valid.
  const planned = keepStreaks(
    sets.flatMap((set, index) => planLogs(set, setPlans[index]!, anchor)),
    sets,
    anchor,
  );
  const days = [
    ...new Set([...sets.map((set) => set.startDate), ...planned.map((log) => log.day)]),
  ].sort();
  for (const day of days) {
    // Sets starting on a day go in before that day's records, so a record never precedes its set.
    for (const set of sets.filter((candidate) => candidate.startDate === day)) {
      data.userSets.push(set);
      const challenge = data.challenges.find((candidate) => candidate.id === set.challengeId);
      if (challenge === undefined) afterOwnSet(data, set.userId, day);
      else afterJoin(data, set.userId, challenge, day);
    }
    for (const log of planned.filter((candidate) => candidate.day === day)) {
      // The length gives the next id, which works because logs are only appended here and the list
      // starts empty. The log is stored before the badge check, so the data passed on already
      // includes it.
      data.actionLogs.push({
        id: data.actionLogs.length + 1,
        userId: log.set.userId,
        userSetId: log.set.id,
        userSetActionId: log.userSetActionId,
        actionId: log.actionId,
        recordDate: day,
        achieveDate: day,
      });
      badgesAfterRecord(data, log.set.userId, log.set, day, day);
    }
  }
}
