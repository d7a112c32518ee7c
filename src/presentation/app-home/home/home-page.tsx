/*
 * Puts the home tab together: it starts the page's listeners, reads the sets and events from their
 * blocs, works out how the cards fit, and draws the events above the card stack. One ref to the
 * scrolling content ties the parts together, since the height measured through it feeds the layout
 * and the scroll helpers act on it. Scroll positions go to the user-set watcher as an event, and
 * its state decides with the layout whether the button for hidden cards shows.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import type { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { ErrorScreen } from '../../core/screens/error-screen';
import { InitialScreen } from '../../core/screens/initial-screen';
import { LoadingScreen } from '../../core/screens/loading-screen';
import { screenMetrics } from '../../core/style/screen-metrics';
import { RefreshWidget } from '../../core/widgets/layout/refresh-widget';
import { useShellControllers } from '../home-shell/use-shell-controllers';
import { useShellRefresh } from '../home-shell/use-shell-refresh';
import { cardStackLayout } from './card-stack-layout';
import { EmptyHomeBody } from './empty-home-body';
import { EventScrollViewWidget } from './event-scroll-view-widget';
import { useFirstScreenHold } from './first-screen-answers';
import { HomeAppBar } from './home-app-bar';
import { HomeBody } from './home-body';
import { useHomeFailureReports } from './home-failure-reports';
import { useHomePageListeners } from './home-page-listeners';
import { MoreFloatingButton } from './more-floating-button';
import { useContentHeight } from './use-content-height';

/**
 * Used when the list of sets is empty, so a reload during which the list stays filled shows the
 * cards and not the loading screen. An empty list means a day without sets just when the load
 * succeeded.
 */
function emptyDayBody(status: UserSetWatcherState['status'], retry: () => void): ReactNode {
  switch (status.type) {
    case 'initial':
      return <InitialScreen />;
    case 'inProgress':
      return <LoadingScreen />;
    case 'failed':
      return <ErrorScreen onRetry={retry} />;
    case 'succeed':
      return <EmptyHomeBody />;
    default:
      return assertNever(status);
  }
}

/** The home tab: the viewed day's events and its sets as a stack of cards. */
export function HomePage() {
  useHomePageListeners();
  useHomeFailureReports();
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const sets = useBlocState(userSetWatcher);
  // Both outcomes of a load pass true here, failure as well as success; initial and inProgress
  // pass false.
  useFirstScreenHold(sets.status.type === 'succeed' || sets.status.type === 'failed');
  const { eventList } = useBlocState(useBloc(EventWatcherBloc));
  const refresh = useShellRefresh(useShellControllers());
  const content = useRef<HTMLIonContentElement>(null);
  const contentHeight = useContentHeight(content);

  const hasEvents = eventList.length > 0;
  // With no sets, or an index outside the list, there is no open set and the action count falls
  // back to 0. The body height from screenMetrics serves until the content has been measured.
  const layout = cardStackLayout({
    setCount: sets.userSetList.length,
    openSetActionCount: sets.userSetList[sets.currentIndex]?.actionList.length ?? 0,
    hasEvents,
    bodyHeight: contentHeight ?? screenMetrics.bodyHeight,
    screenHeight: screenMetrics.screenHeight,
  });

  // True while content is left below: 900 high in a 600 view gives a maxOffset of 300, so a
  // scrollTop of 120 reports true, while 300, or 310 in a bounce, reports false.
  const reportScroll = (element: HTMLElement) => {
    const maxOffset = element.scrollHeight - element.clientHeight;
    userSetWatcher.add(
      UserSetWatcherEvent.changeShowMoreButton({ isShowMoreButton: maxOffset > element.scrollTop }),
    );
  };
  // Reports without waiting for a scroll event, as a new layout can change what is left below.
  const onLaidOut = () => void content.current?.getScrollElement().then(reportScroll);
  const scrollUpToTop = () => void content.current?.scrollToTop(300);
  // The target is measured from the top of the content, not from the current position: 3 hidden
  // cards scroll to 180 pixels, over 200 ms.
  const showHidden = () => void content.current?.scrollToPoint(0, 60 * layout.hiddenCount, 200);

  return (
    <IonPage data-testid="home-page">
      <HomeAppBar />
      <RefreshWidget onRefresh={refresh} contentRef={content} onScroll={reportScroll}>
        {hasEvents && <EventScrollViewWidget eventList={eventList} />}
        {sets.userSetList.length === 0 ? (
          emptyDayBody(sets.status, refresh)
        ) : (
          <HomeBody
            state={sets}
            layout={layout}
            scrollUpToTop={scrollUpToTop}
            onLaidOut={onLaidOut}
          />
        )}
      </RefreshWidget>
      {/* The list can scroll a little past its end (iOS bounce, rounding) with every card in view:
          only hidden cards call for the button. */}
      {sets.showMoreBtn && layout.hiddenCount > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 10,
          }}
        >
          <MoreFloatingButton count={layout.hiddenCount} onPressed={showHidden} />
        </div>
      )}
    </IonPage>
  );
}
