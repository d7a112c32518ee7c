import type { ActionData } from '../app-home/browse/action-data';
import type { CategoryData } from '../app-home/browse/category-data';
import type { ChallengeData } from '../app-home/browse/challenge-data';
import type { FeedData } from '../app-home/community/feed-data';
import type { FriendData } from '../app-home/community/friend-data';
import type { SearchFriendData } from '../app-home/community/search-friend-data';
import type { FeedType } from '../app-home/enums/feed-enums';
import type { FriendFilterType, FriendManageType } from '../app-home/enums/friend-enums';
import type { RankingFilterType } from '../app-home/enums/ranking-filter-enums';
import type { ActionSetData } from '../app-home/home/action-set-data';
import type { BadgeData } from '../app-home/home/badge-data';
import type { CalendarEventData } from '../app-home/home/calendar-event-data';
import type { EventData } from '../app-home/home/event-data';
import type { NewsAndNotificationData } from '../app-home/home/news-and-notification-data';
import type { SeasonData } from '../app-home/home/season-data';
import type { UserSetData } from '../app-home/home/user-set-data';
import type { CommodityData } from '../app-home/profile/commodity-data';
import type { PastSeasonData } from '../app-home/profile/past-season-data';
import type { ProfileData } from '../app-home/profile/profile-data';
import type { RewardData } from '../app-home/profile/reward-data';
import type { UserIconData } from '../app-home/profile/user-icon-data';
import type { Locale } from '../core/locale-value';
import type { HomeResult, HomeWrite } from './repository-results';

interface ForUser {
  readonly userId: string;
}
interface ForUserIn extends ForUser {
  readonly locale: Locale;
}
interface MoodTarget extends ForUser {
  readonly feedType: FeedType;
  readonly referenceId: number;
}

/** A ticket purchase line: the reward item's id and the number of tickets. */
export type RewardPurchase = readonly [itemId: number, quantity: number];

/** Sets, records, browse, events, news, profile, friends, community, rewards and shop. */
export interface IHomeRepository {
  /** Only the sets that start on or before the day of `currentDate`. */
  getUserSets(
    args: ForUserIn & { readonly currentDate: Date; readonly viewingDate: Date },
  ): HomeResult<readonly UserSetData[]>;
  /** The badges this record earned. */
  createActionRecord(
    args: ForUserIn & {
      readonly achieveDate: Date;
      readonly recordDate: Date;
      readonly userSetActionId: number;
      readonly userSetId: number;
    },
  ): HomeResult<readonly BadgeData[]>;
  extendUserSet(args: ForUser & { readonly id: number }): HomeWrite;
  finishUserSet(args: ForUser & { readonly finishDate: Date; readonly id: number }): HomeWrite;
  /**
   * The badges creating the set earned; an empty name is sent as `defaultSetName` if given.
   * A retry with the same `requestId` creates nothing more and answers as the first did.
   */
  createActionSet(
    args: ForUserIn & {
      readonly actionSet: ActionSetData;
      readonly defaultSetName?: string;
      readonly requestId?: string;
    },
  ): HomeResult<readonly BadgeData[]>;
  updateUserSet(args: ForUser & { readonly actionSet: ActionSetData }): HomeWrite;
  /** A retry with the same `requestId` joins nothing more and answers as the first did. */
  createChallengeSet(
    args: ForUserIn & {
      readonly challengeId: number;
      readonly startDate: Date;
      readonly requestId?: string;
    },
  ): HomeWrite;
  getEvents(args: ForUserIn & { readonly viewingDate: Date }): HomeResult<readonly EventData[]>;
  getChallenges(args: ForUserIn): HomeResult<readonly ChallengeData[]>;
  getCategories(args: { readonly locale: Locale }): HomeResult<readonly CategoryData[]>;
  getActions(
    args: ForUserIn & { readonly currentDate: Date; readonly categoryId?: number },
  ): HomeResult<readonly ActionData[]>;
  getCalendarEvents(args: ForUser): HomeResult<readonly CalendarEventData[]>;
  getSeason(args: ForUserIn): HomeResult<SeasonData>;
  getNewsAndLocalNotification(
    args: ForUserIn & { readonly currentDate: Date; readonly viewingDate: Date },
  ): HomeResult<NewsAndNotificationData>;
  /** `viewTutorial` is the bit mask of the viewed tours. */
  updateUserViewTutorial(args: ForUser & { readonly viewTutorial: number }): HomeWrite;

  getProfile(args: ForUserIn): HomeResult<ProfileData>;
  getUserIcons(args: ForUser): HomeResult<readonly UserIconData[]>;
  /**
   * Buys the first given of `commodityIds`, `rewards`, `iconId` (an empty list counts as
   * given); with none, `invalidInput` without a request. A ticket purchase retried with the
   * same `requestId` buys nothing more and answers as the first did.
   */
  shopping(
    args: ForUser & {
      readonly commodityIds?: readonly number[];
      readonly rewards?: readonly RewardPurchase[];
      readonly iconId?: number;
      readonly requestId?: string;
    },
  ): HomeWrite;
  /** `companionStatus` (the status letter) picks the companion's picture. */
  getCommodities(
    args: ForUser & { readonly companionStatus: string },
  ): HomeResult<readonly CommodityData[]>;
  getRankings(
    args: ForUser & { readonly filterType: RankingFilterType },
  ): HomeResult<readonly FriendData[]>;
  /** The user's own row in that ranking. */
  getRanking(args: ForUser & { readonly filterType: RankingFilterType }): HomeResult<FriendData>;
  manageFriend(
    args: ForUser & { readonly friendTag: string; readonly manageType: FriendManageType },
  ): HomeWrite;
  searchFriends(
    args: ForUser & { readonly fuzzyTag: string },
  ): HomeResult<readonly SearchFriendData[]>;
  getPastSeasons(args: ForUserIn): HomeResult<readonly PastSeasonData[]>;
  getRewards(args: ForUserIn): HomeResult<readonly RewardData[]>;
  getFeeds(args: ForUserIn): HomeResult<readonly FeedData[]>;
  createFeedMood(args: MoodTarget): HomeWrite;
  deleteFeedMood(args: MoodTarget): HomeWrite;
  getFriends(
    args: ForUser & { readonly filterType: FriendFilterType },
  ): HomeResult<readonly FriendData[]>;
}
