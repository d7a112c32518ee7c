/*
 * Frames the browse tab with an app bar, a refreshable area and a background around the body. One
 * `refresh` function, built from the shell's controllers, serves both the refresh widget and the
 * retry of the error screen, so the two reload the same data.
 */
import { IonPage } from '@ionic/react';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { BrowseBackground } from '../../core/widgets/backgrounds/custom-background-widget';
import { RefreshWidget } from '../../core/widgets/layout/refresh-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useShellControllers } from '../home-shell/use-shell-controllers';
import { useShellRefresh } from '../home-shell/use-shell-refresh';
import { CustomAppHomeAppBar } from '../widgets/custom-app-home-app-bar';
import { BrowseBody } from './browse-body';

const safeArea = {
  paddingLeft: 'var(--ion-safe-area-left, 0px)',
  paddingRight: 'var(--ion-safe-area-right, 0px)',
  paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
};

/** The browse tab: new sets, challenges and the catalogue of actions by category. */
export function BrowsePage() {
  const title = useFixedLabel('browse');
  const refresh = useShellRefresh(useShellControllers());
  // With `border-box` the insets count within the minimum height of 100%, so short content fills
  // the area without the bottom inset making it scroll.
  return (
    <IonPage data-testid="browse-page">
      <CustomAppHomeAppBar
        title={<span style={{ ...TextThemeStyle.kT2TextStyle(), padding: '0 20px' }}>{title}</span>}
      />
      <RefreshWidget onRefresh={refresh}>
        <BrowseBackground>
          <div style={{ ...safeArea, minHeight: '100%', boxSizing: 'border-box' }}>
            <BrowseBody onRetry={refresh} />
          </div>
        </BrowseBackground>
      </RefreshWidget>
    </IonPage>
  );
}
