import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import type { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { Option } from '../../../domain/core/option';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AppHomeNavRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

const turnedAuthenticated = (previous: UserWatcherState, next: UserWatcherState) =>
  previous.authStatus.type !== next.authStatus.type && next.authStatus.type === 'authenticated';

/**
 * The end of a global sign-in: `checkAuth`, then the home shell alone on the stack once the
 * user watcher reports the user. The e-mail page finishes quick logins and the password page
 * password sign-ins, so that one page moves on.
 */
export function useSignInCompletion({ quickLogin }: { readonly quickLogin: boolean }): () => void {
  const signIn = useBloc(SignInBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const navigation = useAppNavigation();
  // An account handed over to be finished is completed by the sign-up's last page.
  const handles = () =>
    signIn.state.isQuickLogin === quickLogin && signIn.state.unfinishedAccountUid === '';

  useBlocListener(
    userWatcher,
    () => {
      if (!handles()) return;
      void navigation.popUntilRoot().then(() => navigation.replace(AppHomeNavRoute));
      LoadingOverlay.hide();
    },
    turnedAuthenticated,
  );

  return () => {
    userWatcher.add(UserWatcherEvent.checkAuth);
    // A user that could not be loaded would leave the overlay up for good: say why instead.
    void userWatcher.idle().then(() => {
      const { authStatus, failureOption } = userWatcher.state;
      if (authStatus.type === 'authenticated' || !handles()) return;
      LoadingOverlay.hide();
      if (Option.isSome(failureOption)) showAuthErrorFlushBar(failureOption.value);
    });
  };
}
