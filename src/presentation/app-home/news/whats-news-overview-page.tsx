import { useLayoutEffect, useState } from 'react';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import type { NewsWatcherState } from '../../../application/app-home/home/news-watcher/news-watcher-state';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { HomeNavigationPageWithTabLayout } from '../../core/page-layouts/home-navigation-page-with-tab-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { WhatsNewsOverviewRouteArgs } from '../../router/route-args-tabs';
import { ClearAllButtonWidget } from './clear-all-button-widget';
import { NewsOverviewScreen } from './news-overview-screen';
import { NewsTab } from './news-tabs';
import { NotificationOverviewScreen } from './notification-overview-screen';

const isFailed = (_: NewsWatcherState, next: NewsWatcherState) => next.status.type === 'failed';

const tabViews = [
  <NewsOverviewScreen key="news" />,
  <NotificationOverviewScreen key="notifications" />,
] as const;

/** The page behind the home tab's bell: the news and the notification tab. */
export function WhatsNewsOverviewPage({ initTab }: WhatsNewsOverviewRouteArgs) {
  const newsWatcher = useBloc(NewsWatcherBloc);
  const { selectedTabIndex } = useBlocState(newsWatcher);
  // Only the first value counts: the tab bar keeps its own selection afterwards.
  const [initialTabIndex] = useState(() => initTab ?? newsWatcher.state.selectedTabIndex);
  // The controller's tab decides the clear-all button, so it must be the tab shown; sent
  // before the notification tab's fetch so that a failed fetch is reported once.
  useLayoutEffect(() => {
    if (initTab !== undefined) newsWatcher.add(NewsWatcherEvent.setTabIndex({ index: initTab }));
  }, [initTab, newsWatcher]);
  useBlocListener(
    newsWatcher,
    ({ failureOption }) => {
      if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
    },
    isFailed,
  );
  const backText = useFixedLabel('home');
  const title = useFixedLabel('whats_news_title');
  const newsTitle = useFixedLabel('whats_news_news');
  const notificationsTitle = useFixedLabel('whats_news_notifications');

  return (
    <HomeNavigationPageWithTabLayout
      backText={backText}
      title={title}
      tabTitles={[newsTitle, notificationsTitle]}
      tabViews={tabViews}
      initialTabIndex={initialTabIndex}
      onTabTap={(index) => newsWatcher.add(NewsWatcherEvent.setTabIndex({ index }))}
      appBarActions={
        selectedTabIndex === NewsTab.notifications
          ? [<ClearAllButtonWidget key="clear-all" />]
          : undefined
      }
    />
  );
}
