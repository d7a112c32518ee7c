import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { homeTabRoutes } from './home-tab-routes';
import { tabRouteNames } from './route-names';
import { tabId, tabRootUrl } from './shell-tabs';
import { useCatalogueText } from './use-catalogue-text';

function TabLabel({ textKey }: { readonly textKey: string }) {
  return <IonLabel>{useCatalogueText(textKey)}</IonLabel>;
}

/** The home shell for now: the four tabs with a plain tab bar (its own look comes later). */
export function AppHomeNavPage() {
  return (
    <IonTabs>
      <IonRouterOutlet id="home-tabs">{homeTabRoutes()}</IonRouterOutlet>
      <IonTabBar slot="bottom" data-testid="home-tab-bar">
        {tabRouteNames.map((tab) => (
          <IonTabButton key={tab} tab={tabId(tab)} href={tabRootUrl(tab)}>
            <TabLabel textKey={tabId(tab)} />
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
