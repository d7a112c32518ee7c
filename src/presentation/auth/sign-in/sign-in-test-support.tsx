/*
 * Builds the surroundings the sign-in pages run in, with real sign-in, user-watcher and theme
 * blocs on top of fake repositories. The fakes answer from one `answers` object and write what
 * they were asked to `calls`, where the navigation spies write too, so a test can check the order
 * across both. The timer and the sign-up are fake blocs that record their events. A test creates
 * the world first, renders into it and calls `settle` after each action before it looks at the
 * results.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerState } from '../../../application/widgets/timer/timer-state';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { AuthResult } from '../../../domain/repo/repository-results';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { fakeRouter, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

/**
 * The default answer to loading the user, whatever id is stored: a Google sign-in stored as "u2"
 * gets this user as well.
 */
export const ann = UserData({
  id: 'u1',
  name: 'Ann',
  email: 'ann@example.com',
  location: 'TW',
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  providers: [],
});

/** What the fakes answer; by default "ann@example.com" is user "u1" with the password "secret1". */
export interface SignInAnswers {
  /**
   * Addresses that have both an account to sign in with and a user in the database.
   */
  knownEmails: readonly string[];
  /** Verified Firebase accounts whose sign-up stopped before the user was made. */
  unfinishedEmails: readonly string[];
  password: string;
  /** The account a Google sign-in finds, or the failure it gives. */
  google: Either<AuthFailure, string>;
  /** How loading the signed-in user answers. */
  user: Either<AuthFailure, UserData>;
}

export async function signInWorld(overrides: Partial<SignInAnswers> = {}) {
  const answers: SignInAnswers = {
    knownEmails: ['ann@example.com'],
    unfinishedEmails: [],
    password: 'secret1',
    google: Either.right('google-uid'),
    user: Either.right(ann),
    ...overrides,
  };
  const calls: string[] = [];
  const values = new Map<string, string>();
  // `CacheHelper` is shared between tests, so it is pointed at a fresh map each time. Without
  // that, the user id stored by one test would still be there in the next.
  await CacheHelper.init({
    get: async (key) => values.get(key),
    set: async (key, value) => void values.set(key, value),
  });

  const known = (email: string) => answers.knownEmails.includes(email);
  const onFirebase = (email: string) => known(email) || answers.unfinishedEmails.includes(email);
  const signIn = new SignInBloc(
    {
      getUserIdFromDatabase: async (args) => {
        calls.push(`getUserIdFromDatabase ${args.filterType}`);
        if (args.filterType === 'identity') return Either.right('u2');
        return known(args.email ?? '') ? Either.right('u1') : Either.left(AuthFailure.invalidEmail);
      },
      getIsUserDeleted: async () => Either.right(false),
    },
    {
      signInWithEmailAndPassword: async (email, password) => {
        calls.push(`signInWithEmailAndPassword ${email}`);
        // An unknown address and a wrong password give the same failure here.
        return onFirebase(email) && password === answers.password
          ? Either.right('firebase-uid')
          : Either.left(AuthFailure.invalidPassword);
      },
      // Answers with an optional failure, so `none` is the good case: the address may go on to the
      // password.
      getSignInMethodsForEmail: async (email) =>
        onFirebase(email) ? Option.none : Option.some(AuthFailure.invalidEmail),
      resetPassword: async (email) => {
        calls.push(`resetPassword ${email}`);
        return Option.none;
      },
      signInWithGoogle: async () => answers.google,
      // Apple shares Google's answer, so overriding `google` changes both.
      signInWithApple: async () => answers.google,
    },
    {
      weChatResponses: { subscribe: () => () => {} },
      weChatInitial: async () => Option.some(AuthFailure.weChatNotInstalled),
      signInWithWeChat: async () => Option.none,
      getWeChatOpenId: async () => Either.left(AuthFailure.unexpected),
    },
    CacheHelper,
  );
  const userWatcher = new UserWatcherBloc(
    { signOut: async () => {} },
    {
      // Reads `answers` at the time of the call, so a test can change `world.answers.user` after
      // the world is made.
      getUserFromDatabase: async (): AuthResult<UserData> => answers.user,
      signOut: async () => {},
    },
    { getSeason: async () => Either.left(AuthFailure.serverError) as never },
    { deleteFCMToken: async () => Option.none },
    { preferences: CacheHelper, encryptUserId: async (userId) => `encrypted-${userId}` },
  );
  const theme = new ThemeBloc({} as never, async () => {});
  // A fake, so no real countdown runs during a test; the seconds are set by emitting a state.
  const timer = new FakeBloc<TimerState>(TimerState.initial);
  const signUp = new FakeBloc<unknown>({});

  const navigation = new AppNavigation();
  /** What a pop does to the rendered pages. */
  const popped = new Set<() => void>();
  // Records the method and the name of its first argument, if it has one: "push
  // SignInPasswordRoute", but plain "popUntilRoot". No route really changes.
  const spy = (name: 'push' | 'replace' | 'popUntilRoot' | 'popWithoutAsking') =>
    vi.spyOn(navigation, name).mockImplementation(async (...args: unknown[]) => {
      calls.push(`${name}${args.length > 0 ? ` ${(args[0] as { name: string }).name}` : ''}`);
      // The callbacks set React state, hence `act`, which has the pages redrawn before the pop
      // returns.
      if (name === 'popWithoutAsking') act(() => popped.forEach((pop) => pop()));
      return undefined as never;
    });
  (['push', 'replace', 'popUntilRoot', 'popWithoutAsking'] as const).forEach(spy);

  /** Each change of the loading overlay, in order. */
  const overlay: boolean[] = [];
  // The store also reports snack bars and dialogs, so the last value is kept and just the changes
  // are recorded. Show, snack bar, hide gives true, false.
  let wasLoading = overlayStore.snapshot().isLoading;
  onTestFinished(
    overlayStore.subscribe(() => {
      const { isLoading } = overlayStore.snapshot();
      if (isLoading !== wasLoading) overlay.push(isLoading);
      wasLoading = isLoading;
    }),
  );

  // Each factory hands out the instance made above, so the test and the pages work on the same
  // blocs.
  const providers = [
    provideBloc(ThemeBloc, () => theme),
    provideBloc(UserWatcherBloc, () => userWatcher),
    provideBloc(TimerBloc, () => timer as unknown as TimerBloc),
    provideBloc(SignInBloc, () => signIn),
    provideBloc(SignUpBloc, () => signUp as unknown as SignUpBloc),
  ];
  // One bloc's end can start another's work: a finished sign-in makes a listener ask the user
  // watcher, whose answer then moves the page. Three rounds let such a chain run out, and the zero
  // timeout in each gives waiting promises and timers their turn.
  const settle = async () => {
    for (let round = 0; round < 3; round += 1) {
      await act(async () => {
        await signIn.idle();
        await userWatcher.idle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  return {
    answers,
    calls,
    preferences: values,
    signIn,
    userWatcher,
    theme,
    timer,
    signUp,
    overlay,
    settle,
    /** Runs `pop` when a page is popped. */
    onPop(pop: () => void) {
      popped.add(pop);
    },
    // The overlay host is rendered beside the page, so dialogs appear in the document, where
    // queries can find them.
    render(ui: ReactElement, mode: 'md' | 'ios' = 'md') {
      renderInMode(
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>
            {ui}
            <KitOverlayHost />
          </AppNavigationContext.Provider>
        </MultiBlocProvider>,
        mode,
        fakeRouter(),
      );
    },
  };
}
