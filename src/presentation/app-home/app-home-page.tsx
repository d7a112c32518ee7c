/*
 * Assembles the home shell and starts it. Until its controllers exist, the page draws the bare
 * tabs with taps on the bar doing nothing; afterwards `HomeShell` wraps the same tabs in providers
 * and listeners, asks for an authentication check if needed, and registers the start sequence.
 * That sequence, once it runs, gathers the current values from the blocs, the cache and the
 * address path and passes them to `appHomeInit`.
 */
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { useEffect } from 'react';
import { UserWatcherEvent } from '../../application/core/user-watcher/user-watcher-event';
import { loadTutorialData } from '../../domain/app-home/home/load-tutorial-data';
import type { Locale } from '../../domain/core/locale-value';
import { TranslateString } from '../../domain/core/translate-string';
import { CacheHelper } from '../../infrastructure/core/cache-helper';
import { homeTabRoutes } from '../router/home-tab-routes';
import { tabsOutletId } from '../router/navigation-binder';
import { usePoppedViewsDropped } from '../router/popped-pages';
import { ShellRouteHold } from '../router/shell-route-hold';
import { useSwipeBackGuard } from '../router/swipe-back-guard';
import { appHomeInit } from './home-shell/app-home-init';
import { AppHomeNavBarWidget } from './home-shell/app-home-nav-bar-widget';
import { AppHomeNavListeners } from './home-shell/app-home-nav-listeners';
import { AppHomeNavProviders } from './home-shell/app-home-nav-providers';
import { handleTabTap, tabIndexOfPath } from './home-shell/handle-tab-tap';
import { useShellBackGuard } from './home-shell/shell-back-guard';
import { isAuthenticated, useStartSequence } from './home-shell/use-start-sequence';
import { type ShellControllers, useShellControllers } from './home-shell/use-shell-controllers';

function HomeTabsScaffold({ onTabTap }: { readonly onTabTap: (index: number) => void }) {
  usePoppedViewsDropped();
  useShellBackGuard();
  // The guard, the route hold and the outlet must share this id, as it is how the first two find
  // the outlet they act on.
  useSwipeBackGuard(tabsOutletId);
  return (
    <ShellRouteHold outletId={tabsOutletId}>
      <IonTabs>
        <IonRouterOutlet id={tabsOutletId}>{homeTabRoutes()}</IonRouterOutlet>
        <AppHomeNavBarWidget onTabTap={onTabTap} />
      </IonTabs>
    </ShellRouteHold>
  );
}

function sendStartSequence(controllers: ShellControllers, locale: Locale): void {
  // State is read when the sequence runs, not when the shell renders, so the name, tutorial mask
  // and viewing date are those of that moment. A user without `viewTutorial` counts as mask 0.
  const { user } = controllers.userWatcher.state;
  appHomeInit(controllers, {
    userId: CacheHelper.getSignInUserId(),
    locale,
    userName: user.name,
    tutorialMask: user.viewTutorial ?? 0,
    viewingDate: controllers.calendar.state.viewingDate,
    tutorialData: loadTutorialData(TranslateString.tr),
    tr: TranslateString.tr,
    shownTab: tabIndexOfPath(window.location.pathname),
  });
}

function HomeShell({ controllers }: { readonly controllers: ShellControllers }) {
  const { userWatcher } = controllers;
  useEffect(() => {
    // Skipped if the user is already authenticated, for instance when the shell mounts again
    // during a session.
    if (!isAuthenticated(userWatcher.state)) userWatcher.add(UserWatcherEvent.checkAuth);
  }, [userWatcher]);
  useStartSequence(controllers.theme, userWatcher, (locale) =>
    sendStartSequence(controllers, locale),
  );

  // `now` is taken at each tap, so a shell left open past midnight works with the new day.
  const onTabTap = (index: number) =>
    handleTabTap(index, {
      calendar: controllers.calendar,
      tutorial: controllers.tutorial,
      now: new Date(),
    });
  return (
    <AppHomeNavProviders>
      <AppHomeNavListeners controllers={controllers}>
        <HomeTabsScaffold onTabTap={onTabTap} />
      </AppHomeNavListeners>
    </AppHomeNavProviders>
  );
}

/** The home shell: four tabs, each with its own stack, over the bottom bar. */
export function AppHomeNavPage() {
  const controllers = useShellControllers();
  // `HomeShell` is a component of its own because its hooks need the controllers and may not
  // follow an early return. When the controllers arrive, React finds another component type here
  // and mounts the tabs afresh, so state held in the bare scaffold does not carry over.
  if (controllers === undefined) return <HomeTabsScaffold onTabTap={() => {}} />;
  return <HomeShell controllers={controllers} />;
}
