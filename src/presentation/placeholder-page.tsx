import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { show } from '../lib/value';
import type { RouteValue } from './router/route-value';
import { useAppNavigation } from './router/use-app-navigation';

export interface PlaceholderPageProps {
  readonly routeName: string;
  /** Pages this one can open, so the stacks can be walked before the real screens exist. */
  readonly links?: readonly RouteValue[];
  /** The route's argument record, printed so tests can see what the page was given. */
  readonly args?: unknown;
}

/** Stands in for a screen that is not built yet: its route's name and a way around. */
export function PlaceholderPage({ routeName, links = [], args }: PlaceholderPageProps) {
  const navigation = useAppNavigation();
  return (
    <IonPage data-testid="placeholder-page" data-route-name={routeName}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-testid="placeholder-route-name">{routeName}</h1>
        {args !== undefined && <p data-testid="route-args">{show(args)}</p>}
        {links.map((route) => (
          <IonButton key={route.name} fill="outline" onClick={() => void navigation.push(route)}>
            {route.name}
          </IonButton>
        ))}
        <IonButton fill="clear" onClick={() => void navigation.pop()}>
          pop()
        </IonButton>
        <IonButton fill="clear" onClick={() => void navigation.popUntilRoot()}>
          popUntilRoot()
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
