/*
 * Draws a title, a tab bar and two tab views inside the same kind of back bar, background and
 * swipe area as the single-body home layout. The tab controller wraps both the bar and the views,
 * which is how they share the selected tab. No load status is taken, so a tab's view has to show
 * its own loading or failure.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { screenMetrics } from '../style/screen-metrics';
import { TextThemeStyle } from '../style/text-theme-style';
import { BrowseBackground } from '../widgets/backgrounds/custom-background-widget';
import { CustomTabBarWidget } from '../widgets/tabs/custom-tab-bar-widget';
import { TabBarView } from '../widgets/tabs/tab-bar-view';
import { DefaultTabController } from '../widgets/tabs/tab-controller';
import { useBackAction } from './back-action';
import { HomeNavigationAppBar } from './home-navigation-app-bar';
import { useSwipeBack } from './swipe-back';

export interface HomeNavigationPageWithTabLayoutProps {
  readonly backText: string;
  readonly title: string;
  readonly appBarActions?: readonly ReactNode[];
  /**
   * The pair matches the controller's fixed length of 2; a third tab means changing both tuples
   * and that number.
   */
  readonly tabTitles: readonly [string, string];
  /**
   * Counted from 0, so 1 opens the second tab.
   */
  readonly initialTabIndex: number;
  /**
   * Handed to the tab bar alone; the controller and the views do not receive it.
   */
  readonly onTabTap?: (index: number) => void;
  /**
   * Matched to tabTitles by position, so both must keep the same order. The views are passed as an
   * array, so give each one a key.
   */
  readonly tabViews: readonly [ReactNode, ReactNode];
}

/** The tab-page frame with two tabs under the title; always drawn loaded. */
export function HomeNavigationPageWithTabLayout({
  backText,
  title,
  appBarActions,
  tabTitles,
  initialTabIndex,
  onTabTap,
  tabViews,
}: HomeNavigationPageWithTabLayoutProps) {
  const back = useBackAction();
  const swipe = useSwipeBack(back);
  // The title may take up to three lines before it is cut. The clamp works only with the
  // -webkit-box display, the vertical orientation and the hidden overflow together, so keep all
  // four.
  return (
    <IonPage data-testid="home-navigation-page-with-tab">
      <HomeNavigationAppBar backText={backText} onBack={back} appBarActions={appBarActions} />
      <IonContent scrollY={false}>
        <BrowseBackground>
          <div
            {...swipe}
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              paddingBottom: 8,
              boxSizing: 'border-box',
            }}
          >
            <h1
              style={{
                ...TextThemeStyle.kT2TextStyle(),
                margin: 0,
                padding: '8px 20px',
                maxWidth: screenMetrics.bodyWidth,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {title}
            </h1>
            <DefaultTabController length={2} initialIndex={initialTabIndex}>
              <CustomTabBarWidget tabTitles={tabTitles} onTabTap={onTabTap} />
              <TabBarView>{tabViews}</TabBarView>
            </DefaultTabController>
          </div>
        </BrowseBackground>
      </IonContent>
    </IonPage>
  );
}
