/*
 * Answers a user's finished seasons, newest first, each with its own figures, medal and sets. The
 * sign-in guard runs before any data is read. userStats then works out one season at a time, and
 * its setIds choose which stored sets are listed.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { requireUser } from './programme/lookups';
import { seasonSetAnswer } from './programme/set-view';
import { userStats } from './programme/user-stats';

/** Medals by the level reached; none for a season without a single record. */
function medalOf(level: number, recordActions: number): string | null {
  // Has to come before the level tests, or a season without records would fall through to bronze.
  if (recordActions === 0) return null;
  if (level >= 3) return 'gold';
  return level === 2 ? 'silver' : 'bronze';
}

const pastSeasons: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  const user = requireUser(data, filter.userId);
  // A season that ends today is not past yet; one that ended on the join day still counts. The
  // sort works on the array made by filter, so the stored order stays.
  return data.seasons
    .filter((season) => season.endDate < today && season.endDate >= user.joinDate)
    .sort((a, b) => b.startDate.localeCompare(a.startDate))
    .map((season) => {
      const stats = userStats(data, user.userId, season, today);
      return {
        seasonId: season.id,
        name: season.name,
        startDate: season.startDate,
        endDate: season.endDate,
        identifier: medalOf(stats.level, stats.recordActions),
        longestStreak: stats.longestStreak,
        co2Saved: stats.co2Saved,
        totalGp: stats.totalGp,
        recordActions: stats.recordActions,
        totalActions: stats.totalActions,
        level: stats.level,
        levelThreshold: stats.levelThreshold,
        sets: data.userSets
          .filter((set) => stats.setIds.includes(set.id))
          .map((set) => seasonSetAnswer(data, set, today)),
      };
    });
};

export const pastSeasonResolvers = { pastSeasons };
