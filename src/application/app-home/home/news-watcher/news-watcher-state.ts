import type { ChallengeData } from '../../../../domain/app-home/browse/challenge-data';
import type { NewsData } from '../../../../domain/app-home/home/news-data';
import type { NotificationData } from '../../../../domain/app-home/home/notification-data';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface NewsWatcherState {
  /** The user whose news and notifications are asked for. */
  readonly userId: string;
  readonly locale: Locale;
  /** The home tab's viewed day: sets and challenges are asked for it. */
  readonly viewDate: Date;
  readonly newsList: readonly NewsData[];
  /** Challenges the user may still join, less those whose reminder was closed. */
  readonly joinableChallengeList: readonly ChallengeData[];
  /** Sets in their extend window at the last fetch, less those whose reminder was closed. */
  readonly extendableUserSetList: readonly UserSetData[];
  /** In the server's order. */
  readonly notificationList: readonly NotificationData[];
  readonly status: LoadStatus;
  /** The last failure; a later success does not clear it. */
  readonly failureOption: Option<HomeFailure>;
  /** The news page's tab: 0 news, 1 notifications. */
  readonly selectedTabIndex: number;
}

const make = defineRecord<NewsWatcherState>('NewsWatcherState', [
  'userId',
  'locale',
  'viewDate',
  'newsList',
  'joinableChallengeList',
  'extendableUserSetList',
  'notificationList',
  'status',
  'failureOption',
  'selectedTabIndex',
]);

export const NewsWatcherState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      userId: '',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      viewDate: now,
      newsList: [],
      joinableChallengeList: [],
      extendableUserSetList: [],
      notificationList: [],
      status: LoadStatus.initial,
      failureOption: Option.none,
      selectedTabIndex: 0,
    }),
});
