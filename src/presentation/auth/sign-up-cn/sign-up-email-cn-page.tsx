/*
 * Collects the address, name and location and asks the sign-up controller whether the address is
 * free. The button only sends events; the result comes back as a status change, and the listener
 * then mails the code, starts the countdown and pushes the code page, or shows the failure. The
 * countdown is shared through the timer controller, so one that is still running also holds this
 * page's button. The page stays mounted under the later ones, which is why its listener is
 * filtered by `isEmailVerified`.
 */
import { useRef } from 'react';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import type { SignUpCnState } from '../../../application/auth/sign-up-cn/sign-up-cn-state';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { kCountdownSeconds } from '../../../application/widgets/timer/timer-state';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { hitAreaOutset } from '../../core/widgets/buttons/hit-area';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { KeyOnlyRouteArgs } from '../../router/route-args-root';
import { SignInEmailCnRoute, SignUpVerifyCnRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { SignUpEmailBox } from '../sign-up-widgets/sign-up-email-box';
import { SignUpLocationBox } from '../sign-up-widgets/sign-up-location-box';
import { SignUpNameBox } from '../sign-up-widgets/sign-up-name-box';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { PrivacyPolicyWidget } from '../widgets/privacy-policy-widget';
import { blurFocusedField } from './blur-focused-field';

// Once a code is accepted the later pages drive the controller; this page, still below
// them, stays out of it.
const statusChangedBeforeVerification = (previous: SignUpCnState, next: SignUpCnState) =>
  !equals(previous.status, next.status) && !next.isEmailVerified;

/** Sign-up step 1 of 3 in China: the address, the name and the location. */
export function SignUpEmailCnPage(_: KeyOnlyRouteArgs) {
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const nameController = useTextEditingController();
  const locationController = useTextEditingController();
  const locationKey = useRef<HTMLDivElement>(null);
  const signUp = useBloc(SignUpCnBloc);
  const signIn = useBloc(SignInCnBloc);
  const timer = useBloc(TimerBloc);
  const navigation = useAppNavigation();
  // Subscribes to the timer, so the page renders again with each new countdown state and the
  // button's label follows it.
  const countdown = useBlocState(timer);
  const title = useFixedLabel('sign_up_title');
  const continueText = useFixedLabel('continue');
  const haveAccount = useFixedLabel('already_have_account');
  const goToLogIn = useFixedLabel('go_to_log_in');

  // Reacts to a changed status only, so a state that differs just in its typed values passes
  // unnoticed.
  useBlocListener(
    signUp,
    (state) => {
      switch (state.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          break;
        case 'succeed':
          // Reached when the address check succeeds. The mail and the timer are started before the
          // push, so the code page opens on a countdown already requested.
          signUp.add(SignUpCnEvent.sendVerificationEmail);
          // Sent ahead of `started`, so the new countdown does not begin from what an earlier one
          // left behind.
          timer.add(TimerEvent.reset);
          timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
          void navigation.push(SignUpVerifyCnRoute());
          break;
        case 'failed': {
          // A failure without a value has nothing to show; the overlay is still hidden below.
          if (state.failureOption.type === 'none') break;
          const failure = state.failureOption.value;
          // Both kinds get the same message and the button that leads to the log-in. Any other
          // failure is shown as it is, without an action.
          if (failure.type === 'emailAlreadyInUse' || failure.type === 'invalidEmail') {
            showAuthErrorFlushBar(AuthFailure.emailAlreadyInUse, {
              label: goToLogIn,
              onPressed: () => {
                signIn.add(SignInCnEvent.initial);
                // Replaces this page, unlike the link at the bottom, which pushes the log-in on
                // top and lets the user come back.
                void navigation.replace(SignInEmailCnRoute());
              },
            });
          } else {
            showAuthErrorFlushBar(failure);
          }
          break;
        }
        case 'initial':
          break;
      }
      // Stands after the switch so that the push above happens while the overlay still covers the
      // page. `inProgress` is left out because it has just raised it.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
    },
    statusChangedBeforeVerification,
  );

  const counting = countdown.timerStatus === 'inProgress';
  const onContinue = () => {
    // Sent before validation, so the controller holds the typed values even when a box refuses its
    // text. With the location `Atlantis` the state takes it over, but the check below is not sent.
    signUp.add(
      SignUpCnEvent.submitAuthForm({
        email: emailController.text,
        name: nameController.text,
        location: locationController.text,
      }),
    );
    blurFocusedField();
    // Validation also makes the boxes show their errors. Returning here keeps a refused form from
    // reaching the API.
    if (!formKey.validate()) return;
    // Uses the same text as the form event above, and is added after it, so the controller has the
    // name and location before the check's result can open the next page.
    signUp.add(SignUpCnEvent.checkIsEmailRegistrable({ email: emailController.text }));
  };
  const toSignIn = () => {
    signIn.add(SignInCnEvent.initial);
    void navigation.push(SignInEmailCnRoute());
  };

  // `currentStep` counts from zero, so 0 is the first of three. While counting, the button shows
  // the remaining seconds, such as `Continue (42)`, and gets no handler at all, so a press sends
  // neither the form nor the check.
  return (
    <AuthPageLayout
      isFancyBackground={false}
      isSignUpPage
      stepCount={3}
      currentStep={0}
      body={
        <Form formKey={formKey}>
          <AuthTitle text={title} />
          <SignUpEmailBox controller={emailController} sendsCode />
          <SignUpNameBox controller={nameController} />
          <SignUpLocationBox controller={locationController} locationKey={locationKey} />
        </Form>
      }
      bottom={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            marginTop: 20,
          }}
        >
          <AuthGreenButton
            label={counting ? `${continueText} (${countdown.duration})` : continueText}
            onPressed={counting ? undefined : onContinue}
          />
          <Tappable onTap={toSignIn} style={hitAreaOutset(13, 8)}>
            <span style={{ ...TextThemeStyle.kB2TextStyle(), textDecoration: 'underline' }}>
              {haveAccount}
            </span>
          </Tappable>
          <PrivacyPolicyWidget />
        </div>
      }
    />
  );
}
