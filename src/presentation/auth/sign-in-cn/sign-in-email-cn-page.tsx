/*
 * Lets a user in China sign in by e-mail or WeChat, starting with the address. "Continue"
 * validates the form and passes the address and locale to the sign-in controller, whose status
 * changes then drive the overlay, the countdown, the messages and the route. A success means
 * either that a code was mailed, which opens the code page, or that WeChat signed the user in,
 * which goes home. The countdown controller is shared with the code page, so its resend timer also
 * holds this page's button back.
 */
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import type { SignInCnState } from '../../../application/auth/sign-in-cn/sign-in-cn-state';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { kCountdownSeconds } from '../../../application/widgets/timer/timer-state';
import { assertNever, equals } from '../../../lib/value';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SignInPasswordCnRoute, SignUpEmailCnRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { CustomQuickLoginButtonCnForm } from '../quick-login/custom-quick-login-button-cn-form';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { OrDivideLineWidget } from '../widgets/or-divide-line-widget';
import { PrivacyPolicyWidget } from '../widgets/privacy-policy-widget';
import { SignInEmailBox } from '../widgets/sign-in-email-box';
import { useSignInCnCompletion } from './use-sign-in-cn-completion';

/**
 * Blurring the focused field closes the on-screen keyboard. The check covers a null active element
 * and elements that are not HTML.
 */
function dismissKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// The code page's own operations run on the password step; this page leaves them alone.
const statusChangedOnEmailStep = (previous: SignInCnState, next: SignInCnState) =>
  !equals(previous.status, next.status) && previous.currentStep === 'email';

/** The China e-mail sign-in: the address is looked up, then a code is mailed; or WeChat. */
export function SignInEmailCnPage() {
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const signIn = useBloc(SignInCnBloc);
  const signUp = useBloc(SignUpCnBloc);
  const timer = useBloc(TimerBloc);
  const navigation = useAppNavigation();
  const { currentLocale } = useBlocState(useBloc(ThemeBloc));
  useBlocState(signIn);
  const countdown = useBlocState(timer);
  const title = useFixedLabel('log_in_email_title');
  const continueText = useFixedLabel('continue');
  const goToSignUp = useFixedLabel('go_to_sign_up');
  // The e-mail page takes the user home only after WeChat; the code page does after a code.
  const completeSignIn = useSignInCnCompletion((state) => state.isQuickLogin);

  // The filter looks at the step before the change, so a success that also moves on to the code
  // step is still handled here, while later changes on that step are not.
  useBlocListener(
    signIn,
    (state) => {
      // Done ahead of the switch, so the overlay is gone before a route is pushed or an error
      // shown, including the early returns below.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
      switch (state.status.type) {
        case 'initial':
          return;
        case 'inProgress':
          // Stays up until a later status other than `inProgress` arrives.
          LoadingOverlay.show();
          return;
        case 'succeed':
          if (state.isQuickLogin) {
            completeSignIn();
            return;
          }
          // The code went out with the lookup.
          timer.add(TimerEvent.reset);
          // The reset goes first, so the new countdown begins from a cleared timer whatever an
          // earlier mail left in it. Both events precede the push, and the code page opens with
          // the resend already counting down.
          timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
          void navigation.push(SignInPasswordCnRoute());
          return;
        case 'failed': {
          const failure = state.failureOption;
          // A failure without a reason ends quietly; the overlay is already down.
          if (failure.type === 'none') return;
          const toSignUp = {
            label: goToSignUp,
            // The sign-up controller is given the locale before its page opens, so the event must
            // stay ahead of the push.
            onPressed: () => {
              signUp.add(SignUpCnEvent.initial({ locale: currentLocale }));
              void navigation.push(SignUpEmailCnRoute());
            },
          };
          // Only `invalidEmail`, the answer for an address with no account, carries the sign-up
          // action; other failures show their message alone.
          showAuthErrorFlushBar(
            failure.value,
            failure.value.type === 'invalidEmail' ? toSignUp : undefined,
          );
          return;
        }
        default:
          // Makes the compiler reject this switch when a new status type is added without a case.
          assertNever(state.status);
      }
    },
    statusChangedOnEmailStep,
  );

  // With 59 seconds left the label reads "Continue (59)" and the button gets no handler; once the
  // countdown is over it reads "Continue" and works again. This keeps a second mail from going out
  // too soon.
  const counting = countdown.timerStatus === 'inProgress';
  const onContinue = () => {
    dismissKeyboard();
    // An invalid field shows its own message, and nothing is sent to the controller.
    if (!formKey.validate()) return;
    // The second event carries the locale but no address, so the address has to be in the
    // controller's state first.
    signIn.add(SignInCnEvent.changeEmail({ value: emailController.text }));
    signIn.add(SignInCnEvent.continueWithEmail({ locale: currentLocale }));
  };

  return (
    <AuthPageLayout
      isFancyBackground={false}
      isSignUpPage={false}
      body={
        <Form formKey={formKey}>
          <AuthTitle text={title} />
          <SignInEmailBox controller={emailController} />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              marginTop: 20,
            }}
          >
            <AuthGreenButton
              label={counting ? `${continueText} (${countdown.duration})` : continueText}
              onPressed={counting ? undefined : onContinue}
            />
            <OrDivideLineWidget />
            <div style={{ marginTop: 20 }}>
              <CustomQuickLoginButtonCnForm isSignIn />
            </div>
          </div>
        </Form>
      }
      bottom={<PrivacyPolicyWidget />}
    />
  );
}
