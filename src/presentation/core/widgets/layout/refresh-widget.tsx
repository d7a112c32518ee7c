import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

export interface RefreshWidgetProps {
  /** Sends the reload events; the indicator closes as soon as it returns. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** A page body that reloads the app's main data when pulled down. */
export function RefreshWidget({ onRefresh, children }: RefreshWidgetProps) {
  return (
    <IonContent scrollY>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
