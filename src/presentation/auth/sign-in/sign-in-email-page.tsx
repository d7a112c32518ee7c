/*
 * Asks for the address and looks it up, or lets the user sign in through one of the quick logins.
 * Both ways run in the shared sign-in bloc, and one listener here turns its status into the
 * overlay, a route change or an error message. A found address leads to the password page, while a
 * finished quick login skips that page and goes to the completion hook. The page stays mounted
 * beneath the password page, so its listener is filtered by step to keep it from reacting to the
 * work done there.
 */
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import type { SignInState } from '../../../application/auth/sign-in/sign-in-state';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SignInPasswordRoute, SignUpEmailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { CustomQuickLoginButtonForm } from '../quick-login/custom-quick-login-button-form';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { OrDivideLineWidget } from '../widgets/or-divide-line-widget';
import { PrivacyPolicyWidget } from '../widgets/privacy-policy-widget';
import { SignInEmailBox } from '../widgets/sign-in-email-box';
import { dismissKeyboard } from './dismiss-keyboard';
import { useSignInCompletion } from './use-sign-in-completion';

// The password page runs its operations on the password step; this page leaves them to it.
const emailStepStatusChanged = (previous: SignInState, next: SignInState) =>
  previous.status.type !== next.status.type && previous.currentStep === 'email';

/** The global sign-in's first page: the address, or Google, Apple and WeChat. */
export function SignInEmailPage() {
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const signIn = useBloc(SignInBloc);
  const signUp = useBloc(SignUpBloc);
  const theme = useBloc(ThemeBloc);
  const navigation = useAppNavigation();
  const completeSignIn = useSignInCompletion({ quickLogin: true });
  const title = useFixedLabel('log_in_email_title');
  const continueLabel = useFixedLabel('continue');

  // Sign-up is reset with the app's current locale before its first page opens, so that page does
  // not start on what an earlier attempt left in the bloc.
  const goToSignUp = () => {
    signUp.add(SignUpEvent.initial({ locale: theme.state.currentLocale }));
    void navigation.push(SignUpEmailRoute());
  };

  // The filter reads the step from before the change, so a success that moves the step on to the
  // password in the same state still arrives here.
  useBlocListener(
    signIn,
    ({ status, failureOption, isQuickLogin }) => {
      // Done ahead of the switch, so each outcome below starts with the overlay down. A known
      // address goes through inProgress (shown) and succeed (hidden), then the push.
      if (status.type !== 'inProgress') LoadingOverlay.hide();
      switch (status.type) {
        case 'initial':
          return;
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          // The same success means two things: a quick login has identified the user, while an
          // address lookup has merely found an account whose password is still to be asked.
          if (isQuickLogin) completeSignIn();
          else void navigation.push(SignInPasswordRoute());
          return;
        case 'failed':
          // Without a failure there is nothing to tell, and the overlay is already gone. The check
          // also narrows the option, so that its value can be read below.
          if (failureOption.type === 'none') return;
          showAuthErrorFlushBar(
            failureOption.value,
            failureOption.value.type === 'invalidEmail'
              ? { label: TranslateString.tr('go_to_sign_up'), onPressed: goToSignUp }
              : undefined,
          );
          return;
        default:
          assertNever(status);
      }
    },
    emailStepStatusChanged,
  );

  // An invalid form stops before any event is sent. The address has to reach the bloc first,
  // because the lookup event carries none of its own.
  const onContinue = () => {
    dismissKeyboard();
    if (!formKey.validate()) return;
    signIn.add(SignInEvent.changeEmail({ value: emailController.text }));
    signIn.add(SignInEvent.checkIsEmailExistInDatabase);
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
            <AuthGreenButton label={continueLabel} onPressed={onContinue} />
            <OrDivideLineWidget />
            <div style={{ marginTop: 20 }}>
              <CustomQuickLoginButtonForm isSignIn />
            </div>
          </div>
        </Form>
      }
      bottom={<PrivacyPolicyWidget />}
    />
  );
}
