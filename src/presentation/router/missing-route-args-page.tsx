import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useCurrentRoute } from './current-route';
import { SplashRoute } from './routes';
import { holdAddressForRestart } from './start-address';
import { useAppNavigation } from './use-app-navigation';
import { useCatalogueText } from './use-catalogue-text';

/**
 * Shown when a page cannot be built from what it came with (its record is gone, the object its
 * address names is not there). "Got it" starts over at the splash, which then opens the pages
 * below this one, as a start on its address would.
 */
export function MissingRouteArgsPage() {
  const navigation = useAppNavigation();
  const url = useCurrentRoute()?.url;
  const title = useCatalogueText('oops');
  const message = useCatalogueText('oops_something_error');
  const action = useCatalogueText('got_it');
  const startOver = () => {
    if (url !== undefined)
      holdAddressForRestart({ pathname: url.split('?')[0] ?? url, parentOnly: true });
    void navigation.replace(SplashRoute);
  };
  return (
    <IonPage data-testid="missing-route-args-page">
      <IonContent>
        <div style={{ padding: '48px 24px' }}>
          <h2>{title}</h2>
          <p>{message}</p>
          <IonButton expand="block" onClick={startOver}>
            {action}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
