/*
 * Renders a small tabbed app with four list pages, an item page behind each row and a tab bar, all
 * from fixed local data. The router maps /tab1 to /tab4 to ListPage and /tab1/item/:id and its
 * like to DetailPage, while / is replaced by /tab1. Each Row links to the item path of its own
 * tab, and DetailPage reads the id back out of that path. The probes in page-probes.ts select by
 * these test ids and tab names, so both sides must change together.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { home, list, person, star, starOutline, triangle } from 'ionicons/icons';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useParams } from 'react-router-dom';

/**
 * Each `tab` value does three jobs: route segment, prefix of the page's test id (tab1 gives
 * tab1-page) and name of the tab button the bench taps.
 */
const kTabs = [
  { tab: 'tab1', label: 'Home', icon: home },
  { tab: 'tab2', label: 'Browse', icon: triangle },
  { tab: 'tab3', label: 'News', icon: list },
  { tab: 'tab4', label: 'Profile', icon: person },
] as const;

const kRows = Array.from({ length: 50 }, (_, index) => index + 1);

function Row({ tab, row }: { readonly tab: string; readonly row: number }) {
  const [starred, setStarred] = useState(false);
  return (
    <IonItem routerLink={`/${tab}/item/${row}`} data-testid="row">
      <IonLabel>
        <h2>Item {row}</h2>
        <p>
          The {row}th line of the {tab} list
        </p>
      </IonLabel>
      <IonButton
        slot="end"
        fill="clear"
        data-testid="star"
        aria-pressed={starred}
        onClick={(event) => {
          // The star sits inside an item that is itself a link. Without these two calls the click
          // would also open the item, and the bench's first tap has to leave the list on screen
          // for the steps after it.
          event.preventDefault();
          event.stopPropagation();
          setStarred((value) => !value);
        }}
      >
        <IonIcon slot="icon-only" icon={starred ? star : starOutline} />
      </IonButton>
    </IonItem>
  );
}

function ListPage({ tab, title }: { readonly tab: string; readonly title: string }) {
  return (
    <IonPage data-testid={`${tab}-page`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="list">
          {kRows.map((row) => (
            <Row key={row} tab={tab} row={row} />
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function DetailPage({ tab }: { readonly tab: string }) {
  // For /tab2/item/7 the id is the string 7, shown without a lookup in kRows.
  const { id } = useParams();
  return (
    <IonPage data-testid="detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={`/${tab}`} />
          </IonButtons>
          <IonTitle>Item {id}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Item {id}</h1>
        <p>What this item holds, in a few plain lines of text.</p>
      </IonContent>
    </IonPage>
  );
}

// Ionic's global setup has to run before the first Ionic component renders.
setupIonicReact();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {kTabs.map(({ tab, label }) => (
              <Route key={tab} path={`/${tab}`} element={<ListPage tab={tab} title={label} />} />
            ))}
            {kTabs.map(({ tab }) => (
              <Route
                key={`${tab}-item`}
                path={`/${tab}/item/:id`}
                element={<DetailPage tab={tab} />}
              />
            ))}
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {kTabs.map(({ tab, label, icon }) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <IonIcon icon={icon} />
                <IonLabel>{label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
