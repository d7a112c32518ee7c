/*
 * Shows the news controller's rows in three groups, or an empty screen when nothing is waiting.
 * Each time its tab becomes the selected one, an effect remembers the home sets and asks the
 * controller to fetch; the answer comes back through the state and redraws the rows. A tap pushes
 * a route and a close mark sends an event. The widget removes no row itself: a closed row goes
 * once the state no longer lists it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { NothingToSeeScreen } from '../../core/screens/nothing-to-see-screen';
import { AppColors, withOpacity } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useTabController } from '../../core/widgets/tabs/tab-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { EventChallengeDetailRoute, UserSetDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { hasWaitingNotifications } from '../home/home-app-bar';
import { friendRequestTarget } from './friend-request-target';
import { NewsTab } from './news-tabs';
import { NotifyItemWidget } from './notify-item-widget';

/**
 * Sets the rows in from the sides and keeps two neighbours 8 + 8 = 16 px apart.
 */
function RowInset({ children }: { readonly children: ReactNode }) {
  return <div style={{ padding: '8px 16px' }}>{children}</div>;
}

/**
 * The notification tab: extendable sets, joinable challenges and the server's notifications.
 * Every time the tab is shown it asks for them afresh.
 */
export function NotificationOverviewScreen() {
  const newsWatcher = useBloc(NewsWatcherBloc);
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const navigation = useAppNavigation();
  // Read from the tab controller and not from mounting, so coming back to the tab counts as a new
  // showing even when the widget has stayed mounted.
  const isShown = useTabController().index === NewsTab.notifications;
  // The home tab's sets when the tab was shown: a set row opens its detail page among them.
  const homeSets = useRef<readonly UserSetData[]>([]);
  // Acts when `isShown` turns true. Leaving the tab runs the effect too, and the guard stops it
  // there; without the guard, leaving would also fetch.
  useEffect(() => {
    if (!isShown) return;
    // Read once and not subscribed to, so a later change of the home sets neither redraws the rows
    // nor alters the list a set row hands on. The tap handler reads `current` when it runs, so it
    // gets the list of the latest showing.
    homeSets.current = userSetWatcher.state.userSetList;
    newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification);
  }, [isShown, newsWatcher, userSetWatcher]);
  const state = useBlocState(newsWatcher);
  // Subscribed to, unlike the home sets: when the pending friends change, the targets of the
  // friend rows are worked out again.
  const { pendingFriendList } = useBlocState(useBloc(FriendWatcherBloc));
  const requestTitle = useFixedLabel('whats_news_title');

  // Within each group the state's order is kept. The groups close differently: a set or challenge
  // sends an event that turns its reminder off, while a notification sends one that dismisses it
  // by id.
  const rows = (
    <div data-testid="notification-rows">
      {state.extendableUserSetList.map((userSet) => (
        <RowInset key={`set-${userSet.id}`}>
          <NotifyItemWidget
            text={userSet.name}
            pushType="extendSet"
            leadingIcon="assets/icons/home/extend_circle_green.svg"
            onTap={() =>
              void navigation.push(UserSetDetailRoute({ userSet, userSetList: homeSets.current }))
            }
            onClose={() =>
              newsWatcher.add(NewsWatcherEvent.turnOffUserSetReminder({ userSetId: userSet.id }))
            }
          />
        </RowInset>
      ))}
      {state.joinableChallengeList.map((challenge) => (
        <RowInset key={`challenge-${challenge.id}`}>
          <NotifyItemWidget
            text={challenge.name}
            pushType="event"
            onTap={() =>
              void navigation.push(EventChallengeDetailRoute({ challengeSet: challenge }))
            }
            onClose={() =>
              newsWatcher.add(
                NewsWatcherEvent.turnOffChallengeReminder({ challengeId: challenge.id }),
              )
            }
          />
        </RowInset>
      ))}
      {state.notificationList.map((notification) => {
        // Undefined for whatever is not an invitation, and for an invitation whose sender is not
        // in the pending list at this render.
        const target = friendRequestTarget({
          notification,
          pendingFriendList,
          appBarTitle: requestTitle,
        });
        // Without a target, `target && …` passes undefined as `onTap`, not a handler that does
        // nothing. The close mark is there either way.
        return (
          <RowInset key={`notification-${notification.id}`}>
            <NotifyItemWidget
              text={notification.message}
              pushType={notification.pushType}
              onTap={target && (() => void navigation.push(target))}
              onClose={() =>
                newsWatcher.add(NewsWatcherEvent.dismissNotification({ id: notification.id }))
              }
            />
          </RowInset>
        );
      })}
    </div>
  );

  // The leaf is positioned out of the flow and comes first; the content's wrapper is positioned as
  // well, so it is painted over the leaf. `pointerEvents: 'none'` lets taps pass through the
  // picture. On a screen 800 px high the leaf takes 800 × 3 / 5 = 480 px.
  return (
    <div
      data-testid="notification-overview-screen"
      style={{ position: 'relative', minHeight: '100%' }}
    >
      <div
        aria-hidden
        style={{ position: 'absolute', right: 0, bottom: 24, pointerEvents: 'none' }}
      >
        <SvgPicture
          path="assets/images/home/background_leaf.svg"
          height={(screenMetrics.screenHeight * 3) / 5}
          color={withOpacity(AppColors.paleGreen, 0.5)}
        />
      </div>
      <div style={{ position: 'relative' }}>
        {hasWaitingNotifications(state) ? (
          rows
        ) : (
          <NothingToSeeScreen
            description={TranslateString.tr('no_notification_description')}
            verticalPadding={8}
            horizontalPadding={20}
          />
        )}
      </div>
    </div>
  );
}
