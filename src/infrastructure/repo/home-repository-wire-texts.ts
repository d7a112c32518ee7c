// Enumeration values as the home documents send them.
import type { FeedType } from '../../domain/app-home/enums/feed-enums';
import type { FriendFilterType, FriendManageType } from '../../domain/app-home/enums/friend-enums';
import type { RankingFilterType } from '../../domain/app-home/enums/ranking-filter-enums';

/**
 * The Record type demands a text for each filter: a member added to RankingFilterType does not
 * compile until it has one. The maps below work the same way.
 */
export const rankingFilterText: Readonly<Record<RankingFilterType, string>> = {
  global: 'GLOBAL',
  company: 'COMPANY',
  region: 'REGION',
  location: 'LOCATION',
  friend: 'FRIEND',
};

export const friendManageText: Readonly<Record<FriendManageType, string>> = {
  invite: 'INVITE',
  accept: 'ACCEPT',
  reject: 'REJECT',
  unfriend: 'UNFRIEND',
};

export const friendFilterText: Readonly<Record<FriendFilterType, string>> = {
  pending: 'PENDING',
  accepted: 'ACCEPTED',
};

/**
 * FRIENDS is plural here, while the ranking filter sends FRIEND, so the maps cannot stand in for
 * one another.
 */
export const feedTypeText: Readonly<Record<FeedType, string>> = {
  friends: 'FRIENDS',
  badge: 'BADGE',
  challenge: 'CHALLENGE',
};
