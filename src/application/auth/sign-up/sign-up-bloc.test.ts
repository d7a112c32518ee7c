/*
 * Tests `SignUpBloc` against scripted repositories, from the form through account creation, the
 * verification poll and the user record to the linking of other providers. `signUpWorld` builds
 * the bloc with fakes that log each scripted call as text and reply from `answers`; a test sends
 * events, waits for the bloc to become idle, and then compares state, calls and saved values.
 * Events sent together run against one shared state, so their order matters: the record tests, for
 * example, submit the form first because the creation uses its fields. Tests of the poll switch to
 * fake timers before they build the world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { AuthResult, AuthWrite } from '../../../domain/repo/repository-results';
import {
  SignUpBloc,
  type SignUpAuth,
  type SignUpFirebase,
  type SignUpPreferences,
  type SignUpThirdParty,
} from './sign-up-bloc';
import { weChatAnswerHub } from '../we-chat-test-support';
import { SignUpEvent } from './sign-up-event';
import { SignUpState } from './sign-up-state';

type Answer<T> = Either<AuthFailure, T>;

/** Answers the tests change per case; the defaults are a new address that is free. */
interface Answers {
  /** One answer per call, the last one repeated. */
  signUp: Answer<string>[];
  /**
   * A right holding false is an existing but unverified account, while a left means the check
   * itself failed; the bloc treats the two differently.
   */
  firebaseVerified: Answer<boolean>;
  userIdByEmail: Answer<string>;
  userIdInRepair: Answer<string>;
  /** The user linked to a provider's code. */
  userIdByIdentity: Answer<string>;
  isDeleted: Answer<boolean>;
  /**
   * A right holding false means the request went through but the account stays deleted, which the
   * bloc reports as `accountDeleted`.
   */
  repaired: Answer<boolean>;
  created: Answer<string>;
  /** One answer per check, the last one repeated; an `Error` is thrown. */
  checks: (boolean | Error | Promise<boolean>)[];
  /** The mail is sent unless this is an `Error`. */
  mail: true | Error;
  /**
   * A left is returned as an ordinary failure, whereas an `Error` is thrown, to imitate a crash in
   * the platform's own sign-in.
   */
  google: Answer<string> | Error;
  apple: Answer<string>;
  weChatInitial: Option<AuthFailure>;
  weChatSend: Option<AuthFailure>;
  openId: Answer<string>;
  identifier: Option<AuthFailure>;
}

const email = 'ann@example.com';
const password = 'Abcdefg1';

/**
 * The defaults let a whole sign-up succeed, apart from the code checks, which keep answering
 * false; a test overrides just the answers its case depends on.
 */
function signUpWorld(overrides: Partial<Answers> = {}) {
  const answers: Answers = {
    signUp: [Either.right('new-uid')],
    firebaseVerified: Either.right(false),
    userIdByEmail: Either.left(AuthFailure.invalidEmail),
    userIdInRepair: Either.right('u-old'),
    userIdByIdentity: Either.left(AuthFailure.invalidEmail),
    isDeleted: Either.right(false),
    repaired: Either.right(true),
    created: Either.right('u1'),
    checks: [false],
    mail: true,
    google: Either.right('google-uid'),
    apple: Either.right('apple-uid'),
    weChatInitial: Option.none,
    weChatSend: Option.none,
    openId: Either.right('open-id'),
    identifier: Option.none,
    ...overrides,
  };
  // Calls are kept as text such as repairUser({"userId":"u-old"}), so an expectation also fixes
  // the order of an argument's keys.
  const calls: string[] = [];
  const saved: Record<string, string> = {};
  // Takes from the front until one entry is left and then repeats it: [false, false, true] gives
  // false, false, true, true. It shortens the list itself, so a list must not be shared between
  // worlds that take several answers from it.
  const next = <T>(list: T[]): T => (list.length > 1 ? list.shift()! : list[0]!);
  // Makes a fake that logs its call before it picks the answer, so a call that throws is counted
  // too. `pick` runs on each call and therefore sees changes made to `answers` in the meantime. A
  // promise as answer holds the caller until it settles, which the slow check test relies on.
  const answer =
    <T>(name: string, pick: () => T | Error) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      const value = pick();
      if (value instanceof Error) throw value;
      return value;
    };
  let signedInUid = 'existing-uid';
  const deleteFirebaseUser = vi.fn(async () => {});

  const auth: SignUpAuth = {
    // The fake is built anew on each call because the choice of answer depends on the arguments.
    // The identity filter is tested first, so the repair flag matters only for lookups by e-mail.
    getUserIdFromDatabase: (args) =>
      answer('getUserIdFromDatabase', () =>
        args.filterType === 'identity'
          ? answers.userIdByIdentity
          : args.isInRepair === true
            ? answers.userIdInRepair
            : answers.userIdByEmail,
      )(args) as AuthResult<string>,
    getIsUserDeleted: answer('getIsUserDeleted', () => answers.isDeleted),
    repairUser: answer('repairUser', () => answers.repaired),
    createUserToDatabase: answer('createUserToDatabase', () => answers.created),
    createIdentifier: answer('createIdentifier', () => answers.identifier) as () => AuthWrite,
  };
  const firebase: SignUpFirebase = {
    signUpWithEmailAndPassword: answer('signUpWithEmailAndPassword', () => next(answers.signUp)),
    getFirebaseEmailVerified: answer('getFirebaseEmailVerified', () => answers.firebaseVerified),
    // Not logged in `calls`, so exact call lists do not show it. The uid is read at call time, and
    // the delete mock is shared, so deletions are counted over the whole test.
    getSignedInFirebaseUser: async () => ({ uid: signedInUid, delete: deleteFirebaseUser }),
    sendVerificationEmail: answer('sendVerificationEmail', () => answers.mail),
    checkEmailVerified: answer('checkEmailVerified', () => next(answers.checks)) as (
      email: string,
      password: string,
    ) => Promise<boolean>,
    signInWithGoogle: answer('signInWithGoogle', () => answers.google) as () => AuthResult<string>,
    signInWithApple: answer('signInWithApple', () => answers.apple),
  };
  const weChat = weChatAnswerHub();
  const subscribers = weChat.listeners;
  const sendWeChat = answer('signInWithWeChat', () => answers.weChatSend) as () => AuthWrite;
  const thirdParty: SignUpThirdParty = {
    weChatResponses: weChat.responses,
    weChatInitial: answer('weChatInitial', () => answers.weChatInitial) as () => AuthWrite,
    // The hub must know the state before the request goes out, because the answer is matched to
    // the latest request. `sendWeChat` gets no argument, so the log shows the call without the
    // state.
    signInWithWeChat: (state) => (weChat.sent(state), sendWeChat()),
    getWeChatOpenId: answer('getWeChatOpenId', () => answers.openId),
  };
  const preferences: SignUpPreferences = {
    // Until a user id is saved this gives signed-in, the id the linking tests expect in
    // `createIdentifier`.
    getSignInUserId: () => saved.userId ?? 'signed-in',
    saveUserId: async (userId) => ((saved.userId = userId), true),
    saveUserIdEncrypt: async (text) => ((saved.userIdEncrypt = text), true),
    saveLoginMethod: async (method) => ((saved.loginMethod = method), true),
  };
  const bloc = new SignUpBloc(auth, firebase, thirdParty, preferences, {
    encryptUserId: async (userId) => `enc(${userId})`,
  });
  const states: SignUpState[] = [];
  // Only changes after this point are recorded, not the state the bloc starts with; a Google link
  // therefore gives exactly inProgress and succeed.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    answers,
    calls,
    saved,
    states,
    subscribers,
    deleteFirebaseUser,
    /** Deleting the signed-in account makes the next sign-up create a new one. */
    set signedInUid(uid: string) {
      signedInUid = uid;
    },
    // The opening bracket is part of the match, so a name that merely begins like another is not
    // counted with it.
    count: (name: string) => calls.filter((call) => call.startsWith(`${name}(`)).length,
    answerWeChat: weChat.answer,
    // Adds all the events before waiting once, so later ones are already queued while the first is
    // handled. Timers are not advanced here; a poll needs `tick` as well.
    async send(...events: SignUpEvent[]) {
      for (const event of events) bloc.add(event);
      await bloc.idle();
    },
  };
}

const submit = SignUpEvent.submitAuthForm({ email, password, name: 'Ann', location: 'Japan' });
const registrable = SignUpEvent.checkIsEmailRegistrable({ email, password });
/**
 * A partial state for `toMatchObject`; it checks status and reason together, so a failure with the
 * wrong reason does not pass.
 */
const failedWith = (failure: AuthFailure) => ({
  status: LoadStatus.failed,
  failureOption: Option.some(failure),
});

// Without this, fake timers and a muted `console.error` would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SignUpBloc form', () => {
  it('initial resets everything but takes the given locale', async () => {
    const world = signUpWorld();
    const zhTw = Locale({ languageCode: 'zh', countryCode: 'TW' });
    // The reset comes last, when the form is filled in and the step is already verify, so there is
    // something to undo.
    await world.send(submit, registrable, SignUpEvent.initial({ locale: zhTw }));
    expect(world.bloc.state).toEqual(SignUpState.initial(zhTw));
    expect(world.bloc.state.currentStep).toBe('email');
  });

  it('a submit without password keeps the stored one and resets the verified flag', async () => {
    const world = signUpWorld();
    await world.send(
      submit,
      SignUpEvent.submitAuthForm({ email: 'b@example.com', name: 'Bo', location: 'Chad' }),
    );
    // The password comes from the first submit. The verified flag has to fall with each submit,
    // since a verification of the former address says nothing about the new one.
    expect(world.bloc.state).toMatchObject({
      email: 'b@example.com',
      password,
      name: 'Bo',
      location: 'Chad',
      isSubmitted: true,
      isEmailVerified: false,
      status: LoadStatus.initial,
    });
  });

  it('stores the rule flags and toggles the obscuring', async () => {
    const world = signUpWorld();
    const flags = {
      emptyValid: true,
      upperValid: false,
      lowerValid: true,
      numberValid: false,
      spaceValid: true,
    };
    await world.send(SignUpEvent.changePasswordValid(flags), SignUpEvent.changePasswordVisible);
    expect(world.bloc.state).toMatchObject({ ...flags, isPasswordObscure: false });
  });
});

describe('SignUpBloc registrability', () => {
  it('a new account moves to verify whatever the other two calls answer', async () => {
    const world = signUpWorld({
      firebaseVerified: Either.left(AuthFailure.serverError),
      userIdByEmail: Either.right('someone'),
    });
    await world.send(submit, registrable);
    // The first entry comes from the submit, the other two from the registrability check.
    expect(world.states.map((state) => state.status)).toEqual([
      LoadStatus.initial,
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(world.bloc.state).toMatchObject({
      firebaseUid: 'new-uid',
      currentStep: 'verify',
      failureOption: Option.none,
    });
    // The verified check and the lookup are made even though the account was just created; their
    // answers here, a server error and a known user, must not change the outcome.
    expect(world.calls).toEqual([
      `signUpWithEmailAndPassword("${email}", "${password}")`,
      `getFirebaseEmailVerified("${email}", "${password}")`,
      `getUserIdFromDatabase({"filterType":"email","email":"${email}","isInRepair":false})`,
    ]);
  });

  // In each row the creation fails, and the other two answers decide which failure is shown. A
  // failed verified check wins over the creation's reason, a verified account is judged by the
  // lookup, and an unverified one passes on the creation's reason unless that is
  // `emailAlreadyInUse`.
  it.each<[string, Partial<Answers>, AuthFailure]>([
    [
      'the verified check fails (another password)',
      {
        signUp: [Either.left(AuthFailure.emailAlreadyInUse)],
        firebaseVerified: Either.left(AuthFailure.invalidEmail),
      },
      AuthFailure.invalidEmail,
    ],
    [
      'a verified account the API knows',
      {
        signUp: [Either.left(AuthFailure.emailAlreadyInUse)],
        firebaseVerified: Either.right(true),
        userIdByEmail: Either.right('u9'),
      },
      AuthFailure.emailAlreadyInUse,
    ],
    [
      'a verified account whose lookup fails otherwise',
      {
        signUp: [Either.left(AuthFailure.emailAlreadyInUse)],
        firebaseVerified: Either.right(true),
        userIdByEmail: Either.left(AuthFailure.systemUnderMaintenance),
      },
      AuthFailure.systemUnderMaintenance,
    ],
    [
      'an unverified account and a creation failure other than in use',
      {
        signUp: [Either.left(AuthFailure.weakPassword)],
        firebaseVerified: Either.right(false),
      },
      AuthFailure.weakPassword,
    ],
  ])('fails when %s', async (_, answers, failure) => {
    const world = signUpWorld(answers);
    await world.send(submit, registrable);
    expect(world.bloc.state).toMatchObject({ ...failedWith(failure), currentStep: 'email' });
    // Deleting is reserved for a verified account that the lookup reports as unknown; in these
    // rows it would destroy an account that may be in use.
    expect(world.deleteFirebaseUser).not.toHaveBeenCalled();
  });

  it('resumes an unfinished sign-up with its unverified account', async () => {
    const world = signUpWorld({
      signUp: [Either.left(AuthFailure.emailAlreadyInUse)],
      firebaseVerified: Either.right(false),
    });
    await world.send(submit, registrable);
    // The creation gave no uid, so it is taken from the Firebase user now signed in.
    expect(world.bloc.state).toMatchObject({
      firebaseUid: 'existing-uid',
      isEmailVerified: false,
      status: LoadStatus.succeed,
      currentStep: 'verify',
    });
  });

  it('deletes a verified account the API does not know and registers again', async () => {
    // The default lookup answer, a left with `invalidEmail`, stands for an address the API does
    // not know. The first creation is refused, the account is deleted, and the second creation
    // takes fresh-uid from the list.
    const world = signUpWorld({
      signUp: [Either.left(AuthFailure.emailAlreadyInUse), Either.right('fresh-uid')],
      firebaseVerified: Either.right(true),
    });
    await world.send(submit, registrable);
    expect(world.deleteFirebaseUser).toHaveBeenCalledOnce();
    expect(world.count('signUpWithEmailAndPassword')).toBe(2);
    expect(world.bloc.state).toMatchObject({
      firebaseUid: 'fresh-uid',
      status: LoadStatus.succeed,
      currentStep: 'verify',
    });
  });

  it('gives up when the deleted account is still there on the repeated check', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The single creation answer repeats, so the second attempt is refused as well. The bloc must
    // then stop with `serverError`; deleting and retrying again could go on without end.
    const world = signUpWorld({
      signUp: [Either.left(AuthFailure.emailAlreadyInUse)],
      firebaseVerified: Either.right(true),
    });
    await world.send(submit, registrable);
    expect(world.deleteFirebaseUser).toHaveBeenCalledOnce();
    expect(world.count('signUpWithEmailAndPassword')).toBe(2);
    expect(world.bloc.state).toMatchObject(failedWith(AuthFailure.serverError));
  });

  it('a thrown platform error fails with unexpected instead of staying inProgress', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpWorld({ google: new Error('picker crashed') });
    // The exception leaves the fake after the bloc has gone to inProgress, so the bloc has to
    // catch it for the page to stop waiting.
    await world.send(SignUpEvent.enableGoogleQuickLogin);
    expect(world.bloc.state).toMatchObject(failedWith(AuthFailure.unexpected));
  });

  it('pressBackButton clears the failure and the step but keeps the status', async () => {
    const world = signUpWorld();
    await world.send(submit, registrable, SignUpEvent.pressBackButton);
    // The status still says succeed after going back, so it alone does not tell that the verify
    // step is showing; `currentStep` does.
    expect(world.bloc.state).toMatchObject({
      status: LoadStatus.succeed,
      currentStep: 'email',
      failureOption: Option.none,
    });
  });
});

describe('SignUpBloc verification poll', () => {
  // Advancing the clock fires the timers, and the wait for idle lets the bloc finish the events
  // they added. With 0 ms it only lets pending work complete.
  async function tick(world: ReturnType<typeof signUpWorld>, ms = 1000) {
    await vi.advanceTimersByTimeAsync(ms);
    await world.bloc.idle();
  }

  it('checks once a second until verified, then stops', async () => {
    vi.useFakeTimers();
    const world = signUpWorld({ checks: [false, false, true] });
    await world.send(submit, registrable, SignUpEvent.sendVerificationEmail);
    // Sending the mail does not check at once; the first check comes a full second later.
    expect(world.count('checkEmailVerified')).toBe(0);
    await tick(world);
    await tick(world);
    expect(world.count('checkEmailVerified')).toBe(2);
    expect(world.bloc.state.isEmailVerified).toBe(false);
    await tick(world);
    expect(world.bloc.state.isEmailVerified).toBe(true);
    expect(world.calls).toContain(`checkEmailVerified("${email}", "${password}")`);
    await tick(world, 5000);
    // Five more seconds add no check. The last answer would repeat true, so the count, not the
    // flag, shows that the poll ended.
    expect(world.count('checkEmailVerified')).toBe(3);
  });

  it('stops when the controller closes', async () => {
    vi.useFakeTimers();
    const world = signUpWorld();
    await world.send(SignUpEvent.sendVerificationEmail);
    await tick(world);
    await world.bloc.close();
    await tick(world, 5000);
    expect(world.count('checkEmailVerified')).toBe(1);
    // The timer itself has to be gone; a timer that still fires and is ignored would pass the
    // count above but not this.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second mail replaces the poll instead of adding one', async () => {
    vi.useFakeTimers();
    const world = signUpWorld();
    await world.send(SignUpEvent.sendVerificationEmail);
    await tick(world, 500);
    await world.send(SignUpEvent.sendVerificationEmail);
    // The second mail goes out at 500 ms, so its poll checks at 1500, 2500 and 3500 ms, which
    // makes three. Had the first poll lived on, its checks at 1000, 2000 and 3000 ms would make
    // six.
    await tick(world, 3000);
    expect(world.count('sendVerificationEmail')).toBe(2);
    expect(world.count('checkEmailVerified')).toBe(3);
  });

  // Each of these events leaves the verify step, after which a late check could mark the wrong
  // address as verified. One check runs before the event and none may follow.
  it.each<[string, SignUpEvent]>([
    ['initial', SignUpEvent.initial({ locale: Locale({ languageCode: 'en' }) })],
    ['go back', SignUpEvent.pressBackButton],
    ['leaving the verify page', SignUpEvent.stopVerificationPoll],
  ])('stops on %s', async (_, event) => {
    vi.useFakeTimers();
    const world = signUpWorld();
    await world.send(submit, registrable, SignUpEvent.sendVerificationEmail);
    await tick(world);
    await world.send(event);
    await tick(world, 5000);
    expect(world.count('checkEmailVerified')).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a mail that fails starts no poll and changes nothing', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpWorld({ mail: new Error('no user') });
    await world.send(submit, SignUpEvent.sendVerificationEmail);
    // The count is taken after the failed mail, so the comparison covers the three seconds in
    // which a poll would have run.
    const before = world.states.length;
    await tick(world, 3000);
    expect(world.count('checkEmailVerified')).toBe(0);
    expect(world.states).toHaveLength(before);
    expect(world.bloc.state.status).toEqual(LoadStatus.initial);
  });

  it('a check that throws reads as not verified and the poll goes on', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first check throws and the second succeeds: one lost connection must neither end the
    // poll nor put the sign-up into failed.
    const world = signUpWorld({ checks: [new Error('offline'), true] });
    await world.send(SignUpEvent.sendVerificationEmail);
    await tick(world);
    expect(world.bloc.state).toMatchObject({ isEmailVerified: false, status: LoadStatus.initial });
    await tick(world);
    expect(world.bloc.state.isEmailVerified).toBe(true);
  });

  it('a slow check does not pile up ticks, and a late tick cannot undo a verification', async () => {
    vi.useFakeTimers();
    let release: (verified: boolean) => void = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // test calls it below.
    const slow = new Promise<boolean>((resolve) => (release = resolve));
    // Behind the slow answer waits a false. If a tick queued during the wait were still checked,
    // it would take that false and clear the flag again.
    const world = signUpWorld({ checks: [slow, false] });
    world.bloc.add(SignUpEvent.sendVerificationEmail);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds pass with the first check unanswered, and the ticks in between must not start
    // further checks.
    expect(world.count('checkEmailVerified')).toBe(1);
    release(true);
    await tick(world, 0);
    expect(world.bloc.state.isEmailVerified).toBe(true);
    await tick(world, 5000);
    expect(world.count('checkEmailVerified')).toBe(1);
    expect(world.bloc.state.isEmailVerified).toBe(true);
  });
});

describe('SignUpBloc user record', () => {
  it('creates the record with the Firebase identifier and stores both ids', async () => {
    const world = signUpWorld();
    await world.send(submit, registrable, SignUpEvent.checkIsEmailDeleted);
    expect(world.calls).toContainEqual(expect.stringMatching(/^createUserToDatabase\(/));
    const create = world.calls.find((call) => call.startsWith('createUserToDatabase('))!;
    // Cuts off the name with its opening bracket and the closing bracket, which leaves the JSON of
    // the single argument. `toMatchObject` then lets the user have further fields, such as the
    // locale.
    expect(JSON.parse(create.slice('createUserToDatabase('.length, -1))).toMatchObject({
      identifier: { provider: 'FIREBASE', code: 'new-uid' },
      user: { id: '', name: 'Ann', email, location: 'Japan' },
    });
    // The plain id comes from the creation's answer and the encrypted one is derived from it; a
    // login method is not stored at this step.
    expect(world.saved).toEqual({ userId: 'u1', userIdEncrypt: 'enc(u1)' });
    expect(world.bloc.state).toMatchObject({ status: LoadStatus.succeed, isEmailDeleted: false });
    expect(world.count('repairUser')).toBe(0);
  });

  it('revives a deleted record before creating it', async () => {
    const world = signUpWorld({ isDeleted: Either.right(true) });
    await world.send(submit, SignUpEvent.checkIsEmailDeleted);
    // The deleted check is filtered out so that the list shows just the revival. The lookup must
    // ask with the repair flag, its id goes to the repair, and the creation comes last.
    expect(world.calls.filter((call) => !call.startsWith('getIsUserDeleted'))).toEqual([
      `getUserIdFromDatabase({"filterType":"email","email":"${email}","isInRepair":true})`,
      'repairUser({"userId":"u-old"})',
      expect.stringMatching(/^createUserToDatabase\(/),
    ]);
    // The flag stays true after a successful repair: it tells what the check found, not what holds
    // now.
    expect(world.bloc.state).toMatchObject({ isEmailDeleted: true, status: LoadStatus.succeed });
  });

  // The rows follow the order of the steps, and in each one the steps before the failing one
  // succeed. The fourth is the case where the repair answers without an error but with false.
  it.each<[string, Partial<Answers>, AuthFailure]>([
    [
      'the deleted check',
      { isDeleted: Either.left(AuthFailure.serverError) },
      AuthFailure.serverError,
    ],
    [
      'the repair lookup',
      { isDeleted: Either.right(true), userIdInRepair: Either.left(AuthFailure.invalidEmail) },
      AuthFailure.invalidEmail,
    ],
    [
      'the repair',
      { isDeleted: Either.right(true), repaired: Either.left(AuthFailure.serverError) },
      AuthFailure.serverError,
    ],
    [
      'the repair of an account the server keeps deleted',
      { isDeleted: Either.right(true), repaired: Either.right(false) },
      AuthFailure.accountDeleted,
    ],
    [
      'the creation',
      { created: Either.left(AuthFailure.emailAlreadyInUse) },
      AuthFailure.emailAlreadyInUse,
    ],
  ])('a failure of %s stops with failed', async (_, answers, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpWorld(answers);
    await world.send(submit, SignUpEvent.checkIsEmailDeleted);
    expect(world.bloc.state).toMatchObject(failedWith(failure));
    // The encrypted id is stored only once a record exists, so a failed run must leave none
    // behind.
    expect(world.saved.userIdEncrypt).toBeUndefined();
  });
});

describe('SignUpBloc after a lost answer of the account creation', () => {
  // The cast widens the type, so the constant fits the `created` answer, whose right side is a
  // string.
  const alreadyHeld = Either.left(AuthFailure.emailAlreadyInUse) as Answer<string>;

  it('goes on with the user the lost answer made: the one linked to this Firebase account', async () => {
    const world = signUpWorld({ created: alreadyHeld, userIdByIdentity: Either.right('u-made') });
    await world.send(submit, registrable, SignUpEvent.checkIsEmailDeleted);
    // The lookup uses the uid from the registration, new-uid, and must be the last call: the
    // creation is not tried again. The provider is written firebase here but FIREBASE in the
    // creation's identifier, and the two are not interchangeable in these expectations.
    expect(world.calls.at(-1)).toBe(
      'getUserIdFromDatabase({"filterType":"identity","provider":"firebase","code":"new-uid"})',
    );
    expect(world.saved).toEqual({ userId: 'u-made', userIdEncrypt: 'enc(u-made)' });
    expect(world.bloc.state).toMatchObject({
      status: LoadStatus.succeed,
      failureOption: Option.none,
    });
  });

  // The lookup only serves to find a user of one's own, so its failure must not replace the first
  // reason: a lookup ending in `serverError` still shows `emailAlreadyInUse`.
  it.each<[string, Answer<string>]>([
    ['no user is linked to this Firebase account', Either.left(AuthFailure.invalidEmail)],
    ['the lookup fails', Either.left(AuthFailure.serverError)],
  ])('another account holds the address when %s: refused as before', async (_, byIdentity) => {
    const world = signUpWorld({ created: alreadyHeld, userIdByIdentity: byIdentity });
    await world.send(submit, registrable, SignUpEvent.checkIsEmailDeleted);
    expect(world.bloc.state).toMatchObject(failedWith(AuthFailure.emailAlreadyInUse));
    expect(world.saved).toEqual({});
  });

  it('any other failure of the creation is not looked into', async () => {
    const world = signUpWorld({ created: Either.left(AuthFailure.serverError) });
    await world.send(submit, registrable, SignUpEvent.checkIsEmailDeleted);
    // The one lookup belongs to the registrability check; a search by Firebase account would make
    // it two.
    expect(world.count('getUserIdFromDatabase')).toBe(1);
    expect(world.bloc.state).toMatchObject(failedWith(AuthFailure.serverError));
  });
});

describe('SignUpBloc resumed after a sign-in', () => {
  const zhTw = Locale({ languageCode: 'zh', countryCode: 'TW' });
  const resume = SignUpEvent.resumeSignUp({
    email,
    password,
    firebaseUid: 'signed-in-uid',
    locale: zhTw,
  });

  it('makes the user of the signed-in account from the name and location given', async () => {
    const world = signUpWorld();
    // A full sign-up runs first, so the resume has old values to replace: new-uid gives way to
    // signed-in-uid, the name Ann is cleared, and the status falls from succeed to initial.
    await world.send(submit, registrable, resume);
    expect(world.bloc.state).toMatchObject({
      email,
      firebaseUid: 'signed-in-uid',
      name: '',
      isEmailVerified: true,
      status: LoadStatus.initial,
    });
    // Emptied in place, because the fakes keep adding to this same array.
    world.calls.length = 0;
    // The form comes without a password, so the one given on resuming is kept, and the padded name
    // reaches the record as Mei. The locale was set by the resume and is not part of the form.
    await world.send(
      SignUpEvent.submitAuthForm({ email, name: ' Mei ', location: 'Taiwan' }),
      SignUpEvent.checkIsEmailDeleted,
    );
    const create = world.calls.find((call) => call.startsWith('createUserToDatabase('))!;
    expect(JSON.parse(create.slice('createUserToDatabase('.length, -1))).toMatchObject({
      identifier: { provider: 'FIREBASE', code: 'signed-in-uid' },
      user: { name: 'Mei', email, location: 'Taiwan', locale: { languageCode: 'zh' } },
    });
    expect(world.saved).toEqual({ userId: 'u1', userIdEncrypt: 'enc(u1)' });
    expect(world.bloc.state).toMatchObject({ status: LoadStatus.succeed, password });
  });

  it('ends a verification poll still running for an earlier address', async () => {
    vi.useFakeTimers();
    const world = signUpWorld();
    // The mail has started a poll by the time the resume arrives. Three seconds would give three
    // checks if that poll went on.
    await world.send(submit, registrable, SignUpEvent.sendVerificationEmail, resume);
    await vi.advanceTimersByTimeAsync(3000);
    await world.bloc.idle();
    expect(world.count('checkEmailVerified')).toBe(0);
  });
});

describe('SignUpBloc quick login', () => {
  it.each([
    ['Google', SignUpEvent.enableGoogleQuickLogin, 'google', 'google-uid'],
    ['Apple', SignUpEvent.enableAppleQuickLogin, 'apple', 'apple-uid'],
  ] as const)('links %s to the signed-in user', async (_, event, provider, uid) => {
    const world = signUpWorld();
    await world.send(event);
    expect(world.states.map((state) => state.status)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    // The provider's uid becomes the code, and the user is the one signed in, so the link adds to
    // that account and creates no new user.
    expect(world.calls).toContain(
      `createIdentifier({"code":"${uid}","provider":"${provider}","userId":"signed-in"})`,
    );
    // A link adds a way in; the user still signed in the way they did.
    expect(world.saved.loginMethod).toBeUndefined();
  });

  it('a provider held by another user fails, and the login method is left alone', async () => {
    const world = signUpWorld({ identifier: Option.some(AuthFailure.providerAlreadyInUse) });
    await world.send(SignUpEvent.enableAppleQuickLogin);
    expect(world.bloc.state).toMatchObject(failedWith(AuthFailure.providerAlreadyInUse));
    // The failure comes from `createIdentifier`, the last step of the link, after Apple itself has
    // answered.
    expect(world.saved.loginMethod).toBeUndefined();
  });

  it('WeChat links once per answer with a code, and an answer without one ends the request', async () => {
    const world = signUpWorld();
    // The second request must replace the first subscription, or one answer would be handled
    // twice.
    await world.send(SignUpEvent.enableWeChatQuickLogin, SignUpEvent.enableWeChatQuickLogin);
    expect(world.subscribers.size).toBe(1);
    // While WeChat is open the status stays initial, so someone who never returns from it does not
    // leave the page loading.
    expect(world.bloc.state.status).toEqual(LoadStatus.initial);
    // There is no code in this answer, so no open id is fetched, but the subscription still has to
    // end.
    world.answerWeChat({ errCode: -2 });
    await world.bloc.idle();
    expect(world.count('getWeChatOpenId')).toBe(0);
    expect(world.saved.loginMethod).toBeUndefined();
    expect(world.subscribers.size).toBe(0);
    await world.send(SignUpEvent.enableWeChatQuickLogin);
    world.answerWeChat({ code: 'c1' });
    // The same answer arrives again before the bloc has become idle; since the first one used up
    // the request, the code is exchanged once.
    world.answerWeChat({ code: 'c1' });
    await world.bloc.idle();
    expect(world.calls.filter((call) => call.startsWith('getWeChatOpenId'))).toEqual([
      'getWeChatOpenId("c1")',
    ]);
    expect(world.calls).toContain(
      'createIdentifier({"code":"open-id","provider":"weChat","userId":"signed-in"})',
    );
    expect(world.bloc.state.status).toEqual(LoadStatus.succeed);
    expect(world.subscribers.size).toBe(0);
  });

  // The two rows fail before and at the sending of the request. Either way no answer will come, so
  // a subscription left open would catch one meant for a later request.
  it.each<[string, Partial<Answers>]>([
    ['WeChat is missing', { weChatInitial: Option.some(AuthFailure.weChatNotInstalled) }],
    ['the request cannot be sent', { weChatSend: Option.some(AuthFailure.unexpected) }],
  ])('fails and listens to nothing when %s', async (_, answers) => {
    const world = signUpWorld(answers);
    await world.send(SignUpEvent.enableWeChatQuickLogin);
    expect(world.bloc.state.status).toEqual(LoadStatus.failed);
    expect(world.subscribers.size).toBe(0);
  });

  it('closing ends the WeChat subscription', async () => {
    const world = signUpWorld();
    await world.send(SignUpEvent.enableWeChatQuickLogin);
    // The request is still unanswered here, so closing is the only thing that can release the
    // subscription.
    await world.bloc.close();
    expect(world.subscribers.size).toBe(0);
  });
});
