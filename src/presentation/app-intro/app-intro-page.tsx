import { IonContent, IonPage } from '@ionic/react';
import { AppBloc } from '../../application/core/app/app-bloc';
import { useBloc, useBlocState } from '../../lib/bloc-react';
import { AppColors } from '../core/style/palette';
import { TextThemeStyle } from '../core/style/text-theme-style';
import { IntroStepBackground } from '../core/widgets/backgrounds/custom-background-widget';
import { SplashEffect } from '../core/widgets/buttons/splash-effect';
import { CustomScrollColumn } from '../core/widgets/layout/custom-scroll-column';
import { useFixedLabel } from '../core/widgets/text/use-fixed-label';
import {
  SignInEmailCnRoute,
  SignInEmailRoute,
  SignUpEmailCnRoute,
  SignUpEmailRoute,
} from '../router/routes';
import { useAppNavigation } from '../router/use-app-navigation';
import { CarouselAppIntroWidget } from './widgets/carousel-app-intro-widget';

function IntroButton({ textKey, onTap }: { readonly textKey: string; readonly onTap: () => void }) {
  const text = useFixedLabel(textKey);
  return (
    <div data-testid={`intro-${textKey}`} style={{ width: '100%', height: 45 }}>
      <SplashEffect onTap={onTap} color={AppColors.green} borderRadius={22.5}>
        <div
          style={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={TextThemeStyle.kT3TextStyle({ color: AppColors.white })}>{text}</span>
        </div>
      </SplashEffect>
    </div>
  );
}

/** What a signed-out user sees: the slides, then sign-up and log-in. */
export function AppIntroPage() {
  const appBloc = useBloc(AppBloc);
  // Redrawn with the app state although nothing drawn depends on it; taps read it fresh.
  useBlocState(appBloc);
  const navigation = useAppNavigation();
  const signUp = () =>
    void navigation.push(appBloc.state.isChinaUser ? SignUpEmailCnRoute() : SignUpEmailRoute());
  const logIn = () =>
    void navigation.push(appBloc.state.isChinaUser ? SignInEmailCnRoute() : SignInEmailRoute());
  return (
    <IonPage data-testid="app-intro-page">
      <IonContent fullscreen scrollY={false}>
        <IntroStepBackground>
          <CustomScrollColumn padding="60px 0 40px">
            <div style={{ flex: 1, width: '100%' }}>
              <CarouselAppIntroWidget />
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                width: '100%',
                padding: '0 20px',
                boxSizing: 'border-box',
              }}
            >
              <IntroButton textKey="sign_up" onTap={signUp} />
              <IntroButton textKey="log_in" onTap={logIn} />
            </div>
          </CustomScrollColumn>
        </IntroStepBackground>
      </IonContent>
    </IonPage>
  );
}
