import { IonPage } from '@ionic/react';
import { RefreshWidget } from '../../core/widgets/layout/refresh-widget';
import { useShellControllers } from '../home-shell/use-shell-controllers';
import { useShellRefresh } from '../home-shell/use-shell-refresh';
import { HomeAppBar } from './home-app-bar';

/** The home tab: the day shown on the calendar. Its card stack of the day's sets comes later. */
export function HomePage() {
  const refresh = useShellRefresh(useShellControllers());
  return (
    <IonPage data-testid="home-page">
      <HomeAppBar />
      <RefreshWidget onRefresh={refresh}>
        <p data-testid="home-sets-placeholder" className="ion-padding">
          The day&apos;s action sets are not shown yet.
        </p>
      </RefreshWidget>
    </IonPage>
  );
}
