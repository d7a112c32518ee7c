import { IonApp } from '@ionic/react';
import { AppRouter } from './router/app-router';

/** The root view: the router and the pages it shows. */
export function AppWidget() {
  return (
    <IonApp>
      <AppRouter />
    </IonApp>
  );
}
