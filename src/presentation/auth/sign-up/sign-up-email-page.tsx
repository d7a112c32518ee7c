/*
 * Gathers the sign-up fields, has the sign-up controller check that the address can be registered,
 * and on success starts the countdown, asks for the verification mail and opens the verify page.
 * Continue submits the typed values first and requests the check only if the form and the password
 * are both valid. Results arrive through a listener whose filter lets through status changes that
 * begin on the e-mail step with the address unverified. The countdown comes from a shared timer
 * and blocks continue while it runs.
 */
import { useRef } from 'react';
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import type { SignUpState } from '../../../application/auth/sign-up/sign-up-state';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { kCountdownSeconds } from '../../../application/widgets/timer/timer-state';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { hitAreaOutset } from '../../core/widgets/buttons/hit-area';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { KeyOnlyRouteArgs } from '../../router/route-args-root';
import { SignInEmailRoute, SignUpVerifyRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { SignUpEmailBox } from '../sign-up-widgets/sign-up-email-box';
import { SignUpLocationBox } from '../sign-up-widgets/sign-up-location-box';
import { SignUpNameBox } from '../sign-up-widgets/sign-up-name-box';
import { SignUpPasswordBox } from '../sign-up-widgets/sign-up-password-box';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { PrivacyPolicyWidget } from '../widgets/privacy-policy-widget';

/** Takes the focus off the field being typed in, which closes the keyboard. */
function blurFocusedField(): void {
  // The active element can be null or something other than an HTML element, so the type is tested
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// The later pages stay above this one and drive the same controller: only the address check
// started here concerns it.
const addressCheckMoved = (previous: SignUpState, next: SignUpState) =>
  !equals(previous.status, next.status) &&
  !next.isEmailVerified &&
  previous.currentStep === 'email';

/** Sign-up step 1 of 3: the address, the name, the location and the password. */
export function SignUpEmailPage(_: KeyOnlyRouteArgs) {
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const nameController = useTextEditingController();
  const locationController = useTextEditingController();
  const locationKey = useRef<HTMLDivElement>(null);
  const signUp = useBloc(SignUpBloc);
  const signIn = useBloc(SignInBloc);
  const timer = useBloc(TimerBloc);
  const navigation = useAppNavigation();
  // Reads the whole timer state, so the page is drawn again as the seconds change; the button
  // label depends on that.
  const countdown = useBlocState(timer);
  // Selects a single flag, so other changes in the sign-up state do not redraw the page through
  // this hook.
  const isPasswordObscure = useBlocSelector(signUp, (state) => state.isPasswordObscure);
  const title = useFixedLabel('sign_up_email_title');
  const continueText = useFixedLabel('continue');
  const haveAccount = useFixedLabel('already_have_account');
  const goToLogIn = useFixedLabel('go_to_log_in');

  useBlocListener(
    signUp,
    (state) => {
      // Any status but inProgress ends the loading display, and it does so before the switch, so
      // the early return for a failure without a value cannot leave the overlay up.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
      switch (state.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          // The reset comes before the start so that a countdown left from an earlier address is
          // cleared and the new one begins at kCountdownSeconds.
          timer.add(TimerEvent.reset);
          timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
          // The mail is requested here, after the address was accepted, and not by continue
          // itself, so a rejected address gets no mail from this page.
          signUp.add(SignUpEvent.sendVerificationEmail);
          // A push keeps this page mounted below the verify page. Going back finds the typed
          // fields still here, and it is also why the listener needs its filter on the step.
          void navigation.push(SignUpVerifyRoute);
          return;
        case 'failed': {
          // Without a failure value there is nothing to show, and the overlay has already been
          // hidden above.
          if (state.failureOption.type === 'none') return;
          const failure = state.failureOption.value;
          // A wrong password for an unfinished sign-up reads as a taken address too.
          if (failure.type === 'emailAlreadyInUse' || failure.type === 'invalidEmail') {
            // Both failure types are shown with the same message: an invalidEmail failure also
            // reads as emailAlreadyInUse, and both offer the way to log in.
            showAuthErrorFlushBar(AuthFailure.emailAlreadyInUse, {
              label: goToLogIn,
              // The sign-in controller is put back to its initial state before its page opens, so
              // no earlier attempt shows there. Log-in takes the place of this page here, whereas
              // the link below the button pushes it on top.
              onPressed: () => {
                signIn.add(SignInEvent.initial);
                void navigation.replace(SignInEmailRoute());
              },
            });
          } else {
            showAuthErrorFlushBar(failure);
          }
          return;
        }
        case 'initial':
          return;
      }
    },
    addressCheckMoved,
  );

  // While this is true the button gets no press handler and its label carries the seconds left,
  // for example "Continue (42)" when 42 remain.
  const counting = countdown.timerStatus === 'inProgress';
  const onContinue = () => {
    const email = emailController.text;
    const password = passwordController.text;
    // Submitted before any validation, so the controller learns of the attempt even when the form
    // is rejected. With the password "short" its state still becomes submitted and holds that
    // password, but no address check follows.
    signUp.add(
      SignUpEvent.submitAuthForm({
        email,
        password,
        name: nameController.text,
        location: locationController.text,
      }),
    );
    // The validator returns undefined for a valid password and a value for an invalid one, hence
    // the comparison. This result is needed in addition to the form's own answer.
    const passwordValid = AuthValidator.isValidPassword(password) === undefined;
    blurFocusedField();
    // Called on its own line instead of inside the condition, so the form is validated even when
    // the password has already failed and the fields can show their messages.
    const formValid = formKey.validate();
    if (formValid && passwordValid) {
      // Takes the same two strings that were submitted above, so the check cannot run on text that
      // changed in between.
      signUp.add(SignUpEvent.checkIsEmailRegistrable({ email, password }));
    }
  };
  // Leaves this page below the log-in page, so going back returns to it.
  const toSignIn = () => {
    signIn.add(SignInEvent.initial);
    void navigation.push(SignInEmailRoute());
  };

  return (
    <AuthPageLayout
      isFancyBackground={false}
      isSignUpPage
      stepCount={3}
      currentStep={0}
      body={
        <Form formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <AuthTitle text={title} />
            <SignUpEmailBox controller={emailController} />
            <SignUpNameBox controller={nameController} />
            <SignUpLocationBox controller={locationController} locationKey={locationKey} />
            <SignUpPasswordBox
              controller={passwordController}
              isObscure={isPasswordObscure}
              onToggleObscure={() => signUp.add(SignUpEvent.changePasswordVisible)}
            />
          </div>
        </Form>
      }
      bottom={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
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
