/*
 * Lays a page out in two layers over a background: a bar placed absolutely at the top, and a
 * full-height box holding one scrolling column of progress bar, body and bottom element. The bar
 * takes no room in the flow, so the box pads its top by the safe-area inset plus the bar height to
 * start below it. The outer content does not scroll; the inner column does.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { kAppBarHeight } from '../style/screen-metrics';
import {
  AuthEmptyBackground,
  AuthFancyBackground,
} from '../widgets/backgrounds/custom-background-widget';
import { CustomBackArrowButton } from '../widgets/buttons/icon-asset-button';
import { CustomScrollColumn } from '../widgets/layout/custom-scroll-column';
import { SignUpProgressBar } from '../widgets/layout/sign-up-progress-bar';
import { TapOutDismissKeyboard } from '../widgets/layout/tap-out-dismiss-keyboard';
import { useBackAction } from './back-action';

/**
 * The background and the progress bar are chosen by separate flags, so any combination can be
 * drawn.
 */
export interface AuthPageLayoutProps {
  /**
   * Placed in a box that may grow but not shrink, so long content is not squeezed to fit the
   * screen.
   */
  readonly body: ReactNode;
  /** Replaces the back arrow; an empty element hides it. */
  readonly leading?: ReactNode;
  /**
   * Follows the body inside the same column, so it scrolls along with it instead of staying pinned
   * to the screen.
   */
  readonly bottom: ReactNode;
  readonly isFancyBackground: boolean;
  readonly isSignUpPage: boolean;
  /**
   * Has an effect only together with currentStep and on a sign-up page.
   */
  readonly stepCount?: number;
  /** Counted from 0. */
  readonly currentStep?: number;
}

/**
 * Falls back to 0px where Ionic's variable is not set. The bar and the content both use it, so
 * they move down by the same amount.
 */
const safeTop = 'var(--ion-safe-area-top, 0px)';

/** The frame of the sign-in and sign-up pages: a transparent bar over the background. */
export function AuthPageLayout({
  body,
  leading,
  bottom,
  isFancyBackground,
  isSignUpPage,
  stepCount,
  currentStep,
}: AuthPageLayoutProps) {
  // Called even when another leading element replaces the arrow, because hooks must run on every
  // render.
  const back = useBackAction();
  const Background = isFancyBackground ? AuthFancyBackground : AuthEmptyBackground;
  // Compared with undefined because 0 is a valid step: stepCount 3 with currentStep 0 shows the
  // bar, which a truthiness test would hide.
  const showProgress = isSignUpPage && stepCount !== undefined && currentStep !== undefined;
  return (
    <IonPage data-testid="auth-page">
      <IonContent scrollY={false} fullscreen>
        <TapOutDismissKeyboard>
          <Background>
            <div
              role="banner"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                zIndex: 1,
                paddingTop: safeTop,
                height: kAppBarHeight,
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 4,
              }}
            >
              {leading ?? <CustomBackArrowButton onPressed={back} />}
            </div>
            <div
              style={{
                height: '100%',
                boxSizing: 'border-box',
                paddingTop: `calc(${safeTop} + ${kAppBarHeight}px)`,
                paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
              }}
            >
              <CustomScrollColumn padding="0 20px">
                {showProgress && (
                  <div style={{ width: '100%', marginBottom: 10 }}>
                    <SignUpProgressBar stepCount={stepCount} currentStep={currentStep} />
                  </div>
                )}
                <div
                  style={{
                    flex: '1 0 auto',
                    width: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  {body}
                </div>
                <div style={{ marginBottom: 40, display: 'flex', justifyContent: 'center' }}>
                  {bottom}
                </div>
              </CustomScrollColumn>
            </div>
          </Background>
        </TapOutDismissKeyboard>
      </IonContent>
    </IonPage>
  );
}
