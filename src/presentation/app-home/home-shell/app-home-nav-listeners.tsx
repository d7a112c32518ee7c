import { type ReactNode, useRef } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import type { UserSetFormState } from '../../../application/app-home/home/user-set-form/user-set-form-state';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import type { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { useFinalCleanup } from '../../../lib/final-cleanup';
import { useAppNavigation } from '../../router/use-app-navigation';
import { shouldOpenTutorialDialog, showTutorialDialog } from '../tutorial/show-tutorial-dialog';
import { whenTourPageOnTop } from '../tutorial/tour-page';
import { useBadgeDialogs } from './open-badge-dialogs';
import {
  badgesEarned,
  localeChanged,
  pushMessageOpened,
  pushMessageReceived,
  pendingFriendsChanged,
  seasonChanged,
  staleInvitationIds,
  userLocationChanged,
} from './listener-conditions';
import { pushMessageRoute, returnToTutorialSettings } from './home-shell-routes';
import { showSeasonEndDialogIfDue } from './show-season-end-dialog';
import { useShellRefresh } from './use-shell-refresh';
import type { ShellControllers } from './use-shell-controllers';

export interface AppHomeNavListenersProps {
  readonly controllers: ShellControllers;
  readonly children: ReactNode;
}

/** The form closes first: the badges of a saved set come once the home tab shows. */
const kSavedSetBadgeDelayMs = 500;

/** Turns state changes into one-off effects while the shell is shown. */
export function AppHomeNavListeners({ controllers, children }: AppHomeNavListenersProps) {
  const { userWatcher, theme, tutorial, notification, newsWatcher, friendWatcher } = controllers;
  const navigation = useAppNavigation();
  const userSetForm = useBloc(UserSetFormBloc);
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const refresh = useShellRefresh(controllers);
  // Timers of the saved set's badges end with the shell, so none opens after sign-out.
  const openBadgeDialogs = useBadgeDialogs();

  useBlocListener(userWatcher, refresh, userLocationChanged);
  useBlocListener(theme, refresh, localeChanged);
  useBlocListener(
    userSetForm,
    ({ badgeList }) => openBadgeDialogs(badgeList, kSavedSetBadgeDelayMs),
    (previous: UserSetFormState, next: UserSetFormState) =>
      badgesEarned(previous.badgeList, next.badgeList),
  );
  useBlocListener(
    userSetWatcher,
    ({ badgeList }) => openBadgeDialogs(badgeList),
    (previous: UserSetWatcherState, next: UserSetWatcherState) =>
      badgesEarned(previous.badgeList, next.badgeList),
  );
  // A step tells about the page beneath it: the tour waits until that page is the one shown
  // (the start may show another tab, and a tab's page comes a moment after the tap).
  const tourWait = useRef<() => void>(undefined);
  // Not on StrictMode's trial unmount: the listener below would not arm the wait again.
  useFinalCleanup(() => tourWait.current?.());
  useBlocListener(
    tutorial,
    () => {
      tourWait.current?.();
      tourWait.current = whenTourPageOnTop(
        () => tutorial.state,
        () => void showTutorialDialog(tutorial, () => void returnToTutorialSettings(navigation)),
      );
    },
    shouldOpenTutorialDialog,
  );
  useBlocListener(
    userWatcher,
    (state) =>
      void showSeasonEndDialogIfDue(state.season.endDate, theme.state.currentLocale, CacheHelper),
    seasonChanged,
  );
  useBlocListener(
    notification,
    () => void navigation.navigate(pushMessageRoute),
    pushMessageOpened,
  );
  useBlocListener(
    notification,
    () => {
      newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification);
      friendWatcher.add(FriendWatcherEvent.reload({ userId: userWatcher.state.user.id }));
      notification.add(
        NotificationEvent.updateRemoteMessageStatus({ isReceivedRemoteMessage: false }),
      );
    },
    pushMessageReceived,
  );
  useBlocListener(
    friendWatcher,
    ({ pendingFriendList }) => {
      for (const id of staleInvitationIds(pendingFriendList, newsWatcher.state.notificationList)) {
        newsWatcher.add(NewsWatcherEvent.dismissNotification({ id }));
      }
    },
    pendingFriendsChanged,
  );
  return <>{children}</>;
}
