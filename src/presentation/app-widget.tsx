import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { SplashPage } from './splash-page';

/** The root view: the router and the pages it shows. */
export function AppWidget() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<SplashPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
