import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { loadTutorialData } from '../../domain/app-home/home/load-tutorial-data';
import { AppLocalizations } from '../../domain/core/catalogue-store';
import { TranslateString } from '../../domain/core/translate-string';
import { CacheHelper } from '../../infrastructure/core/cache-helper';
import { homeTabRoutes } from '../router/home-tab-routes';
import { appHomeInit } from './home-shell/app-home-init';
import { AppHomeNavBarWidget } from './home-shell/app-home-nav-bar-widget';
import { AppHomeNavListeners } from './home-shell/app-home-nav-listeners';
import { AppHomeNavProviders } from './home-shell/app-home-nav-providers';
import { handleTabTap } from './home-shell/handle-tab-tap';
import { useShellBackGuard } from './home-shell/shell-back-guard';
import { type ShellControllers, useShellControllers } from './home-shell/use-shell-controllers';
import { type ViewedDay, useViewedDay } from './home-shell/viewed-day';

const subscribeCatalogue = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const catalogueSnapshot = () => AppLocalizations.shared.snapshot();

function HomeTabsScaffold({ onTabTap }: { readonly onTabTap: (index: number) => void }) {
  useShellBackGuard();
  return (
    <IonTabs>
      <IonRouterOutlet id="home-tabs">{homeTabRoutes()}</IonRouterOutlet>
      <AppHomeNavBarWidget onTabTap={onTabTap} />
    </IonTabs>
  );
}

function sendStartSequence(controllers: ShellControllers, viewedDay: ViewedDay): void {
  const { user } = controllers.userWatcher.state;
  appHomeInit(controllers, {
    userId: CacheHelper.getSignInUserId(),
    locale: controllers.theme.state.currentLocale,
    userName: user.name,
    tutorialMask: user.viewTutorial ?? 0,
    viewingDate: viewedDay.viewingDate(),
    tutorialData: loadTutorialData(TranslateString.tr),
    tr: TranslateString.tr,
  });
}

/** The home shell: four tabs, each with its own stack, over the bottom bar. */
export function AppHomeNavPage() {
  const controllers = useShellControllers();
  const viewedDay = useViewedDay();
  // A new catalogue (a change of language) sends the start sequence again.
  const catalogue = useSyncExternalStore(subscribeCatalogue, catalogueSnapshot);
  useEffect(() => {
    if (controllers !== undefined && catalogue !== undefined) {
      sendStartSequence(controllers, viewedDay);
    }
  }, [controllers, viewedDay, catalogue]);

  if (controllers === undefined) return <HomeTabsScaffold onTabTap={() => {}} />;
  const onTabTap = (index: number) =>
    handleTabTap(index, { viewedDay, tutorial: controllers.tutorial, now: new Date() });
  return (
    <AppHomeNavProviders>
      <AppHomeNavListeners controllers={controllers}>
        <HomeTabsScaffold onTabTap={onTabTap} />
      </AppHomeNavListeners>
    </AppHomeNavProviders>
  );
}
