/*
 * Answers the ranking, friend, feed, past season and reward operations of the home repository.
 * Reads go through homeRead with a reader that maps the answered data to domain objects by way of
 * a DTO. Changes go through homeWrite, which gets no reader. Domain words such as filters and feed
 * types pass through lookup tables first, as the API takes them as enum values. No state is kept
 * between calls.
 */
import type { IHomeRepository } from '../../domain/repo/i-home-repository';
import { FeedDataDto } from '../app-home/community/feed-data-dto';
import { FriendDataDto } from '../app-home/community/friend-data-dto';
import { SearchFriendDataDto } from '../app-home/community/search-friend-data-dto';
import { PastSeasonDataDto } from '../app-home/profile/past-season-data-dto';
import { RewardDataDto } from '../app-home/profile/reward-data-dto';
import { homeCommunityDocuments as documents } from './home-repository-documents-profile';
import {
  homeRead,
  homeWrite,
  languageText,
  listOf,
  objectOf,
  todayText,
} from './home-repository-requests';
import {
  feedTypeText,
  friendFilterText,
  friendManageText,
  rankingFilterText,
} from './home-repository-wire-texts';

type CommunityOperations = Pick<
  IHomeRepository,
  | 'getRankings'
  | 'getRanking'
  | 'manageFriend'
  | 'searchFriends'
  | 'getPastSeasons'
  | 'getRewards'
  | 'getFeeds'
  | 'createFeedMood'
  | 'deleteFeedMood'
  | 'getFriends'
>;

export const homeCommunityOperations: CommunityOperations = {
  getRankings({ filterType, userId }) {
    const variables = { userId, filterType: rankingFilterText[filterType] };
    // FriendDataDto also reads the own ranking row and the friends list, so a change to it touches
    // all three operations.
    return homeRead('rankings', documents.rankings, variables, (data) =>
      listOf(data, 'rankings', FriendDataDto.fromJson, FriendDataDto.toDomain),
    );
  },

  getRanking({ filterType, userId }) {
    const variables = { userId, filterType: rankingFilterText[filterType] };
    return homeRead('ranking', documents.ranking, variables, (data) =>
      objectOf(data, 'ranking', FriendDataDto.fromJson, FriendDataDto.toDomain),
    );
  },

  manageFriend({ friendTag, manageType, userId }) {
    // The table gives the enum text, for example "invite" goes out as "INVITE".
    const variables = { userId, friendTag, manageType: friendManageText[manageType] };
    // The mutation answers a bare result and no friend rows, so a caller that shows the list has
    // to read it again afterwards.
    return homeWrite('manageFriend', documents.manageFriend, variables);
  },

  searchFriends({ fuzzyTag, userId }) {
    // The rows are looked up under "tags", the alias used in the document, and not under the
    // operation name.
    return homeRead('searchFriends', documents.searchFriends, { userId, fuzzyTag }, (data) =>
      listOf(data, 'tags', SearchFriendDataDto.fromJson, SearchFriendDataDto.toDomain),
    );
  },

  getPastSeasons({ locale, userId }) {
    const variables = { userId, language: languageText(locale), currentDate: todayText() };
    return homeRead('pastSeasons', documents.pastSeasons, variables, (data) =>
      listOf(data, 'pastSeasons', PastSeasonDataDto.fromJson, PastSeasonDataDto.toDomain),
    );
  },

  getRewards({ locale, userId }) {
    const variables = { userId, currentDate: todayText(), language: languageText(locale) };
    // Operation name and data key differ here: the request is called getRewards, its rows arrive
    // under "rewards".
    return homeRead('getRewards', documents.getRewards, variables, (data) =>
      listOf(data, 'rewards', RewardDataDto.fromJson, RewardDataDto.toDomain),
    );
  },

  getFeeds({ locale, userId }) {
    // Unlike most reads here, this one sends no day, since the feeds document declares none.
    const variables = { userId, language: languageText(locale) };
    return homeRead('feeds', documents.feeds, variables, (data) =>
      listOf(data, 'feeds', FeedDataDto.fromJson, FeedDataDto.toDomain),
    );
  },

  createFeedMood({ feedType, referenceId, userId }) {
    // Type and reference id together name the feed entry. Removing the mood later takes the same
    // pair.
    const variables = { userId, feedType: feedTypeText[feedType], referenceId };
    return homeWrite('createFeedMood', documents.createFeedMood, variables);
  },

  deleteFeedMood({ feedType, referenceId, userId }) {
    const variables = { userId, feedType: feedTypeText[feedType], referenceId };
    return homeWrite('deleteFeedMood', documents.deleteFeedMood, variables);
  },

  getFriends({ filterType, userId }) {
    // "$friendTag" is declared but never given: the filter's friendTag goes out unset.
    const variables = {
      userId,
      currentDate: todayText(),
      filterType: friendFilterText[filterType],
    };
    // The document leaves out ranking and createdAt, so friends come back with both undefined
    // although the DTO knows them.
    return homeRead('getFriends', documents.getFriends, variables, (data) =>
      listOf(data, 'friends', FriendDataDto.fromJson, FriendDataDto.toDomain),
    );
  },
};
