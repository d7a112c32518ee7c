import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { UserWatcherEvent } from '../../application/core/user-watcher/user-watcher-event';
import type { UserWatcherState } from '../../application/core/user-watcher/user-watcher-state';
import { loadTutorialData } from '../../domain/app-home/home/load-tutorial-data';
import { AppLocalizations } from '../../domain/core/catalogue-store';
import { TranslateString } from '../../domain/core/translate-string';
import { CacheHelper } from '../../infrastructure/core/cache-helper';
import { useBlocSelector } from '../../lib/bloc-react';
import { homeTabRoutes } from '../router/home-tab-routes';
import { useSwipeBackGuard } from '../router/swipe-back-guard';
import { appHomeInit } from './home-shell/app-home-init';
import { AppHomeNavBarWidget } from './home-shell/app-home-nav-bar-widget';
import { AppHomeNavListeners } from './home-shell/app-home-nav-listeners';
import { AppHomeNavProviders } from './home-shell/app-home-nav-providers';
import { handleTabTap } from './home-shell/handle-tab-tap';
import { useShellBackGuard } from './home-shell/shell-back-guard';
import { type ShellControllers, useShellControllers } from './home-shell/use-shell-controllers';

const subscribeCatalogue = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const catalogueSnapshot = () => AppLocalizations.shared.snapshot();

function HomeTabsScaffold({ onTabTap }: { readonly onTabTap: (index: number) => void }) {
  useShellBackGuard();
  useSwipeBackGuard('home-tabs');
  return (
    <IonTabs>
      <IonRouterOutlet id="home-tabs">{homeTabRoutes()}</IonRouterOutlet>
      <AppHomeNavBarWidget onTabTap={onTabTap} />
    </IonTabs>
  );
}

function sendStartSequence(controllers: ShellControllers): void {
  const { user } = controllers.userWatcher.state;
  appHomeInit(controllers, {
    userId: CacheHelper.getSignInUserId(),
    locale: controllers.theme.state.currentLocale,
    userName: user.name,
    tutorialMask: user.viewTutorial ?? 0,
    viewingDate: controllers.calendar.state.viewingDate,
    tutorialData: loadTutorialData(TranslateString.tr),
    tr: TranslateString.tr,
  });
}

const isAuthenticated = (state: UserWatcherState) => state.authStatus.type === 'authenticated';

function HomeShell({ controllers }: { readonly controllers: ShellControllers }) {
  const { userWatcher } = controllers;
  // A new catalogue (a change of language) sends the start sequence again.
  const catalogue = useSyncExternalStore(subscribeCatalogue, catalogueSnapshot);
  // Opened at its address (a reload of the web build) the shell comes before the user is
  // loaded; it waits for the user, so the tour does not start over with an empty mask.
  const hasUser = useBlocSelector(userWatcher, isAuthenticated);
  useEffect(() => {
    if (!isAuthenticated(userWatcher.state)) userWatcher.add(UserWatcherEvent.checkAuth);
  }, [userWatcher]);
  useEffect(() => {
    if (hasUser && catalogue !== undefined) sendStartSequence(controllers);
  }, [controllers, catalogue, hasUser]);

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
  if (controllers === undefined) return <HomeTabsScaffold onTabTap={() => {}} />;
  return <HomeShell controllers={controllers} />;
}
