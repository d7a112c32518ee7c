import type { EventSink } from './event-sink';
import { bottomTabTutorialCheck } from './handle-tab-tap';
import { FeedEvent } from '../../../application/app-home/community/feed/feed-event';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { CompanionShoppingEvent } from '../../../application/app-home/profile/companion-shopping/companion-shopping-event';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import type { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import type { Locale } from '../../../domain/core/locale-value';
import { TranslateString } from '../../../domain/core/translate-string';

/** What the start sequence is sent with, read once by the shell page. */
export interface AppHomeInitArgs {
  /** The cached signed-in user id; "" when none is cached. */
  readonly userId: string;
  readonly locale: Locale;
  readonly userName: string;
  /** The user's mask of finished tours; 0 when the user has none. */
  readonly tutorialMask: number;
  readonly viewingDate: Date;
  readonly tutorialData: readonly TutorialData[];
  readonly tr: (key: string) => string;
  /** The index of the tab the start shows (`homeTabItems`); the home tab when absent. */
  readonly shownTab?: number;
}

/**
 * The app-wide controllers the start sequence talks to. A controller that is not built yet
 * gets its field and its step here.
 */
export interface AppHomeInitSinks {
  readonly calendar: EventSink<CalendarEvent>;
  readonly userWatcher: EventSink<UserWatcherEvent>;
  readonly notification: EventSink<NotificationEvent>;
  readonly profileWatcher: EventSink<ProfileWatcherEvent>;
  readonly companionShopping: EventSink<CompanionShoppingEvent>;
  readonly tutorial: EventSink<TutorialEvent>;
  readonly newsWatcher: EventSink<NewsWatcherEvent>;
  readonly friendWatcher: EventSink<FriendWatcherEvent>;
  readonly feed: EventSink<FeedEvent>;
}

type Step = (sinks: AppHomeInitSinks, args: AppHomeInitArgs) => void;

/** In sending order; each controller handles its own events in the order they are added. */
const steps: readonly Step[] = [
  ({ calendar }, { userId }) => calendar.add(CalendarEvent.fetchEventList({ userId })),
  ({ userWatcher }, { locale }) => userWatcher.add(UserWatcherEvent.fetchSeasonData({ locale })),
  ({ notification }, { userId }) => notification.add(NotificationEvent.createFCMToken({ userId })),
  ({ notification }) => notification.add(NotificationEvent.createFCMListener),
  ({ notification }, { tr, userName }) =>
    notification.add(
      NotificationEvent.setDailyActionReminder({
        title: tr('notification_8am_title'),
        body: TranslateString.re(tr('notification_8am_message'), [userName]),
      }),
    ),
  // Resets the previous user's profile and shop; the profile's initial then fetches it.
  ({ profileWatcher }, { userId, locale }) =>
    profileWatcher.add(ProfileWatcherEvent.initial({ userId, locale })),
  ({ companionShopping }, { userId, locale }) =>
    companionShopping.add(CompanionShoppingEvent.initial({ userId, locale })),
  ({ friendWatcher }, { userId }) =>
    friendWatcher.add(FriendWatcherEvent.fetchFriendData({ userId })),
  ({ friendWatcher }, { userId }) =>
    friendWatcher.add(FriendWatcherEvent.fetchPendingFriendData({ userId })),
  ({ tutorial }, { userId, tutorialMask, tutorialData }) =>
    tutorial.add(
      TutorialEvent.initial({ userId, tutorialInt: tutorialMask, tutorialData: tutorialData }),
    ),
  // The tour of the tab the start shows: the home tour would tell about a page not shown.
  ({ tutorial }, { shownTab = 0 }) => bottomTabTutorialCheck(tutorial, shownTab),
  ({ newsWatcher }, { userId, locale, viewingDate }) =>
    newsWatcher.add(NewsWatcherEvent.setData({ userId, locale, viewingDate })),
  ({ newsWatcher }) => newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification),
  ({ feed }, { userId, locale }) => feed.add(FeedEvent.initial({ userId, locale })),
];

/** Loads the signed-in user's data into the app-wide controllers; waits for nothing. */
export function appHomeInit(sinks: AppHomeInitSinks, args: AppHomeInitArgs): void {
  for (const step of steps) step(sinks, args);
}
