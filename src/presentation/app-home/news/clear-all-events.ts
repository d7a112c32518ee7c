import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import type { NewsWatcherState } from '../../../application/app-home/home/news-watcher/news-watcher-state';

/** Closes every row of the notification tab: the set reminders, the challenges, then the rest. */
export function clearAllEvents(state: NewsWatcherState): NewsWatcherEvent[] {
  return [
    ...state.extendableUserSetList.map(({ id }) =>
      NewsWatcherEvent.turnOffUserSetReminder({ userSetId: id }),
    ),
    ...state.joinableChallengeList.map(({ id }) =>
      NewsWatcherEvent.turnOffChallengeReminder({ challengeId: id }),
    ),
    ...state.notificationList.map(({ id }) => NewsWatcherEvent.dismissNotification({ id })),
  ];
}
