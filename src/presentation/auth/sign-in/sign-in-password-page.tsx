/*
 * Takes the password of the account found on the page before and signs in with it. The address,
 * the name and the visibility of the password come from the shared sign-in bloc, while the typed
 * text stays in a local controller until the button is pressed. One listener follows the bloc's
 * status and sends a success one of two ways: to the home shell, or to the sign-up's details page
 * if the account has no user yet. Leaving by the arrow or by another form of back also tells the
 * bloc, so that the e-mail page can work again.
 */
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import type { SignInState } from '../../../application/auth/sign-in/sign-in-state';
import { TranslateString } from '../../../domain/core/translate-string';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomBackArrowButton } from '../../core/widgets/buttons/icon-asset-button';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePopGuard } from '../../router/current-route';
import { SignUpDetailsRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { SignInPasswordBox } from '../widgets/sign-in-password-box';
import { ForgotPasswordSentAgainButton } from './forgot-password-sent-again-button';
import { useSignInCompletion } from './use-sign-in-completion';

/**
 * Compares the type alone, so other changes of the state, such as showing the password, do not run
 * the listener. A second wrong password is still reported, because inProgress lies between the two
 * failures.
 */
const statusChanged = (previous: SignInState, next: SignInState) =>
  previous.status.type !== next.status.type;

/** The global sign-in's second page: the found user's password. */
export function SignInPasswordPage() {
  const formKey = useFormKey();
  const passwordController = useTextEditingController();
  const signIn = useBloc(SignInBloc);
  const signUp = useBloc(SignUpBloc);
  const theme = useBloc(ThemeBloc);
  const { userName, email, isPasswordObscure } = useBlocState(signIn);
  const navigation = useAppNavigation();
  // This page completes the password sign-in; the e-mail page passes true and completes the quick
  // logins. Each therefore leaves the other's success alone while both are mounted.
  const completeSignIn = useSignInCompletion({ quickLogin: false });
  const title = useFixedLabel('log_in_password_title');
  const passwordLabel = useFixedLabel('password');
  const logIn = useFixedLabel('log_in');

  // Back in any form (arrow, key, swipe) returns to the address step.
  usePopGuard(
    () => {
      signIn.add(SignInEvent.pressBackButton);
      return true;
    },
    { swipeable: true },
  );

  useBlocListener(
    signIn,
    (state) => {
      const { status, failureOption, tempUserId, unfinishedAccountUid } = state;
      // Has to come before the switch, because this case also has the status "succeed": there it
      // would store `tempUserId` and head for the home shell with an account that has no user.
      if (status.type === 'succeed' && unfinishedAccountUid !== '') {
        // Signed in, but the sign-up never made the user: it is finished from here.
        LoadingOverlay.hide();
        // Sent before the push, so the details page opens on a sign-up that already has its
        // account. Address and password are taken from the bloc's state, which holds what was
        // signed in with, not what the field may contain by now.
        signUp.add(
          SignUpEvent.resumeSignUp({
            email: state.email,
            password: state.password,
            firebaseUid: unfinishedAccountUid,
            locale: theme.state.currentLocale,
          }),
        );
        void navigation.push(SignUpDetailsRoute);
        return;
      }
      switch (status.type) {
        case 'initial':
          break;
        case 'inProgress':
          LoadingOverlay.show();
          break;
        case 'succeed':
          // The overlay stays up until the home shell replaces the page.
          void CacheHelper.saveUserId(tempUserId);
          // Kept in capitals: "firebase" is read back from the preferences as "FIREBASE".
          void CacheHelper.saveLoginMethod('firebase');
          // Comes after the saves, since the check of the user that follows a sign-in goes by the
          // stored id.
          completeSignIn();
          break;
        case 'failed':
          // A failure without a value shows no message, but the overlay is still taken down after
          // the switch.
          if (failureOption.type === 'some') showAuthErrorFlushBar(failureOption.value);
          break;
        default:
          assertNever(status);
      }
      // "succeed" is left out on purpose of this condition: hiding here would uncover the page
      // while the user is still being loaded.
      if (status.type === 'initial' || status.type === 'failed') LoadingOverlay.hide();
    },
    statusChanged,
  );

  // The arrow tells the bloc itself and then pops. If the step stayed on the password, the e-mail
  // page beneath would ignore its next lookup, since its listener acts on the "email" step alone.
  const back = () => {
    signIn.add(SignInEvent.pressBackButton);
    void navigation.popWithoutAsking();
  };

  // The password is put into the state first, because the sign-in event carries none. An invalid
  // form sends neither event.
  const onLogIn = () => {
    if (!formKey.validate()) return;
    signIn.add(SignInEvent.changePassword({ value: passwordController.text }));
    signIn.add(SignInEvent.pressSignInWithEmailAndPassword);
  };

  return (
    <AuthPageLayout
      isFancyBackground
      isSignUpPage={false}
      leading={<CustomBackArrowButton onPressed={back} />}
      body={
        <Form formKey={formKey}>
          {/* An account still to be finished has no name yet: greet its address. */}
          <AuthTitle text={TranslateString.re(title, [userName === '' ? email : userName])} />
          {/* The address typed on the page before, so a password manager can file the password. */}
          <input
            type="email"
            name="username"
            autoComplete="username"
            value={email}
            readOnly
            hidden
          />
          <label style={{ ...TextThemeStyle.kT4TextStyle(), margin: '10px 0 6px' }}>
            {passwordLabel}
          </label>
          <SignInPasswordBox
            controller={passwordController}
            isObscure={isPasswordObscure}
            onToggleObscure={() => signIn.add(SignInEvent.changePasswordVisible)}
          />
        </Form>
      }
      bottom={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <AuthGreenButton label={logIn} onPressed={onLogIn} />
          <ForgotPasswordSentAgainButton email={email} />
        </div>
      }
    />
  );
}
