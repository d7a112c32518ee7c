/*
 * Ends the China sign-up by turning either choice, a linked WeChat or a skip, into the same
 * `checkAuth` event. The page does not navigate on that choice: it waits until the user watcher
 * turns authenticated, and only that listener opens the home shell. A failed link shows its reason
 * and leaves the user here, while both ways of going back are blocked.
 */
import { useCallback } from 'react';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { useHardwareBackHandler } from '../../core/dialogs/back-button';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePopGuard } from '../../router/current-route';
import { AppHomeNavRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { CustomQuickLoginButtonCnForm } from '../quick-login/custom-quick-login-button-cn-form';
import { AuthGreenButton } from '../widgets/auth-green-button';

/** Above the router's own back handler (0), below dialogs and the loading barrier. */
const kRefuseBackPriority = 10;
/**
 * The pop guard's answer: false turns the pop down. Kept outside the component so that it is the
 * same function on every render.
 */
const refuse = () => false;

/** Sign-up step 3 of 3 in China: link WeChat for the next sign-in, or skip. */
export function EnableQuickLoginCnPage() {
  const signUp = useBloc(SignUpCnBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const navigation = useAppNavigation();
  const title = useFixedLabel('enable_quick_login_title');
  const skip = useFixedLabel('skip');

  // The account exists now: there is no way back into the sign-up.
  usePopGuard(refuse);
  // The empty handler swallows the key, and its priority of 10 puts it ahead of the router's 0.
  // `useCallback` keeps one handler identity across renders.
  useHardwareBackHandler(
    kRefuseBackPriority,
    useCallback(() => {}, []),
  );

  useBlocListener(
    signUp,
    (state) => {
      // Linking alone does not leave the page; the watcher's change to authenticated, handled by
      // the second listener, does.
      if (state.status.type === 'succeed') userWatcher.add(UserWatcherEvent.checkAuth);
      if (state.status.type === 'failed' && state.failureOption.type === 'some') {
        showAuthErrorFlushBar(state.failureOption.value);
      }
      // Runs for success and failure alike, so a finished link cannot leave the overlay up.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
    },
    (previous, next) => !equals(previous.status, next.status),
  );
  // Fires on the change into `authenticated` only. A later update of a user who is already signed
  // in keeps the same type and does not navigate again.
  useBlocListener(
    userWatcher,
    () => {
      void navigation.popUntilRoot();
      void navigation.replace(AppHomeNavRoute);
      // Taken down after both moves are requested, so the overlay still covers the page when they
      // start; the page's test checks this through the `(overlay)` marks.
      LoadingOverlay.hide();
    },
    (previous, next) =>
      previous.authStatus.type !== next.authStatus.type && next.authStatus.type === 'authenticated',
  );

  // `currentStep` counts from zero, so 2 of 3 is the last step. The empty `leading` leaves no back
  // button in the bar.
  return (
    <AuthPageLayout
      isFancyBackground
      isSignUpPage
      stepCount={3}
      currentStep={2}
      leading={<span />}
      body={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
          }}
        >
          <p style={{ ...TextThemeStyle.kT2TextStyle(), margin: 0, textAlign: 'center' }}>
            {title}
          </p>
          <CustomQuickLoginButtonCnForm isSignIn={false} />
        </div>
      }
      bottom={
        <AuthGreenButton
          label={skip}
          onPressed={() => userWatcher.add(UserWatcherEvent.checkAuth)}
        />
      }
    />
  );
}
