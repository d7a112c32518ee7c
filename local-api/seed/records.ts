import type { ActionLogRecord, UserBadgeRecord, UserSetRecord } from './activity-records';
import type {
  ActionRecord,
  BadgeRecord,
  CategoryRecord,
  ChallengeRecord,
  NewsRecord,
} from './catalogue-records';
import type {
  CommodityRecord,
  IconRecord,
  OwnedItemRecord,
  RewardRecord,
  TicketRecord,
} from './shop-records';
import type {
  FeedRecord,
  FriendshipRecord,
  MoodRecord,
  NotificationRecord,
} from './social-records';

// The in-memory programme. Records are mutable: resolvers change them as the real server would
// change its tables, and `reset()` builds a fresh copy of the seed.

export interface IdentifierRecord {
  /** An identity-provider wire text such as "FIREBASE" or "GOOGLE". */
  provider: string;
  /** The user's id at that provider. */
  code: string;
}

export interface UserRecord {
  readonly userId: string;
  name: string;
  email: string;
  location: string;
  /** A language tag such as "en_US". */
  language: string;
  joinDate: string;
  /** Bit mask of the tutorials already seen. */
  viewTutorial: number;
  tag: string | null;
  companyName: string | null;
  isShowRewards: boolean;
  isDeleted: boolean;
  identifiers: IdentifierRecord[];
}

export interface SeasonRecord {
  readonly id: number;
  name: string;
  startDate: string;
  /** The last day of the season, inclusive. */
  endDate: string;
  /** The most sets a user may hold at once; sets of events do not count. */
  maxSet: number;
  /** The most actions one set may hold. */
  maxAction: number;
  /** How many past days may still be recorded. */
  backtrackDays: number;
}

export interface ProgrammeData {
  users: UserRecord[];
  seasons: SeasonRecord[];
  categories: CategoryRecord[];
  actions: ActionRecord[];
  challenges: ChallengeRecord[];
  badges: BadgeRecord[];
  news: NewsRecord[];
  userSets: UserSetRecord[];
  actionLogs: ActionLogRecord[];
  userBadges: UserBadgeRecord[];
  friendships: FriendshipRecord[];
  notifications: NotificationRecord[];
  feeds: FeedRecord[];
  moods: MoodRecord[];
  commodities: CommodityRecord[];
  icons: IconRecord[];
  ownedItems: OwnedItemRecord[];
  rewards: RewardRecord[];
  tickets: TicketRecord[];
}
