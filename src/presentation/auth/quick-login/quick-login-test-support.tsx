/*
 * Builds a closed world for testing the quick-login forms: real sign-in and sign-up controllers
 * over fake repositories, with a fake in place of the user watcher. `render` puts a form under
 * providers for these controllers, and their factories note which ones were looked up and record
 * the events they receive. Fakes write link and WeChat requests to `calls`. WeChat answers only
 * when a test calls `weChatAuthorises`, so the waiting state can be checked first. Call `settle`
 * after any action and `close` at the end.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { weChatAnswerHub } from '../../../application/auth/we-chat-test-support';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { Option } from '../../../domain/core/option';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IFirebaseFacade } from '../../../domain/repo/i-firebase-facade';
import type { IThirdPartyAuthFacade } from '../../../domain/repo/i-third-party-auth-facade';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { show } from '../../../lib/value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';

/** What the fakes answer; by default every provider agrees and the link is stored. */
export interface QuickLoginAnswers {
  /**
   * The right side is the provider's user id, which reappears in the `createIdentifier` line of
   * `calls`; a left ends the attempt with that failure.
   */
  google: Either<AuthFailure, string>;
  apple: Either<AuthFailure, string>;
  weChatInstalled: boolean;
  /** Storing a link for the signed-in user. */
  identifier: Option<AuthFailure>;
}

/**
 * Throws, so that a controller reaching for an unexpected service method fails there and does not
 * carry on with undefined.
 */
const unused = () => {
  throw new Error('not used by the quick-login buttons');
};

type ControllerName = 'signIn' | 'signInCn' | 'signUp' | 'signUpCn';

/**
 * The four sign-in and sign-up controllers, real, on one set of fakes; the user watcher is a
 * fake that records what it is sent. `sent` lists every event each controller was given.
 */
export function quickLoginWorld(overrides: Partial<QuickLoginAnswers> = {}) {
  // The overrides are spread last and so win over the defaults; `{ weChatInstalled: false }`
  // leaves Google and Apple agreeing.
  const answers: QuickLoginAnswers = {
    google: Either.right('google-uid'),
    apple: Either.right('apple-uid'),
    weChatInstalled: true,
    identifier: Option.none,
    ...overrides,
  };
  // Holds only stored links and WeChat requests, in the order they happen. Other fake calls are
  // not logged, which lets tests compare the whole list.
  const calls: string[] = [];
  const saved: { userId?: string; loginMethod?: LoginMethod } = {};

  const auth: IAuthRepository = {
    initial: async () => {},
    // Only a lookup by identity finds a user, `u-quick`; any other filter type gets a failure.
    getUserIdFromDatabase: async (args) =>
      args.filterType === 'identity'
        ? Either.right('u-quick')
        : Either.left(AuthFailure.invalidEmail),
    getUserNameFromDatabase: async () => Either.right('Ann'),
    getIsUserDeleted: async () => Either.right(false),
    repairUser: async () => Either.right(true),
    createUserToDatabase: async () => Either.right('u1'),
    createIdentifier: async ({ provider, code, userId }) => {
      // Logged before the answer is given, so a refused link appears in `calls` as well.
      calls.push(`createIdentifier ${provider} ${code} for ${userId}`);
      return answers.identifier;
    },
    sendVerificationEmail: async () => Option.none,
    checkEmailVerified: async () => Either.right(false),
    getUserFromDatabase: unused,
    updateUserProfile: unused,
    deleteIdentifier: unused,
    deleteUser: unused,
    signOut: unused,
  };
  const firebase: IFirebaseFacade = {
    signInWithEmailAndPassword: unused,
    signUpWithEmailAndPassword: unused,
    getFirebaseEmailVerified: unused,
    checkEmailVerified: async () => false,
    sendVerificationEmail: async () => true,
    resetPassword: unused,
    getSignInMethodsForEmail: unused,
    getSignedInFirebaseUser: unused,
    signInWithGoogle: async () => answers.google,
    signInWithApple: async () => answers.apple,
    signOut: unused,
  };
  const weChat = weChatAnswerHub();
  const thirdParty: IThirdPartyAuthFacade = {
    weChatResponses: weChat.responses,
    // The option carries a failure, so `none` means that WeChat is ready.
    weChatInitial: async () =>
      answers.weChatInstalled ? Option.none : Option.some(AuthFailure.weChatNotInstalled),
    // `none` says only that the request went out. The code comes later through `weChatResponses`,
    // when the test makes the hub answer.
    signInWithWeChat: async (state) => {
      weChat.sent(state);
      calls.push('WeChat authorisation request');
      return Option.none;
    },
    getWeChatOpenId: async (code) => Either.right(`open-id-of-${code}`),
  };
  const preferences = {
    // Falls back to a fixed id until a sign-in saves one, so linking tests have a signed-in user
    // without signing in first.
    getSignInUserId: () => saved.userId ?? 'signed-in-user',
    saveUserCode: async () => true,
    // The comma expression stores the id and then returns true, the reply for a successful save.
    saveUserId: async (userId: string) => ((saved.userId = userId), true),
    saveUserIdEncrypt: async () => true,
    saveLoginMethod: async (method: LoginMethod) => ((saved.loginMethod = method), true),
  };

  const sent: Record<ControllerName, string[]> = {
    signIn: [],
    signInCn: [],
    signUp: [],
    signUpCn: [],
  };
  /** Which controllers were made: each mode is to look up only the one it drives. */
  const created = new Set<ControllerName>();
  // Runs when a provider's factory is called, so `created` lists lookups. Events added before the
  // first lookup reach the controller but are missing from `sent`.
  const recorded = <B extends object>(name: ControllerName, bloc: B): B => {
    created.add(name);
    const target = bloc as unknown as { add: (event: unknown) => void };
    // Bound before `add` is replaced below; the wrapper would otherwise call itself without end.
    const add = target.add.bind(bloc);
    target.add = (event) => {
      // Recorded as text before it is passed on, so an event is listed even when handling it
      // fails.
      sent[name].push(show(event));
      add(event);
    };
    return bloc;
  };
  const encryptUserId = async (userId: string) => `encrypted(${userId})`;
  // The controllers are built up front, not on lookup, so tests can read the state of one that no
  // view has asked for. That is why `created` is tracked separately.
  const signIn = new SignInBloc(auth, firebase, thirdParty, preferences);
  const signInCn = new SignInCnBloc(auth, thirdParty, preferences);
  const signUp = new SignUpBloc(auth, firebase, thirdParty, preferences, { encryptUserId });
  const signUpCn = new SignUpCnBloc(auth, thirdParty, preferences, { encryptUserId });
  const userWatcher = new FakeBloc(UserWatcherState.initial());

  const provide = <B extends { close(): Promise<void> }>(type: BlocClass<B>, make: () => B) =>
    provideBloc(type, make);
  const providers = [
    provide(UserWatcherBloc, () => userWatcher as unknown as UserWatcherBloc),
    provide(SignInBloc, () => recorded('signIn', signIn)),
    provide(SignInCnBloc, () => recorded('signInCn', signInCn)),
    provide(SignUpBloc, () => recorded('signUp', signUp)),
    provide(SignUpCnBloc, () => recorded('signUpCn', signUpCn)),
  ];

  // The user watcher is not in this list: it is a fake, so `settle` and `close` deal with the four
  // real controllers only.
  const blocs = [signIn, signInCn, signUp, signUpCn];
  const settle = async () => {
    // Two rounds, because finishing the first can re-render views and fire listeners that add
    // further events; the second waits for those.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        for (const bloc of blocs) await bloc.idle();
        // A zero timer runs after the promise callbacks already queued, so these finish inside
        // `act` and React applies their updates.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };

  return {
    answers,
    calls,
    sent,
    created,
    signIn,
    signInCn,
    signUp,
    signUpCn,
    userWatcher,
    settle,
    /** WeChat answers every subscriber: authorised with `code`. */
    async weChatAuthorises(code: string) {
      // The answer goes to the hub's current subscribers, so the button has to be tapped first;
      // sent earlier, it would find nobody waiting.
      weChat.answer({ code });
      await settle();
    },
    weChatSubscribers: () => weChat.listeners.size,
    render(ui: ReactElement, mode: IonicMode = 'md') {
      return renderInMode(
        <MultiBlocProvider providers={providers}>
          {ui}
          <KitOverlayHost />
        </MultiBlocProvider>,
        mode,
      );
    },
    async close() {
      // Closes all four, including controllers that no view looked up, since each was built with
      // the world.
      await Promise.all(blocs.map((bloc) => bloc.close()));
    },
  };
}
