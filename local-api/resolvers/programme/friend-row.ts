/*
 * Turns a user record into a row of season figures and outfit, reading the store without changing
 * it; one stats result feeds both the figures and the companion status.
 */
import type { ProgrammeData, UserRecord } from '../../seed';
import { currentSeason } from './lookups';
import { purchasesAnswer } from './outfit';
import { companionStatus, userStats } from './user-stats';

/** Another user as a friend, a request or a ranking row, with their season's figures. */
export function friendRow(
  data: ProgrammeData,
  user: UserRecord,
  today: string,
  extra: { readonly ranking?: number | null; readonly createdAt?: string | null } = {},
) {
  // Between seasons currentSeason gives the latest ended one, so rows keep those figures; before
  // any season it passes null.
  const stats = userStats(data, user.userId, currentSeason(data, today), today);
  return {
    ranking: extra.ranking ?? null,
    name: user.name,
    tag: user.tag,
    companionStatus: companionStatus(stats, user.joinDate, today),
    longestStreak: stats.longestStreak,
    recordActions: stats.recordActions,
    co2Saved: stats.co2Saved,
    totalGp: stats.totalGp,
    level: stats.level,
    levelThreshold: stats.levelThreshold,
    createdAt: extra.createdAt ?? null,
    purchases: purchasesAnswer(data, user.userId),
  };
}
