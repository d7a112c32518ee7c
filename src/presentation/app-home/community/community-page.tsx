import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTabBarWidget } from '../../core/widgets/tabs/custom-tab-bar-widget';
import { TabBarView } from '../../core/widgets/tabs/tab-bar-view';
import { DefaultTabController, useTabController } from '../../core/widgets/tabs/tab-controller';
import { RefreshWidget } from '../../core/widgets/layout/refresh-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useShellControllers } from '../home-shell/use-shell-controllers';
import { useShellRefresh } from '../home-shell/use-shell-refresh';
import { CustomAppHomeAppBar } from '../widgets/custom-app-home-app-bar';
import { FeedScreen } from './feed-screen';
import { RankingScreen } from './ranking-screen';

const enum CommunityTab {
  feed = 0,
  ranking = 1,
}

function FeedTab({ visit }: { readonly visit: number }) {
  return <FeedScreen isShown={useTabController().index === CommunityTab.feed} visit={visit} />;
}

/** Built only while shown, so each showing starts a ranking afresh. */
function RankingTab() {
  return useTabController().index === CommunityTab.ranking ? <RankingScreen /> : null;
}

/** Counts the page's showings after the first, so a return to the tab asks for the feed again. */
function usePageVisits(): number {
  const [visits, setVisits] = useState(0);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current) setVisits((count) => count + 1);
    entered.current = true;
  });
  return visits;
}

/** How far a finger must travel sideways, and how much more sideways than down, to switch. */
const kSwipeDistance = 60;
const kSwipeSlant = 2;

/** A finger swiped left shows the next tab, swiped right the one before, as a tap on its title. */
function SwipeBetweenTabs({ children }: { readonly children: ReactNode }) {
  const controller = useTabController();
  const start = useRef<{ x: number; y: number }>(undefined);
  return (
    <div
      data-testid="community-tab-view"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current =
          event.touches.length === 1 && touch !== undefined
            ? { x: touch.clientX, y: touch.clientY }
            : undefined;
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        const touch = event.changedTouches[0];
        start.current = undefined;
        if (from === undefined || touch === undefined) return;
        const dx = touch.clientX - from.x;
        const dy = touch.clientY - from.y;
        if (Math.abs(dx) < kSwipeDistance || Math.abs(dx) < kSwipeSlant * Math.abs(dy)) return;
        controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
      }}
      onTouchCancel={() => {
        start.current = undefined;
      }}
    >
      {children}
    </div>
  );
}

/** The community tab: the friends' feed and the rankings. */
export function CommunityPage() {
  const title = useFixedLabel('community');
  const feedTitle = useFixedLabel('community_feed');
  const rankingTitle = useFixedLabel('community_ranking');
  const refresh = useShellRefresh(useShellControllers());
  const visit = usePageVisits();
  return (
    <IonPage data-testid="community-page">
      <DefaultTabController length={2}>
        <CustomAppHomeAppBar
          title={
            <span style={{ ...TextThemeStyle.kT2TextStyle(), padding: '0 20px' }}>{title}</span>
          }
          tabBar={<CustomTabBarWidget tabTitles={[feedTitle, rankingTitle]} />}
        />
        <RefreshWidget onRefresh={refresh}>
          <SwipeBetweenTabs>
            <TabBarView>
              {[<FeedTab key="feed" visit={visit} />, <RankingTab key="ranking" />]}
            </TabBarView>
          </SwipeBetweenTabs>
        </RefreshWidget>
      </DefaultTabController>
    </IonPage>
  );
}
