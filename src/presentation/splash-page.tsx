import { IonContent, IonPage } from '@ionic/react';

/** The first page of every start; it decides where the user goes. */
export function SplashPage() {
  return (
    <IonPage data-testid="splash-page">
      <IonContent fullscreen />
    </IonPage>
  );
}
