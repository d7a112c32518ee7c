/*
 * Builds a user's profile: the current season's figures, the community's totals, badges, outfit
 * and sets. The guard runs first, then one season and one day are fixed so that the parts agree. A
 * second userStats run without a season fills the "since" fields.
 */
import type { ProgrammeData, SeasonRecord } from '../seed';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { badgeAnswer } from './programme/badges';
import { activeUser, currentSeason } from './programme/lookups';
import { purchasesAnswer } from './programme/outfit';
import { seasonSetAnswer } from './programme/set-view';
import { companionStatus, userStats } from './programme/user-stats';

function community(data: ProgrammeData, season: SeasonRecord | null, today: string) {
  // Both end days count. With no season the test fails for each day, so participants and
  // communityCo2 come out as 0.
  const inSeason = (day: string) =>
    season !== null && season.startDate <= day && day <= season.endDate;
  // A set belongs by its start day: one started in the season keeps adding logs after the season
  // ends, one started earlier adds nothing.
  const setIds = new Set(
    data.userSets.filter((set) => inSeason(set.startDate)).map((set) => set.id),
  );
  const participants = new Set(
    data.userSets.filter((set) => setIds.has(set.id)).map((set) => set.userId),
  );
  // Indexed once, so the sum needs no search per log; a log whose action is not in the catalogue
  // adds 0.
  const co2 = new Map(data.actions.map((action) => [action.id, action.co2]));
  return {
    participants: data.users.filter((user) => !user.isDeleted && participants.has(user.userId))
      .length,
    communityCo2: data.actionLogs
      .filter((log) => setIds.has(log.userSetId) && log.recordDate <= today)
      .reduce((sum, log) => sum + (co2.get(log.actionId) ?? 0), 0),
  };
}

const profile: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  const user = activeUser(data, filter.userId);
  // An unknown or deleted account answers null here rather than an error.
  if (user === undefined) return null;
  const season = currentSeason(data, today);
  const stats = userStats(data, user.userId, season, today);
  const allTime = userStats(data, user.userId, null, today);
  // Maps badge id to the day earned. The answer lists the whole badge catalogue, with a null date
  // where this map has no entry.
  const earned = new Map(
    data.userBadges
      .filter((badge) => badge.userId === user.userId)
      .map((badge) => [badge.badgeId, badge.achieveDate]),
  );
  return {
    ...community(data, season, today),
    companionStatus: companionStatus(stats, user.joinDate, today),
    longestStreak: stats.longestStreak,
    sinceLongestStreak: allTime.longestStreak,
    recordActions: stats.recordActions,
    sinceRecordActions: allTime.recordActions,
    co2Saved: stats.co2Saved,
    sinceCo2Saved: allTime.co2Saved,
    spendGp: stats.spendGp,
    totalGp: stats.totalGp,
    level: stats.level,
    levelThreshold: stats.levelThreshold,
    badges: data.badges.map((badge) => badgeAnswer(badge, earned.get(badge.id) ?? null)),
    purchases: purchasesAnswer(data, user.userId),
    sets: data.userSets
      .filter((set) => stats.setIds.includes(set.id))
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .map((set) => seasonSetAnswer(data, set, today)),
  };
};

export const profileResolvers = { profile };
