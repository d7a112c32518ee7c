/*
 * Assembles the whole programme data from the seed modules and re-exports the records and
 * constants that the rest of the API uses. createSeed works in two stages: independent lists are
 * created first, then the history is played on top of them. Everything dated is derived from the
 * one anchor passed in, which keeps the parts consistent with each other.
 */
import { seedBadges } from './badges';
import { seedActions, seedCategories } from './catalogue';
import { seedChallenges } from './challenges';
import { replayHistory } from './history';
import { seedNews } from './news';
import { seedPeople } from './people';
import type { ProgrammeData } from './records';
import { seedRewards, seedTickets } from './rewards';
import { seedSeasons } from './seasons';
import { seedCommodities, seedIcons, seedOwnedItems } from './shop';
import { seedFeedAndMoods, seedFriendships, seedNotifications } from './social';
import { seedUsers } from './users';

export * from './activity-records';
export * from './catalogue';
export * from './catalogue-records';
export * from './challenges';
export * from './people';
export * from './records';
export * from './rewards';
export * from './seasons';
export * from './set-plans';
export * from './shop';
export * from './shop-records';
export * from './social-records';
export * from './users';

/** A fresh copy of the seeded programme, its dates counted from `anchor` (a day text). */
export function createSeed(anchor: string): ProgrammeData {
  // userSets and actionLogs start empty because the replay fills them. The challenges must already
  // be present, as joined sets are built from them.
  const data: ProgrammeData = {
    users: [...seedUsers(anchor), ...seedPeople(anchor)],
    seasons: seedSeasons(anchor),
    categories: seedCategories(),
    actions: seedActions(),
    challenges: seedChallenges(anchor),
    badges: seedBadges(),
    news: seedNews(anchor),
    userSets: [],
    actionLogs: [],
    userBadges: [],
    friendships: seedFriendships(anchor),
    notifications: seedNotifications(),
    feeds: [],
    moods: [],
    commodities: seedCommodities(),
    icons: seedIcons(),
    ownedItems: seedOwnedItems(anchor),
    rewards: seedRewards(anchor),
    tickets: seedTickets(anchor),
  };
  // The order matters: the feed and mood step receives the data with the replayed sets and records
  // in it.
  replayHistory(data, anchor);
  seedFeedAndMoods(data);
  return data;
}
