import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import type { SignInCnState } from '../../../application/auth/sign-in-cn/sign-in-cn-state';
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
 * The end of a China sign-in: `checkAuth`, then the home shell in place of the page once the
 * user watcher reports the user. `handles` says which of the two pages takes the user there,
 * so that only one replaces its route.
 */
export function useSignInCnCompletion(handles: (state: SignInCnState) => boolean): () => void {
  const signIn = useBloc(SignInCnBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const navigation = useAppNavigation();

  useBlocListener(
    userWatcher,
    () => {
      if (!handles(signIn.state)) return;
      void navigation.replace(AppHomeNavRoute);
      LoadingOverlay.hide();
    },
    turnedAuthenticated,
  );

  return () => {
    userWatcher.add(UserWatcherEvent.checkAuth);
    // A user that could not be loaded would leave the overlay up for good: say why instead.
    void userWatcher.idle().then(() => {
      const { authStatus, failureOption } = userWatcher.state;
      if (authStatus.type === 'authenticated' || !handles(signIn.state)) return;
      LoadingOverlay.hide();
      if (Option.isSome(failureOption)) showAuthErrorFlushBar(failureOption.value);
    });
  };
}
