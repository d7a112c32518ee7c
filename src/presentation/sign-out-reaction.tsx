import { ThemeBloc } from '../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../application/core/user-watcher/user-watcher-bloc';
import type { UserWatcherState } from '../application/core/user-watcher/user-watcher-state';
import { useBloc, useBlocListener } from '../lib/bloc-react';
import { useSignedOutReset } from './app-home/setting/sign-out-reset';
import { AppIntroRoute } from './router/routes';
import { useAppNavigation } from './router/use-app-navigation';

/** A signed-in user became signed out, by the settings page or by anything else. */
export function isSignOut(previous: UserWatcherState, next: UserWatcherState): boolean {
  return previous.authStatus.type === 'authenticated' && next.authStatus.type === 'unauthenticated';
}

/**
 * Every sign-out, wherever it starts (the settings page, an account deleted on another device
 * found by a refresh), forgets the user in every app-wide controller and leaves the intro
 * alone on the stack. Mounted once, above the router's pages.
 */
export function SignOutReaction(): null {
  const userWatcher = useBloc(UserWatcherBloc);
  const theme = useBloc(ThemeBloc);
  const navigation = useAppNavigation();
  const signedOutReset = useSignedOutReset();
  useBlocListener(
    userWatcher,
    () => {
      signedOutReset({ locale: theme.state.currentLocale });
      void (async () => {
        // Dialogs and the pages of the open stack first, then the root stack down to the intro.
        await navigation.popUntilRoot();
        await navigation.pushAndPopUntil(AppIntroRoute, () => false);
      })();
    },
    isSignOut,
  );
  return null;
}
