/*
 * Adds up what a user has recorded, earned and spent, either in one season or overall. userStats
 * makes one pass from sets to their logs to points and streaks, and the two smaller functions
 * derive the spendable balance and the companion's state from its result. Days are compared as
 * strings, which relies on the year-month-day form sorting in date order.
 */
import { addDays, isWithin } from '../../days';
import type { ProgrammeData, SeasonRecord } from '../../seed';
import { longestRun, runEndingAt } from './day-math';
import { totalOver } from './frequency';
import { runLength } from './set-state';

/** Every this many season points make one level. */
export const POINTS_PER_LEVEL = 1000;

export interface UserStats {
  readonly setIds: readonly number[];
  readonly recordActions: number;
  readonly totalActions: number;
  /** Hundred-millionths of a kilogram. */
  readonly co2Saved: number;
  readonly longestStreak: number;
  readonly currentStreak: number;
  readonly lastRecordDay: string | null;
  readonly totalGp: number;
  readonly spendGp: number;
  readonly level: number;
  readonly levelThreshold: number;
}

/** A user's totals over the sets started within `season`, or over everything when it is null. */
export function userStats(
  data: ProgrammeData,
  userId: string,
  season: SeasonRecord | null,
  today: string,
): UserStats {
  const inWindow = (day: string) =>
    season === null || isWithin(day, season.startDate, season.endDate);
  // A set belongs to the season it started in, and its logs follow it: the logs are picked by set,
  // not by their own date, so a set that runs past the season's end still counts there.
  const sets = data.userSets.filter((set) => set.userId === userId && inWindow(set.startDate));
  const setIds = new Set(sets.map((set) => set.id));
  const logs = data.actionLogs.filter(
    (log) => setIds.has(log.userSetId) && log.recordDate <= today,
  );
  const actions = new Map(data.actions.map((action) => [action.id, action]));
  const days = new Set(logs.map((log) => log.recordDate));
  // Badges count by the day they were achieved and purchases by the day they were made,
  // independent of any set. A badge missing from the catalogue adds 0 points.
  const badgeGp = data.userBadges
    .filter((earned) => earned.userId === userId && inWindow(earned.achieveDate))
    .reduce(
      (sum, earned) =>
        sum + (data.badges.find((badge) => badge.id === earned.badgeId)?.giveaway ?? 0),
      0,
    );
  const spendGp = [...data.ownedItems, ...data.tickets]
    .filter((item) => item.userId === userId && inWindow(item.purchasedOn))
    .reduce((sum, item) => sum + item.paidGp, 0);
  const totalGp =
    badgeGp + logs.reduce((sum, log) => sum + (actions.get(log.actionId)?.gp ?? 0), 0);
  // Levels start at 1: 999 points give level 1 with threshold 1000, and exactly 1000 points give
  // level 2 with threshold 2000.
  const level = Math.floor(totalGp / POINTS_PER_LEVEL) + 1;
  return {
    setIds: [...setIds],
    recordActions: logs.length,
    totalActions: sets.reduce(
      (sum, set) =>
        sum +
        set.actions.reduce(
          (count, action) => count + totalOver(action.frequencyType, runLength(set)),
          0,
        ),
      0,
    ),
    co2Saved: logs.reduce((sum, log) => sum + (actions.get(log.actionId)?.co2 ?? 0), 0),
    longestStreak: longestRun(days),
    currentStreak: runEndingAt(days, today),
    lastRecordDay: [...days].sort().at(-1) ?? null,
    totalGp,
    spendGp,
    level,
    levelThreshold: level * POINTS_PER_LEVEL,
  };
}

/** Points left to spend in the season running today. */
export function balanceOf(
  data: ProgrammeData,
  userId: string,
  season: SeasonRecord,
  today: string,
): number {
  const stats = userStats(data, userId, season, today);
  return stats.totalGp - stats.spendGp;
}

/** "B" blooming on a streak of three days or more, "W" withering after three idle days. */
export function companionStatus(stats: UserStats, joinDate: string, today: string): string {
  if (stats.currentStreak >= 3) return 'B';
  // Without a record the join date stands in, so a new user is not withering at once. On
  // 2025-03-10 the limit is 2025-03-07: last active that day gives "N", a day earlier gives "W".
  const lastActive = stats.lastRecordDay ?? joinDate;
  return lastActive < addDays(today, -3) ? 'W' : 'N';
}
