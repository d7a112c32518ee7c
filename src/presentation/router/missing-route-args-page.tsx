import { IonButton, IonContent, IonPage } from '@ionic/react';
import { SplashRoute } from './routes';
import { useAppNavigation } from './use-app-navigation';
import { useCatalogueText } from './use-catalogue-text';

/**
 * Shown when a page's argument record is gone (the app was reloaded on that page): the
 * records live in memory only. "Got it" starts over at the splash page.
 */
export function MissingRouteArgsPage() {
  const navigation = useAppNavigation();
  const title = useCatalogueText('oops');
  const message = useCatalogueText('oops_something_error');
  const action = useCatalogueText('got_it');
  return (
    <IonPage data-testid="missing-route-args-page">
      <IonContent className="ion-padding">
        <h2>{title}</h2>
        <p>{message}</p>
        <IonButton expand="block" onClick={() => void navigation.replace(SplashRoute)}>
          {action}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
