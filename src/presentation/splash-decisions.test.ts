/*
 * Checks the pure rules the splash screen follows, in the order it needs them: whether to show the
 * update notice, whether to ask who is signed in, and where to go once the user watcher answers.
 * States are made by copying the initial ones with a few fields changed, so each table row names
 * only what matters to its rule.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../application/core/app/app-state';
import { UserWatcherState } from '../application/core/user-watcher/user-watcher-state';
import { AuthFailure } from '../domain/auth/auth-failure';
import { AuthStatus } from '../domain/auth/auth-status';
import { LoadStatus } from '../domain/core/load-status';
import { Option } from '../domain/core/option';
import { copyWith } from '../lib/value';
import { newFailure, shouldCheckAuth, shouldShowUpdate, splashExit } from './splash-decisions';

const app = (isNeedUpgrade: boolean, loadStatus: LoadStatus = LoadStatus.succeed) =>
  copyWith(AppState.initial, { isNeedUpgrade, loadStatus });

/**
 * The clock passed to `initial` is fixed, so the states do not depend on the day the tests run.
 */
const user = (authStatus: AuthStatus, failure?: AuthFailure) =>
  copyWith(
    UserWatcherState.initial(() => new Date(2026, 0, 1)),
    {
      authStatus,
      failureOption: failure === undefined ? Option.none : Option.some(failure),
    },
  );

describe('the app controller on the splash screen', () => {
  // The notice follows a change, not a state: it shows when `isNeedUpgrade` turns true and not
  // again while it stays true. Asking who is signed in looks at the next state alone, and needs
  // loading to have succeeded with no update required.
  it.each([
    ['preparing', AppState.initial, app(false, LoadStatus.inProgress), false, false],
    ['done, no update', app(false, LoadStatus.inProgress), app(false), false, true],
    ['done, update required', app(false, LoadStatus.inProgress), app(true), true, false],
    ['update still required', app(true), app(true), false, false],
  ])('%s: update notice %s, ask who is signed in %s', (_, previous, next, update, check) => {
    expect(shouldShowUpdate(previous, next)).toBe(update);
    expect(shouldCheckAuth(next)).toBe(check);
  });
});

describe('the user watcher on the splash screen', () => {
  const { authenticated, unauthenticated } = AuthStatus;
  // An authenticated status wins over a failure still held in the state, so the last row goes
  // home. Without it, the kind of failure decides.
  it.each([
    ['no saved user', user(unauthenticated), 'intro'],
    ['a loaded user', user(authenticated), 'home'],
    ['a user the server does not know', user(unauthenticated, AuthFailure.userNotFound), 'intro'],
    // A read that failed says nothing of the user, who stays signed in and may try again.
    ['a server error', user(unauthenticated, AuthFailure.serverError), 'retry'],
    ['an unexpected failure', user(unauthenticated, AuthFailure.unexpected), 'retry'],
    ['maintenance', user(unauthenticated, AuthFailure.systemUnderMaintenance), 'stay'],
    ['a loaded user after a failure', user(authenticated, AuthFailure.serverError), 'home'],
  ])('%s: %s', (_, state, exit) => {
    expect(splashExit(state)).toBe(exit);
  });

  // Only the failure is compared between the two states. In the second row the sign-in status
  // changes while the server error stays, so nothing is shown a second time.
  it.each([
    [
      'none to some',
      user(unauthenticated),
      user(unauthenticated, AuthFailure.userNotFound),
      'userNotFound',
    ],
    [
      'the same failure again',
      user(unauthenticated, AuthFailure.serverError),
      user(authenticated, AuthFailure.serverError),
      undefined,
    ],
    [
      'another failure',
      user(unauthenticated, AuthFailure.serverError),
      user(unauthenticated, AuthFailure.systemUnderMaintenance),
      'systemUnderMaintenance',
    ],
    [
      'some to none',
      user(unauthenticated, AuthFailure.serverError),
      user(authenticated),
      undefined,
    ],
  ])('a failure going from %s is shown: %s', (_, previous, next, shown) => {
    expect(newFailure(previous, next)?.type).toBe(shown);
  });
});
