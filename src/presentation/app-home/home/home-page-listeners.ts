import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import type { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { ChallengeSetWatcherEvent } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-event';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { EventWatcherEvent } from '../../../application/app-home/home/event-watcher/event-watcher-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import type { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { TranslateString } from '../../../domain/core/translate-string';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';

const viewedDayChanged = (previous: CalendarState, current: CalendarState) =>
  previous.viewingDate.getTime() !== current.viewingDate.getTime();

const statusBecame =
  (type: UserSetWatcherState['status']['type']) =>
  (previous: UserSetWatcherState, current: UserSetWatcherState) =>
    previous.status.type !== current.status.type && current.status.type === type;

/** Events do not count against the season's limit on sets. */
export function ordinarySetCount(state: UserSetWatcherState): number {
  return state.userSetList.filter((userSet) => userSet.isEvent !== true).length;
}

// The home page can mount again under the same shell (Ionic's outlet rebuilds pages in some
// moves), so the day it last asked for is kept with the shell's watcher, which outlives it.
const requestedDays = new WeakMap<object, number>();
// The shell loads the challenges itself at its start, so the first list of sets it reads does
// not send that same read again; later lists follow a join or a new set and do.
const setListsSeen = new WeakSet<object>();

/**
 * What the home tab sets off: a new viewed day reloads its sets and events; today's loaded
 * list reschedules the end-of-set alerts; any loaded list updates the set count, the joinable
 * challenges and the season; a failed one shows its failure.
 */
export function useHomePageListeners(): void {
  const calendar = useBloc(CalendarBloc);
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const eventWatcher = useBloc(EventWatcherBloc);
  const challengeSetWatcher = useBloc(ChallengeSetWatcherBloc);
  const notification = useBloc(NotificationBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const theme = useBloc(ThemeBloc);

  const load = (viewingDate: Date) => {
    requestedDays.set(userSetWatcher, viewingDate.getTime());
    const args = {
      userId: CacheHelper.getSignInUserId(),
      locale: theme.state.currentLocale,
      viewingDate,
    };
    userSetWatcher.add(UserSetWatcherEvent.initial(args));
    eventWatcher.add(EventWatcherEvent.fetchEventList(args));
  };
  useBlocListener(calendar, ({ viewingDate }) => load(viewingDate), viewedDayChanged);
  // A day changed while the page was away (a set saved from the form shows today) loads now;
  // on the first mount the shell has just loaded the viewed day itself.
  useEffect(() => {
    const requested = requestedDays.get(userSetWatcher);
    const { viewingDate } = calendar.state;
    if (requested === undefined) requestedDays.set(userSetWatcher, viewingDate.getTime());
    else if (requested !== viewingDate.getTime()) load(viewingDate);
    // Only on mount: later changes come through the listener above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendar, userSetWatcher]);
  useBlocListener(
    userSetWatcher,
    ({ failureOption }) => {
      if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
    },
    statusBecame('failed'),
  );
  useBlocListener(
    userSetWatcher,
    (state) => {
      const locale = theme.state.currentLocale;
      // Only today's list holds every live set: another day's would withdraw their alerts. The
      // day is the list's own: after a quick switch back to today, the other day's answer can
      // still arrive.
      const loadedDay = state.viewingDate;
      if (loadedDay !== undefined && DateTimeTools.isSameDate(loadedDay, new Date())) {
        notification.add(
          NotificationEvent.setEndSetAlert({
            userName: userWatcher.state.user.name,
            title: TranslateString.tr('notification_set_coming_to_end_title'),
            body: TranslateString.tr('notification_set_coming_to_end_message'),
            userSetList: state.userSetList,
          }),
        );
      }
      userWatcher.add(
        UserWatcherEvent.changeUserSetCount({ userSetCount: ordinarySetCount(state) }),
      );
      if (setListsSeen.has(userSetWatcher)) {
        challengeSetWatcher.add(
          ChallengeSetWatcherEvent.initial({
            userId: CacheHelper.getSignInUserId(),
            locale,
            currentDate: new Date(),
          }),
        );
      }
      setListsSeen.add(userSetWatcher);
      userWatcher.add(UserWatcherEvent.fetchSeasonData({ locale }));
    },
    statusBecame('succeed'),
  );
}
