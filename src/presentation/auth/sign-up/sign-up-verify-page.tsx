/*
 * Shows the address the verification link was mailed to and reacts to the SignUpBloc until sign-up
 * moves on or back. When isEmailVerified turns true with a succeeded status, the page sends
 * checkIsEmailDeleted; a status that changes to succeed replaces the page with
 * EnableQuickLoginRoute. Failures that carry a value go to the error flush bar. Going back depends
 * on the bloc as well: the pop guard holds the page until the step is 'email', and then the page
 * is popped, or replaced by the e-mail page when nothing lies below it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { useBloc, useBlocListener, useBlocSelector } from '../../../lib/bloc-react';
import { useFinalCleanup } from '../../../lib/final-cleanup';
import { equals } from '../../../lib/value';
import { useHardwareBackHandler } from '../../core/dialogs/back-button';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePopGuard } from '../../router/current-route';
import { EnableQuickLoginRoute, SignUpEmailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { AuthTitle } from '../widgets/auth-title';
import { CustomRowTextButtonWidget } from '../widgets/custom-row-text-button-widget';
import { SentAgainButton } from '../widgets/sent-again-button';
import { mailSupportWithDeviceInfo } from './support-mail';

/** Above the router's own back handler (0), below dialogs and the loading barrier. */
const kBackPriority = 10;

/** Sign-up step 2 of 3: waits until the address is verified through the mailed link. */
export function SignUpVerifyPage() {
  const signUp = useBloc(SignUpBloc);
  const navigation = useAppNavigation();
  const email = useBlocSelector(signUp, (state) => state.email);
  // Selected as render state so that a changed step re-runs the effect below. The callbacks read
  // signUp.state instead, because they need the step at the moment they run, not the one from the
  // last render.
  const currentStep = useBlocSelector(signUp, (state) => state.currentStep);
  // Verified, yet the account was not made: the user must not be left waiting for nothing.
  const creationFailed = useBlocSelector(
    signUp,
    (state) => state.isEmailVerified && state.status.type === 'failed',
  );
  const title = useFixedLabel('sign_up_verify_title');
  const hint = useFixedLabel('sign_up_verify_redirect_hint');
  const noEmail = useFixedLabel('reset_password_noemail');
  const wrongEmail = useFixedLabel('sign_up_verify_wrong_email');
  const goBack = useFixedLabel('sign_up_verify_go_back');
  const needHelp = useFixedLabel('sign_up_verify_need_help');
  const contactUs = useFixedLabel('sign_up_verify_contact_us');
  const createFailed = useFixedLabel('sign_up_verify_create_failed');
  const tryAgain = useFixedLabel('sign_up_verify_try_again');

  // However the page goes, its poll goes with it.
  useFinalCleanup(() => signUp.add(SignUpEvent.stopVerificationPoll));

  // The page may close only once the controller is back at the address step.
  usePopGuard(() => signUp.state.currentStep === 'email');

  // One pop at a time: a second one would close the e-mail page below as well.
  const leaving = useRef(false);
  // The go-back link and the step effect can both ask to leave for the same departure; the flag
  // drops the second request while a pop is pending. It is a ref because it must take effect at
  // once, without waiting for a render.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void navigation.pop().then((popped) => {
      if (popped) return;
      // A pop refused before the step is 'email' was stopped by the guard. Releasing the flag lets
      // the step effect try again once the bloc gets there.
      if (signUp.state.currentStep !== 'email') {
        leaving.current = false;
        return;
      }
      // Nothing below (the page was opened without its flow): the flow starts at the address.
      if (!navigation.canPop()) void navigation.replace(SignUpEmailRoute());
      else {
        // The step is 'email' and a page lies below, so the pop is tried again, for example when
        // the step changed while the first pop was being decided. The flag must be cleared first,
        // or the nested call would return at once.
        leaving.current = false;
        leave();
      }
    });
  }, [navigation, signUp]);
  // Finishes a departure whose first pop came too early, and also leaves when the step returns to
  // 'email' without a tap on this page.
  useEffect(() => {
    if (currentStep === 'email') leave();
  }, [currentStep, leave]);
  useHardwareBackHandler(
    kBackPriority,
    useCallback(() => {
      if (signUp.state.currentStep === 'email') leave();
    }, [signUp, leave]),
  );

  // Runs on the change from unverified to verified alone, so later states that stay verified do
  // not send checkIsEmailDeleted again from here.
  useBlocListener(
    signUp,
    (state) => {
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
      if (state.status.type === 'succeed') signUp.add(SignUpEvent.checkIsEmailDeleted);
      else if (state.status.type === 'failed' && state.failureOption.type === 'some') {
        showAuthErrorFlushBar(state.failureOption.value);
      }
    },
    (previous, next) => !previous.isEmailVerified && next.isEmailVerified,
  );
  // Statuses are compared by value, so a new but equal status object neither navigates nor shows
  // the same error twice.
  useBlocListener(
    signUp,
    (state) => {
      // This page never shows the overlay: the user waits on the page itself.
      if (state.status.type === 'succeed') void navigation.replace(EnableQuickLoginRoute);
      else if (state.status.type === 'failed' && state.failureOption.type === 'some') {
        showAuthErrorFlushBar(state.failureOption.value);
      }
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
    },
    (previous, next) => !equals(previous.status, next.status),
  );

  // The event goes first because the guard refuses the pop until the step is 'email'. If the step
  // has not changed yet when leave runs, the step effect completes the departure.
  const onGoBack = () => {
    signUp.add(SignUpEvent.pressBackButton);
    leave();
  };

  return (
    <AuthPageLayout
      isFancyBackground
      isSignUpPage
      stepCount={3}
      currentStep={1}
      leading={<span />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <AuthTitle text={title} />
          <p
            style={{
              ...TextThemeStyle.kT2TextStyle({ color: AppColors.green }),
              margin: '0 0 12px',
              wordBreak: 'break-all',
            }}
          >
            {email}
          </p>
          <p style={{ ...TextThemeStyle.kB2TextStyle({ color: AppColors.slateGrey }), margin: 0 }}>
            {hint}
          </p>
          <div
            style={{
              marginTop: 16,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 5,
            }}
          >
            <span style={TextThemeStyle.kB2TextStyle()}>{noEmail}</span>
            <SentAgainButton email={email} isSignUp />
          </div>
          {creationFailed && (
            <div style={{ marginTop: 12 }}>
              <CustomRowTextButtonWidget
                text={createFailed}
                linkText={tryAgain}
                onTap={() => signUp.add(SignUpEvent.checkIsEmailDeleted)}
                alignment="flex-start"
              />
            </div>
          )}
          <div style={{ marginTop: 12 }}>
            <CustomRowTextButtonWidget
              text={wrongEmail}
              linkText={goBack}
              onTap={onGoBack}
              alignment="flex-start"
            />
          </div>
        </div>
      }
      bottom={
        <CustomRowTextButtonWidget
          text={needHelp}
          linkText={contactUs}
          onTap={() => void mailSupportWithDeviceInfo()}
          alignment="center"
        />
      }
    />
  );
}
