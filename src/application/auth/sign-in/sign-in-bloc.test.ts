/*
 * Drives a real `SignInBloc` with in-memory collaborators and checks the states it emits, the
 * calls it makes and the preferences it writes. `signInWorld` builds a separate world for each
 * test, and its answers are read at call time, so a test can change them between events. Events go
 * in through `send`, which waits until the bloc is idle, because one event may queue another whose
 * outcome is the one asserted. `onPasswordStep` begins after a finished address lookup, with the
 * recorded states and calls emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { AuthResult, AuthWrite } from '../../../domain/repo/repository-results';
import { weChatAnswerHub } from '../we-chat-test-support';
import { copyWith } from '../../../lib/value';
import {
  SignInBloc,
  type SignInAuth,
  type SignInFirebase,
  type SignInSavePreferences,
  type SignInThirdParty,
} from './sign-in-bloc';
import { SignInEvent } from './sign-in-event';
import { SignInState } from './sign-in-state';

type Answer<T> = Either<AuthFailure, T>;

/** Answers the tests change per case; the defaults are a known user "u1" named "Ann". */
interface Answers {
  signIn: Answer<string>;
  /**
   * `none` is the good answer here: the bloc takes `some` as the reason to stop the lookup. The
   * two WeChat options below read the same way.
   */
  methods: Option<AuthFailure>;
  userIdByEmail: Answer<string>;
  /**
   * Kept apart from `userIdByEmail`, with "u2" against "u1" as defaults, so an assertion on the id
   * also tells which lookup supplied it.
   */
  userIdByIdentity: Answer<string>;
  isDeleted: Answer<boolean>;
  /** An `Error` is thrown, as a platform error of the account picker is. */
  google: Answer<string> | Error;
  apple: Answer<string>;
  weChatInitial: Option<AuthFailure>;
  weChatSend: Option<AuthFailure>;
  openId: Answer<string>;
}

/**
 * Builds the bloc over recording stubs. `overrides` replaces single answers before the first
 * event; the returned `answers` is the same object the stubs read, so a later assignment takes
 * effect on the next call.
 */
function signInWorld(overrides: Partial<Answers> = {}) {
  const answers: Answers = {
    signIn: Either.right('firebase-uid'),
    methods: Option.none,
    userIdByEmail: Either.right('u1'),
    userIdByIdentity: Either.right('u2'),
    isDeleted: Either.right(false),
    google: Either.right('google-uid'),
    apple: Either.right('apple-uid'),
    weChatInitial: Option.none,
    weChatSend: Option.none,
    openId: Either.right('open-id'),
    ...overrides,
  };
  const calls: string[] = [];
  const saved: Record<string, string> = {};
  // Makes an async stub that logs its call and then evaluates `pick`. Taking a function instead of
  // a value is what lets a test swap an answer after the bloc was built.
  const answer =
    <T>(name: string, pick: () => T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      const value = pick();
      // Inside an async function the throw becomes a rejected promise, which the bloc meets at its
      // `await`, unlike a `left`, which it receives as a normal result.
      if (value instanceof Error) throw value;
      return value;
    };

  const auth: SignInAuth = {
    // The stub is built anew on each call because the answer depends on `args`: an e-mail filter
    // gets one answer, an identity filter the other. Both are logged under the same name.
    getUserIdFromDatabase: (args) =>
      answer('getUserIdFromDatabase', () =>
        args.filterType === 'email' ? answers.userIdByEmail : answers.userIdByIdentity,
      )(args) as AuthResult<string>,
    getIsUserDeleted: answer('getIsUserDeleted', () => answers.isDeleted),
  };
  const firebase: SignInFirebase = {
    signInWithEmailAndPassword: answer('signInWithEmailAndPassword', () => answers.signIn),
    getSignInMethodsForEmail: answer('getSignInMethodsForEmail', () => answers.methods),
    resetPassword: answer('resetPassword', () => Option.some(AuthFailure.serverError)),
    signInWithGoogle: answer('signInWithGoogle', () => answers.google) as () => AuthResult<string>,
    signInWithApple: answer('signInWithApple', () => answers.apple),
  };
  const weChat = weChatAnswerHub();
  // The hub's own collection rather than a copy, so its size tells at any moment how many
  // subscriptions are open.
  const subscribers = weChat.listeners;
  const sendWeChat = answer('signInWithWeChat', () => answers.weChatSend) as () => AuthWrite;
  const thirdParty: SignInThirdParty = {
    weChatResponses: weChat.responses,
    weChatInitial: answer('weChatInitial', () => answers.weChatInitial) as () => AuthWrite,
    // The hub is told the state of the request first, then the stub answers. `sendWeChat` gets no
    // arguments, so the log reads `signInWithWeChat()` and assertions need not know the state.
    signInWithWeChat: (state) => (weChat.sent(state), sendWeChat()),
    getWeChatOpenId: answer('getWeChatOpenId', () => answers.openId),
  };
  const preferences: SignInSavePreferences = {
    // The assignment runs synchronously when the write is called. The bloc starts its writes
    // without awaiting them, and `saved` is still complete once the bloc is idle.
    saveUserCode: async (code) => ((saved.userCode = code), true),
    saveUserId: async (userId) => ((saved.userId = userId), true),
    saveLoginMethod: async (method: LoginMethod) => ((saved.loginMethod = method), true),
  };
  const bloc = new SignInBloc(auth, firebase, thirdParty, preferences);
  const states: SignInState[] = [];
  // Records emissions from here on; the state held at subscription is not among them, so a Google
  // sign-in yields just `inProgress` and `succeed`.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    answers,
    calls,
    saved,
    states,
    subscribers,
    /** WeChat hands an answer to every subscriber. */
    answerWeChat: weChat.answer,
    // Adds the whole batch before waiting once, so later events are already queued while the first
    // is handled. Follow-up events the bloc adds itself are covered by the same wait.
    async send(...events: SignInEvent[]) {
      for (const event of events) bloc.add(event);
      await bloc.idle();
    },
  };
}

const statuses = (states: SignInState[]) => states.map((state) => state.status.type);
/**
 * A partial state for `toMatchObject`: it pins the status together with its failure and leaves the
 * other fields to the test.
 */
const failed = (failure: AuthFailure) => ({
  status: LoadStatus.failed,
  failureOption: Option.some(failure),
});

/** The e-mail page's lookup of "ann@example.com" has succeeded. */
async function onPasswordStep(overrides: Partial<Answers> = {}) {
  const world = signInWorld(overrides);
  await world.send(
    SignInEvent.changeEmail({ value: 'ann@example.com' }),
    SignInEvent.checkIsEmailExistInDatabase,
  );
  // Emptied in place, since the subscriber and the stubs hold these same arrays; assigning new
  // ones would leave later entries out of the test's sight.
  world.states.length = 0;
  world.calls.length = 0;
  return world;
}

// Puts the real `console.error` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('SignInBloc e-mail lookup', () => {
  it('finds the user and moves to the password step', async () => {
    const world = signInWorld();
    await world.send(
      SignInEvent.changeEmail({ value: 'ann@example.com' }),
      SignInEvent.checkIsEmailExistInDatabase,
    );
    // The leading `initial` comes from `changeEmail`, which emits a new address but leaves the
    // status alone.
    expect(statuses(world.states)).toEqual(['initial', 'inProgress', 'succeed']);
    // Compared with a full state, so a change to a field not named here fails the test as well.
    expect(world.bloc.state).toEqual(
      copyWith(SignInState.initial, {
        email: 'ann@example.com',
        tempUserId: 'u1',
        userName: '',
        status: LoadStatus.succeed,
        currentStep: 'password',
      }),
    );
    // The user's record is answered only with the token the password brings.
    expect(world.calls).toEqual([
      'getSignInMethodsForEmail("ann@example.com")',
      'getUserIdFromDatabase({"filterType":"email","email":"ann@example.com"})',
    ]);
  });

  // The last column is the number of calls made before the lookup stops: 1 when the Firebase check
  // refuses, 2 when the user id lookup fails. A failure other than `invalidEmail` ends there,
  // without the deleted-account check.
  it.each<[string, Partial<Answers>, AuthFailure, number]>([
    [
      'no password sign-in on Firebase',
      { methods: Option.some(AuthFailure.invalidEmail) },
      AuthFailure.invalidEmail,
      1,
    ],
    [
      'the user id lookup failed',
      { userIdByEmail: Either.left(AuthFailure.systemUnderMaintenance) },
      AuthFailure.systemUnderMaintenance,
      2,
    ],
  ])(
    '%s: failed, the step stays email and later steps are not asked',
    async (_, answers, failure, asked) => {
      const world = signInWorld(answers);
      await world.send(
        SignInEvent.changeEmail({ value: 'ann@example.com' }),
        SignInEvent.checkIsEmailExistInDatabase,
      );
      expect(world.bloc.state).toMatchObject({
        ...failed(failure),
        currentStep: 'email',
        tempUserId: '',
      });
      expect(world.calls).toHaveLength(asked);
    },
  );

  it('clears a quick login of an earlier attempt when the lookup starts', async () => {
    // The failed identity lookup still sets `isQuickLogin`, which gives the address lookup
    // something to clear.
    const world = signInWorld({ userIdByIdentity: Either.left(AuthFailure.invalidEmail) });
    await world.send(SignInEvent.pressSignInWithGoogle);
    expect(world.bloc.state.isQuickLogin).toBe(true);
    await world.send(
      SignInEvent.changeEmail({ value: 'ann@example.com' }),
      SignInEvent.checkIsEmailExistInDatabase,
    );
    expect(world.bloc.state).toMatchObject({ isQuickLogin: false, status: LoadStatus.succeed });
  });
});

describe('SignInBloc with a verified account whose sign-up never made the user', () => {
  // `invalidEmail` from the id lookup is the one failure the bloc reads as "no such user"; it then
  // asks whether the account was deleted before going on.
  const noUser = { userIdByEmail: Either.left(AuthFailure.invalidEmail) as Answer<string> };

  it('asks for the password of an address Firebase knows and the server does not', async () => {
    const world = signInWorld(noUser);
    await world.send(
      SignInEvent.changeEmail({ value: 'ann@example.com' }),
      SignInEvent.checkIsEmailExistInDatabase,
    );
    expect(world.bloc.state).toEqual(
      copyWith(SignInState.initial, {
        email: 'ann@example.com',
        status: LoadStatus.succeed,
        currentStep: 'password',
      }),
    );
    // The sign-in methods, the user id and then the deleted-account check. With a known user the
    // third call is not made.
    expect(world.calls).toHaveLength(3);
  });

  // A check that fails counts as a stop, just like a confirmed deletion: the password step opens
  // only on a clear `false`.
  it.each<[string, Answer<boolean>, AuthFailure]>([
    ['a login whose account was deleted', Either.right(true), AuthFailure.accountDeleted],
    [
      'a deleted-account check that fails',
      Either.left(AuthFailure.serverError),
      AuthFailure.serverError,
    ],
  ])('%s: says so and offers nothing to finish', async (_, isDeleted, failure) => {
    const world = signInWorld({ ...noUser, isDeleted });
    await world.send(
      SignInEvent.changeEmail({ value: 'ann@example.com' }),
      SignInEvent.checkIsEmailExistInDatabase,
    );
    expect(world.calls.at(-1)).toBe('getIsUserDeleted({"email":"ann@example.com"})');
    expect(world.bloc.state).toMatchObject({
      ...failed(failure),
      currentStep: 'email',
      unfinishedAccountUid: '',
    });
  });

  it('hands the signed-in account over to be finished instead of calling it unknown', async () => {
    // The first lookup already took the unfinished path, but with no sign-in before it the uid was
    // reported as empty. The password sign-in below is what fills it in.
    const world = await onPasswordStep(noUser);
    await world.send(
      SignInEvent.changePassword({ value: 'secret1' }),
      SignInEvent.pressSignInWithEmailAndPassword,
    );
    // The first `succeed` is `changePassword` keeping the old status. Sign-in and the queued
    // lookup each emit `inProgress`, but the second state equals the first and appears once.
    expect(statuses(world.states)).toEqual(['succeed', 'inProgress', 'succeed']);
    expect(world.bloc.state).toMatchObject({
      status: LoadStatus.succeed,
      failureOption: Option.none,
      tempUserId: '',
      unfinishedAccountUid: 'firebase-uid',
    });
    // No user id is stored: there is none until the account is finished.
    expect(world.saved).toEqual({ userCode: 'firebase-uid' });
  });

  // The bloc remembers the uid of a password sign-in for one address check, which takes and clears
  // it. The second check finds a user, and the third finds none again yet has no uid left to
  // report.
  it('a later address check no longer reports the account', async () => {
    const world = await onPasswordStep(noUser);
    await world.send(SignInEvent.pressSignInWithEmailAndPassword);
    world.answers.userIdByEmail = Either.right('u1');
    await world.send(SignInEvent.checkIsEmailExistInDatabase);
    expect(world.bloc.state).toMatchObject({ tempUserId: 'u1', unfinishedAccountUid: '' });
    world.answers.userIdByEmail = noUser.userIdByEmail;
    await world.send(SignInEvent.checkIsEmailExistInDatabase);
    expect(world.bloc.state.unfinishedAccountUid).toBe('');
  });
});

describe('SignInBloc password sign-in', () => {
  // A successful password sign-in does not finish by itself: it stores the uid and queues the
  // address lookup again, whose `succeed` ends the flow. The user id goes to `tempUserId` in the
  // state and not to the preferences.
  it('stays inProgress through the second lookup and stores only the Firebase uid', async () => {
    const world = await onPasswordStep();
    await world.send(
      SignInEvent.changePassword({ value: 'secret1' }),
      SignInEvent.pressSignInWithEmailAndPassword,
    );
    expect(statuses(world.states)).toEqual(['succeed', 'inProgress', 'succeed']);
    expect(world.calls[0]).toBe('signInWithEmailAndPassword("ann@example.com", "secret1")');
    expect(world.calls).toContain('getSignInMethodsForEmail("ann@example.com")');
    expect(world.saved).toEqual({ userCode: 'firebase-uid' });
    expect(world.bloc.state).toMatchObject({
      status: LoadStatus.succeed,
      currentStep: 'password',
      tempUserId: 'u1',
      isEmailVerified: false,
      emailVerifyCount: 0,
    });
  });

  it.each([AuthFailure.invalidPassword, AuthFailure.emailNotVerified])(
    'Firebase refusing with %o: failed on the password step, nothing stored',
    async (failure) => {
      const world = await onPasswordStep({ signIn: Either.left(failure) });
      await world.send(
        SignInEvent.changePassword({ value: 'wrong1' }),
        SignInEvent.pressSignInWithEmailAndPassword,
      );
      expect(world.bloc.state).toMatchObject({ ...failed(failure), currentStep: 'password' });
      expect(world.saved).toEqual({});
      // Only the sign-in itself was asked: a refusal returns before the address lookup is queued.
      expect(world.calls).toHaveLength(1);
    },
  );

  // Back resets the failure and the step but not the status. Both events are sent together, so
  // this also relies on their being handled in order; a back handled before the refusal arrived
  // would have its cleared failure filled again.
  it('back after a failure clears it, keeps failed and returns to the email step', async () => {
    const world = await onPasswordStep({ signIn: Either.left(AuthFailure.invalidPassword) });
    await world.send(SignInEvent.pressSignInWithEmailAndPassword, SignInEvent.pressBackButton);
    expect(world.bloc.state).toMatchObject({
      status: LoadStatus.failed,
      failureOption: Option.none,
      currentStep: 'email',
    });
  });

  // The stub answers every reset with a server error, and the bloc ignores that result. The flag
  // is a toggle, true after the first request and false after the second, so its change is the
  // signal, not its value.
  it('flips the reset flag after each reset request, whatever Firebase answered', async () => {
    const world = await onPasswordStep();
    await world.send(SignInEvent.pressResetPassword);
    expect(world.bloc.state).toMatchObject({
      isResetPasswordPressed: true,
      status: LoadStatus.succeed,
    });
    await world.send(SignInEvent.pressResetPassword);
    expect(world.bloc.state.isResetPasswordPressed).toBe(false);
    expect(world.calls).toEqual([
      'resetPassword("ann@example.com")',
      'resetPassword("ann@example.com")',
    ]);
  });

  it('flips the eye and resets everything on initial', async () => {
    const world = await onPasswordStep();
    await world.send(SignInEvent.changePasswordVisible);
    expect(world.bloc.state.isPasswordObscure).toBe(false);
    await world.send(SignInEvent.initial);
    expect(world.bloc.state).toEqual(SignInState.initial);
  });
});

describe('SignInBloc Google and Apple', () => {
  // Both providers share one path: the picker's uid becomes the `code` of an identity lookup, and
  // `calls[0]` is the picker, `calls[1]` the lookup. Unlike the password route, this one stores
  // the user id.
  it.each([
    ['google', SignInEvent.pressSignInWithGoogle, 'google-uid'],
    ['apple', SignInEvent.pressSignInWithApple, 'apple-uid'],
  ] as const)(
    '%s: looks the uid up, stores the method and the user id',
    async (provider, press, uid) => {
      const world = signInWorld();
      await world.send(press);
      expect(statuses(world.states)).toEqual(['inProgress', 'succeed']);
      expect(world.bloc.state).toMatchObject({ isQuickLogin: true, currentStep: 'email' });
      expect(world.calls[1]).toBe(
        `getUserIdFromDatabase({"filterType":"identity","provider":"${provider}","code":"${uid}"})`,
      );
      expect(world.saved).toEqual({ loginMethod: provider, userId: 'u2' });
    },
  );

  // `isQuickLogin` is set by the identity lookup, which is not queued when the picker returns a
  // failure.
  it('a closed account picker: cancelledByUser, nothing stored, isQuickLogin as it was', async () => {
    const world = signInWorld({ google: Either.left(AuthFailure.cancelledByUser) });
    await world.send(SignInEvent.pressSignInWithGoogle);
    expect(world.bloc.state).toMatchObject({
      ...failed(AuthFailure.cancelledByUser),
      isQuickLogin: false,
    });
    expect(world.saved).toEqual({});
  });

  // The method is saved as soon as the provider accepts the user, before the lookup, so a failed
  // lookup leaves it behind without a user id.
  it('an account no user is linked to: the method stays stored, invalidEmail as a quick login', async () => {
    const world = signInWorld({ userIdByIdentity: Either.left(AuthFailure.invalidEmail) });
    await world.send(SignInEvent.pressSignInWithGoogle);
    expect(world.bloc.state).toMatchObject({
      ...failed(AuthFailure.invalidEmail),
      isQuickLogin: true,
    });
    expect(world.saved).toEqual({ loginMethod: 'google' });
  });

  it('a platform error of the picker ends in failed, not in a lasting inProgress', async () => {
    // The bloc logs the caught error; the empty implementation keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signInWorld({ google: new Error('popup blocked') });
    await world.send(SignInEvent.pressSignInWithGoogle);
    expect(world.bloc.state).toMatchObject(failed(AuthFailure.unexpected));
  });
});

describe('SignInBloc WeChat', () => {
  it('an authorisation answer leads through the openid to the signed-in user', async () => {
    const world = signInWorld();
    await world.send(SignInEvent.pressSignInWithWeChat);
    // The press is over once the request is sent and leaves the status at `initial`, not
    // `inProgress`; nothing in the state waits for the answer.
    expect(world.bloc.state.status).toEqual(LoadStatus.initial);
    world.answerWeChat({ code: 'wx-code' });
    // The answer arrives outside `send`, so the test waits again. Two queued events follow: one
    // exchanges the code for an openid, the next looks the user up by it.
    await world.bloc.idle();
    expect(world.calls).toEqual([
      'weChatInitial()',
      'signInWithWeChat()',
      'getWeChatOpenId("wx-code")',
      'getUserIdFromDatabase({"filterType":"identity","provider":"weChat","code":"open-id"})',
    ]);
    expect(world.bloc.state).toMatchObject({ status: LoadStatus.succeed, isQuickLogin: true });
    expect(world.saved).toEqual({ loginMethod: 'weChat', userId: 'u2' });
  });

  it('WeChat missing: failed, no subscription, and an existing one stays', async () => {
    const world = signInWorld();
    await world.send(SignInEvent.pressSignInWithWeChat);
    // The first press has opened a subscription by now; only the second press meets the missing
    // app, and it must not take the earlier subscription down.
    world.answers.weChatInitial = Option.some(AuthFailure.weChatNotInstalled);
    await world.send(SignInEvent.pressSignInWithWeChat);
    expect(world.bloc.state).toMatchObject(failed(AuthFailure.weChatNotInstalled));
    expect(world.subscribers.size).toBe(1);
  });

  it('a request that could not be sent: failed with unexpected', async () => {
    const world = signInWorld({ weChatSend: Option.some(AuthFailure.unexpected) });
    await world.send(SignInEvent.pressSignInWithWeChat);
    expect(world.bloc.state).toMatchObject(failed(AuthFailure.unexpected));
  });

  // The bloc returns on an empty code before it saves the method, so not even `loginMethod` is
  // written.
  it('an answer without a code changes and stores nothing', async () => {
    const world = signInWorld();
    await world.send(SignInEvent.pressSignInWithWeChat);
    world.answerWeChat({ errCode: -2 });
    await world.bloc.idle();
    expect(world.bloc.state.status).toEqual(LoadStatus.initial);
    expect(world.saved).toEqual({});
    expect(world.calls).not.toContain('getWeChatOpenId("")');
  });

  it('two presses keep one subscription, and a repeated answer is handled once', async () => {
    const world = signInWorld();
    await world.send(SignInEvent.pressSignInWithWeChat, SignInEvent.pressSignInWithWeChat);
    expect(world.subscribers.size).toBe(1);
    // Both answers come without a wait between them, so the repeat has to be dropped even though
    // the first exchange has not finished.
    world.answerWeChat({ code: 'wx-code' });
    world.answerWeChat({ code: 'wx-code' });
    await world.bloc.idle();
    expect(world.calls.filter((call) => call.startsWith('getWeChatOpenId'))).toHaveLength(1);
  });

  // The method is saved before the code is exchanged, so it remains after a failure while no
  // `userId` is written.
  it('a failed code exchange: failed, the method already stored', async () => {
    const world = signInWorld({ openId: Either.left(AuthFailure.unexpected) });
    await world.send(SignInEvent.pressSignInWithWeChat);
    world.answerWeChat({ code: 'wx-code' });
    await world.bloc.idle();
    expect(world.bloc.state).toMatchObject(failed(AuthFailure.unexpected));
    expect(world.saved).toEqual({ loginMethod: 'weChat' });
  });

  // `initial` replaces the state but does not touch the subscription slot, so an answer can still
  // arrive after a reset. Closing the bloc is what releases the listener.
  it('initial keeps the subscription; close ends it', async () => {
    const world = signInWorld();
    await world.send(SignInEvent.pressSignInWithWeChat, SignInEvent.initial);
    expect(world.subscribers.size).toBe(1);
    await world.bloc.close();
    expect(world.subscribers.size).toBe(0);
  });
});
