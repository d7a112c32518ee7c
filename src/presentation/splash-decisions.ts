import type { AppState } from '../application/core/app/app-state';
import type { UserWatcherState } from '../application/core/user-watcher/user-watcher-state';
import type { AuthFailure } from '../domain/auth/auth-failure';
import { equals } from '../lib/value';

/** The update notice opens when a required update is first reported. */
export function shouldShowUpdate(previous: AppState, next: AppState): boolean {
  return previous.isNeedUpgrade !== next.isNeedUpgrade && next.isNeedUpgrade;
}

/** Who is signed in is asked once the app controller is done and no update is required. */
export function shouldCheckAuth(next: AppState): boolean {
  return !next.isNeedUpgrade && next.loadStatus.type === 'succeed';
}

/** A failure newly held by the user watcher, to be shown. */
export function newFailure(
  previous: UserWatcherState,
  next: UserWatcherState,
): AuthFailure | undefined {
  if (equals(previous.failureOption, next.failureOption)) return undefined;
  return next.failureOption.type === 'some' ? next.failureOption.value : undefined;
}

export type SplashExit = 'home' | 'intro' | 'stay' | 'retry';

/** Where a user-watcher state sends the splash screen. */
export function splashExit(state: UserWatcherState): SplashExit {
  switch (state.authStatus.type) {
    case 'authenticated':
      return 'home';
    case 'unauthenticated': {
      const failure = state.failureOption;
      if (failure.type === 'none') return 'intro';
      switch (failure.value.type) {
        case 'systemUnderMaintenance':
          return 'stay';
        // The user read failed, not the user: keep the session and offer another try.
        case 'serverError':
        case 'unexpected':
          return 'retry';
        default:
          return 'intro';
      }
    }
  }
}
