/*
 * Shows the code entry step and turns bloc states into side effects. A completed code is stored
 * and checked; acceptance triggers the account creation, whose status drives the loading overlay,
 * the error bar and the move to quick login. Refused checks show an error bar, and too many of
 * them open a dialog leading back to the address page. Four listeners each watch a different
 * change of the same bloc, so one state can set off several of them, as the third refusal does.
 */
import { useRef } from 'react';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocSelector } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { showCodeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { KeyOnlyRouteArgs } from '../../router/route-args-root';
import { EnableQuickLoginCnRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';
import { SentAgainButton } from '../widgets/sent-again-button';
import { kCodeLength, VerificationCodeField } from '../widgets/verification-code-field';
import { blurFocusedField } from './blur-focused-field';

/** More failed checks of one mailed code than this send the user back to the address. */
const kCodeAttempts = 2;

/** Sign-up step 2 of 3 in China: the six-digit code mailed to the address. */
export function SignUpVerifyCnPage(_: KeyOnlyRouteArgs) {
  const formKey = useFormKey();
  const signUp = useBloc(SignUpCnBloc);
  const navigation = useAppNavigation();
  // Only the address is selected for rendering; the other state is handled by listeners or read at
  // the moment of a press.
  const email = useBlocSelector(signUp, (state) => state.email);
  const title = useFixedLabel('sign_up_verify_code_title');
  const noEmail = useFixedLabel('reset_password_noemail');
  const continueText = useFixedLabel('continue');

  // The controller outlives the page: a code refused on an earlier visit is not this page's.
  const checkedHere = useRef(false);
  // A wrong code: every state that still holds a checked, refused code says so.
  useBlocListener(
    signUp,
    () => showCodeErrorFlushBar(AuthFailure.invalidPassword),
    (_previous, next) => checkedHere.current && next.isSubmitted && !next.isEmailVerified,
  );
  // Reacts to the step from unverified to verified, not to each verified state, so later states of
  // the creation itself do not start another one.
  useBlocListener(
    signUp,
    () => signUp.add(SignUpCnEvent.signUpWithDatabase),
    (previous, next) => previous.isEmailVerified !== next.isEmailVerified && next.isEmailVerified,
  );
  useBlocListener(
    signUp,
    (state) => {
      // Runs before the switch so that the overlay is gone when the page is replaced or an error
      // bar appears.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
      switch (state.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          void navigation.replace(EnableQuickLoginCnRoute);
          return;
        case 'failed':
          if (state.failureOption.type === 'some') showCodeErrorFlushBar(state.failureOption.value);
          return;
        case 'initial':
          return;
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );
  // Compares counts, so it runs once per counted check: counts 1 and 2 return early, while a
  // refused third check gives 3 > 2 and opens the dialog in addition to the error bar.
  useBlocListener(
    signUp,
    (state) => {
      // Only refused checks count towards the dialog: a right code moves on instead.
      if (state.isEmailVerified || state.emailVerifyCount <= kCodeAttempts) return;
      void ShowDialogUtil.alertDialog({
        content: TranslateString.tr('sign_up_invalid_password_too_many'),
        onPressed: (close) => {
          close();
          void navigation.popUntilRouteWithName('SignUpEmailCnRoute');
        },
      });
    },
    (previous, next) => previous.emailVerifyCount !== next.emailVerifyCount,
  );

  // changeOtp must go first because checkEmailVerified carries no code and works on the stored
  // one. The flag is set before the check is added, since the listener reads it when the refused
  // state arrives.
  const onCompleted = (code: string) => {
    blurFocusedField();
    signUp.add(SignUpCnEvent.changeOtp({ value: code }));
    checkedHere.current = true;
    signUp.add(SignUpCnEvent.checkEmailVerified);
  };
  const onContinue = () => {
    // Read from the bloc at press time, so the branch rests on the latest state and not on the
    // last render.
    const { isEmailVerified, password, status } = signUp.state;
    // The code was accepted but the account was not created: try the creation again.
    if (isEmailVerified) {
      // A press during a running creation is dropped, which prevents a second request for the same
      // account.
      if (status.type !== 'inProgress') signUp.add(SignUpCnEvent.signUpWithDatabase);
      return;
    }
    // Checking the same code again counts as another attempt.
    if (password.length === kCodeLength) {
      // Needed here as well: a six-digit code stored on an earlier visit can be checked by
      // Continue without onCompleted having run on this page.
      checkedHere.current = true;
      signUp.add(SignUpCnEvent.checkEmailVerified);
    } else showCodeErrorFlushBar('incomplete');
  };

  // currentStep counts from zero, so 1 marks the second of the three steps.
  return (
    <AuthPageLayout
      isFancyBackground
      isSignUpPage
      stepCount={3}
      currentStep={1}
      body={
        <Form formKey={formKey}>
          <AuthTitle text={title} />
          <p
            style={{ ...TextThemeStyle.kT2TextStyle(), margin: '0 0 24px', wordBreak: 'break-all' }}
          >
            {email}
          </p>
          <VerificationCodeField onCompleted={onCompleted} />
          <div
            style={{
              marginTop: 16,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span style={TextThemeStyle.kB2TextStyle()}>{noEmail}</span>
            <SentAgainButton email={email} isSignUp />
          </div>
        </Form>
      }
      bottom={<AuthGreenButton label={continueText} onPressed={onContinue} />}
    />
  );
}
