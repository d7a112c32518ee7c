/*
 * Draws the landing page: the slide carousel above two buttons. Each button's handler looks at the
 * app state to choose between the China flow and the general one, sends the initial event to that
 * flow's form bloc, and then pushes that flow's route. The page holds no form data itself; the
 * blocs it writes to come from providers above it.
 */
import { SignInBloc } from '../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../application/auth/sign-in/sign-in-event';
import { SignInCnBloc } from '../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpBloc } from '../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../application/auth/sign-up/sign-up-event';
import { SignUpCnBloc } from '../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../application/auth/sign-up-cn/sign-up-cn-event';
import { ThemeBloc } from '../../application/core/theme/theme-bloc';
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

/**
 * The test id is built from the catalogue key and not from the translated text, so it is the same
 * in each language: "sign_up" gives "intro-sign_up". The radius of 22.5 is half the height of 45,
 * which makes the ends fully round.
 */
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
  // The bloc itself is kept, not a copy of its state, because the tap handlers below read its
  // state when they run.
  const appBloc = useBloc(AppBloc);
  // Redrawn with the app state although nothing drawn depends on it; taps read it fresh.
  useBlocState(appBloc);
  const navigation = useAppNavigation();
  // All four form blocs are fetched on each render although a tap uses just one: hooks may not be
  // called conditionally or inside a tap handler.
  const signUpBloc = useBloc(SignUpBloc);
  const signUpCnBloc = useBloc(SignUpCnBloc);
  const signInBloc = useBloc(SignInBloc);
  const signInCnBloc = useBloc(SignInCnBloc);
  // Read through the bloc without a useBlocState subscription, so sign-up sends the locale as it
  // was when this page last rendered.
  const locale = useBloc(ThemeBloc).state.currentLocale;
  // A China user gets SignUpCnBloc together with SignUpEmailCnRoute, others SignUpBloc with
  // SignUpEmailRoute. Bloc and route must be switched as a pair, or the opened page would not
  // match the bloc that was prepared.
  const signUp = () => {
    if (appBloc.state.isChinaUser) {
      // Added before the push, so the event is already on its way when the form page opens.
      signUpCnBloc.add(SignUpCnEvent.initial({ locale }));
      // The result of the push is dropped on purpose; nothing here waits for the navigation to
      // finish.
      void navigation.push(SignUpEmailCnRoute());
    } else {
      signUpBloc.add(SignUpEvent.initial({ locale }));
      void navigation.push(SignUpEmailRoute());
    }
  };
  // Follows the same pattern as sign-up, but the initial events are ready-made values that carry
  // no locale.
  const logIn = () => {
    if (appBloc.state.isChinaUser) {
      signInCnBloc.add(SignInCnEvent.initial);
      void navigation.push(SignInEmailCnRoute());
    } else {
      signInBloc.add(SignInEvent.initial);
      void navigation.push(SignInEmailRoute());
    }
  };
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
