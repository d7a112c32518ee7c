/*
 * Takes the mailed six-digit code, has it checked and completes the sign-in. A full set of cells,
 * or "log in" for a code already entered, sends the check to the sign-in controller, and the
 * listener turns each new status into the overlay, an error, a dialog or the way home. After an
 * accepted code the user id and login method are stored before completion starts. Every way of
 * leaving backwards first tells the controller, so that its step and the visible page stay in
 * line.
 */
import { useCallback } from 'react';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import type { SignInCnState } from '../../../application/auth/sign-in-cn/sign-in-cn-state';
import { TranslateString } from '../../../domain/core/translate-string';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { assertNever, equals } from '../../../lib/value';
import { useHardwareBackHandler } from '../../core/dialogs/back-button';
import { showCodeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomBackArrowButton } from '../../core/widgets/buttons/icon-asset-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePopGuard } from '../../router/current-route';
import { useAppNavigation } from '../../router/use-app-navigation';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { SentAgainButton } from '../widgets/sent-again-button';
import { kCodeLength, VerificationCodeField } from '../widgets/verification-code-field';
import { useSignInCnCompletion } from './use-sign-in-cn-completion';

/** Above the router's own handler (0), below dialogs and the loading overlay. */
const kPageBackPriority = 10;

/** From the third refused code of one mail on, the page offers to start again. */
const kMaxRefusedCodes = 2;

/**
 * Compares by value, so state changes that keep the status, such as storing the entered code, do
 * not run the listener. Unlike the e-mail page's filter it does not look at the step.
 */
const statusChanged = (previous: SignInCnState, next: SignInCnState) =>
  !equals(previous.status, next.status);

/**
 * Closes the on-screen keyboard by blurring the focused field, if there is one.
 */
function dismissKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The China code page: the six digits mailed to the address, and a resend after the countdown. */
export function SignInPasswordCnPage() {
  const signIn = useBloc(SignInCnBloc);
  const state = useBlocState(signIn);
  const navigation = useAppNavigation();
  const greeting = useFixedLabel('log_in_password_title');
  const codeTitle = useFixedLabel('log_in_verify_code_title');
  const noEmail = useFixedLabel('reset_password_noemail');
  const logIn = useFixedLabel('log_in');
  // After WeChat the e-mail page takes the user home; after a code, this page does.
  const completeSignIn = useSignInCnCompletion((current) => !current.isQuickLogin);

  // Kept stable with `useCallback`, as it is also the hardware back handler. The guard below sends
  // the same event, so this uses the pop that does not ask; otherwise the controller would be told
  // twice.
  const goBack = useCallback(() => {
    signIn.add(SignInCnEvent.pressBackButton);
    void navigation.popWithoutAsking();
  }, [signIn, navigation]);
  // Android's back button goes to Ionic's router, not through `pop`: answer it here first.
  useHardwareBackHandler(kPageBackPriority, goBack);
  // Covers pops that do not start in `goBack`, such as the swipe. Returning true lets the pop go
  // ahead once the controller knows.
  usePopGuard(
    () => {
      signIn.add(SignInCnEvent.pressBackButton);
      return true;
    },
    { swipeable: true },
  );

  useBlocListener(
    signIn,
    (next) => {
      switch (next.status.type) {
        case 'initial':
          break;
        case 'inProgress':
          LoadingOverlay.show();
          break;
        case 'succeed':
          // The lookup that follows an accepted code; the overlay stays until the user is home.
          if (!next.isEmailVerified) break;
          // Stored ahead of `completeSignIn`, which leads to loading the signed-in user. The
          // writes are not awaited here.
          void CacheHelper.saveUserId(next.tempUserId);
          void CacheHelper.saveLoginMethod('email');
          completeSignIn();
          break;
        case 'failed':
          // A failure without a reason shows no message, but the count below is still looked at.
          if (next.failureOption.type === 'some') showCodeErrorFlushBar(next.failureOption.value);
          // Refusals 1 and 2 show just the error; at 3 the test is 3 > 2 and the dialog opens as
          // well, and again for each further refusal.
          if (next.emailVerifyCount > kMaxRefusedCodes) {
            void ShowDialogUtil.alertDialog({
              content: TranslateString.tr('log_in_invalid_password_too_many'),
              onPressed: (close) => {
                close();
                // Puts the step back to "email", without which the e-mail page would not react to
                // its next lookup.
                signIn.add(SignInCnEvent.pressBackButton);
                // Goes back by route name, so it does not matter how many routes lie above the
                // e-mail page.
                void navigation.popUntilRouteWithName('SignInEmailCnRoute');
              },
            });
          }
          break;
        default:
          // A status type added later without a case here fails to compile.
          assertNever(next.status);
      }
      if (next.status.type === 'initial' || next.status.type === 'failed') LoadingOverlay.hide();
    },
    statusChanged,
  );

  const onCompleted = (code: string) => {
    dismissKeyboard();
    // The check event carries no code; it works on the controller's password, so the code has to
    // be stored first.
    signIn.add(SignInCnEvent.changePassword({ value: code }));
    signIn.add(SignInCnEvent.checkEmailVerified);
  };
  const onLogIn = () => {
    // Reads the controller's current state at the moment of the press, not the one last rendered.
    // This page stores complete codes only, so with cells still empty on a first try the length is
    // not six and the user is told the code is incomplete, without a request. After a refusal the
    // stored code is sent again.
    if (signIn.state.password.length === kCodeLength) {
      signIn.add(SignInCnEvent.checkEmailVerified);
    } else {
      showCodeErrorFlushBar('incomplete');
    }
  };

  return (
    <AuthPageLayout
      isFancyBackground
      isSignUpPage={false}
      leading={<CustomBackArrowButton onPressed={goBack} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <AuthTitle text={TranslateString.re(greeting, [state.userName])} />
          <AuthTitle text={codeTitle} />
          <p
            data-testid="sign-in-cn-email"
            style={{ ...TextThemeStyle.kT2TextStyle({ color: AppColors.green }), margin: 0 }}
          >
            {state.email}
          </p>
          <div style={{ margin: '20px 0', display: 'flex', justifyContent: 'center' }}>
            <VerificationCodeField onCompleted={onCompleted} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <span style={TextThemeStyle.kB2TextStyle()}>{noEmail}</span>
            <SentAgainButton email={state.email} isSignUp={false} />
          </div>
        </div>
      }
      bottom={<AuthGreenButton label={logIn} onPressed={onLogIn} />}
    />
  );
}
