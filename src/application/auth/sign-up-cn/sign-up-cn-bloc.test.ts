/*
 * Drives the China sign-up bloc with events against a fake world whose answers each test chooses,
 * then checks the state it settles in, the calls that went out and the preferences that were
 * saved. A test adds its events, awaits `bloc.idle()` and only then asserts. That wait has to
 * cover the events the bloc adds to itself as well, since a revival or the saving of an id runs
 * over several of them. Sign-up tests start from a shared helper that walks to the code page; the
 * WeChat tests start from a new bloc, because linking needs no form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { WeChatAuthResponse } from '../../../domain/auth/we-chat-auth-response';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { copyWith } from '../../../lib/value';
import type { SignUpCnBloc } from './sign-up-cn-bloc';
import { SignUpCnEvent } from './sign-up-cn-event';
import { SignUpCnState } from './sign-up-cn-state';
import { signUpCnWorld } from './sign-up-cn-fakes';

const zhCN = Locale({ languageCode: 'zh', countryCode: 'CN' });

/**
 * Collects the status types emitted from this call on, leaving out one that repeats its
 * predecessor. The expected lists therefore show changes of status, not the number of emits: three
 * `inProgress` states in a row count once.
 */
function statusesOf(bloc: SignUpCnBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => {
    const last = seen.at(-1);
    const now = state.status.type;
    if (last !== now) seen.push(now);
  });
  return seen;
}

/** A sign-up that has reached the code page for ann@example.com. */
async function atCodePage(world = signUpCnWorld()) {
  const bloc = world.create();
  bloc.add(SignUpCnEvent.initial({ locale: zhCN }));
  bloc.add(
    SignUpCnEvent.submitAuthForm({ email: 'ann@example.com', name: 'Ann', location: 'China' }),
  );
  // This uses up the first token, `token-1`, so a test that asks for another mail gets `token-2`.
  // Mailing leaves the status alone, and the bloc arrives here with no failure.
  bloc.add(SignUpCnEvent.sendVerificationEmail);
  await bloc.idle();
  return bloc;
}

/**
 * The check takes the code from the state, not from its event, so `changeOtp` has to be added
 * first.
 */
async function typeCode(bloc: SignUpCnBloc, code: string) {
  bloc.add(SignUpCnEvent.changeOtp({ value: code }));
  bloc.add(SignUpCnEvent.checkEmailVerified);
  await bloc.idle();
}

// Some tests silence `console.error`; restoring it here, even after a failed test, keeps later
// tests from losing their logs.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SignUpCnBloc', () => {
  // The lookup reads backwards here: a `right` is an id that was found, so the address is taken.
  // Of the `left` answers only `invalidEmail` means free and ends in `succeed`; the others say
  // nothing about the address and reach the user unchanged.
  it.each<[string, Either<AuthFailure, string>, LoadStatus, Option<AuthFailure>]>([
    ['no account holds it', Either.left(AuthFailure.invalidEmail), LoadStatus.succeed, Option.none],
    [
      'a live account holds it',
      Either.right('u1'),
      LoadStatus.failed,
      Option.some(AuthFailure.emailAlreadyInUse),
    ],
    [
      'the lookup failed',
      Either.left(AuthFailure.serverError),
      LoadStatus.failed,
      Option.some(AuthFailure.serverError),
    ],
    [
      'the server is under maintenance',
      Either.left(AuthFailure.systemUnderMaintenance),
      LoadStatus.failed,
      Option.some(AuthFailure.systemUnderMaintenance),
    ],
  ])('checks the address is free: %s', async (_, lookup, status, failureOption) => {
    const world = signUpCnWorld({ userIdByEmail: lookup });
    const bloc = world.create();
    const statuses = statusesOf(bloc);
    bloc.add(SignUpCnEvent.checkIsEmailRegistrable({ email: 'ann@example.com' }));
    await bloc.idle();
    expect(statuses).toEqual(['inProgress', status.type]);
    expect(bloc.state.failureOption).toEqual(failureOption);
    expect(world.callsOf('getUserIdFromDatabase')).toEqual([
      { filterType: 'email', email: 'ann@example.com' },
    ]);
  });

  // `atCodePage` has mailed once, so the second request makes `token-2` and the state must hold
  // that one. Checking `123456` then has to send `token-2`, as the code belongs to the latest
  // mail.
  it('mails each code with a new token and checks against the last one', async () => {
    const world = signUpCnWorld();
    const bloc = await atCodePage(world);
    bloc.add(SignUpCnEvent.sendVerificationEmail);
    await bloc.idle();
    expect(world.callsOf('sendVerificationEmail')).toEqual([
      { email: 'ann@example.com', locale: zhCN, token: 'token-1' },
      { email: 'ann@example.com', locale: zhCN, token: 'token-2' },
    ]);
    expect(bloc.state.otpToken).toBe('token-2');
    await typeCode(bloc, '123456');
    expect(world.callsOf('checkEmailVerified')).toEqual([{ password: '123456', token: 'token-2' }]);
    expect(bloc.state).toMatchObject({ isEmailVerified: true, isSubmitted: true });
    // Accepting a code leaves the status as it was; the result shows only in `isEmailVerified` and
    // `isSubmitted`.
    expect(bloc.state.status).toEqual(LoadStatus.initial);
  });

  it('counts wrong codes until the next mail, and a new code clears isSubmitted', async () => {
    const bloc = await atCodePage();
    await typeCode(bloc, '000000');
    // A check without retyping counts too: the first `typeCode` makes the count 1, this makes it 2
    // and the next `typeCode` 3. Changing the code doesn't reset the count; only a mail that went
    // out, or a fresh start, does.
    bloc.add(SignUpCnEvent.checkEmailVerified);
    await typeCode(bloc, '111111');
    expect(bloc.state).toMatchObject({
      emailVerifyCount: 3,
      isSubmitted: true,
      isEmailVerified: false,
    });
    bloc.add(SignUpCnEvent.changeOtp({ value: '12345' }));
    await bloc.idle();
    expect(bloc.state.isSubmitted).toBe(false);
    bloc.add(SignUpCnEvent.sendVerificationEmail);
    await bloc.idle();
    expect(bloc.state.emailVerifyCount).toBe(0);
    // A wrong code is an answer from the server, not a failure, so none of the three checks may
    // leave one behind.
    expect(bloc.state.failureOption).toEqual(Option.none);
  });

  it('creates the user record without an identifier and stores the new id in both forms', async () => {
    const world = signUpCnWorld();
    const bloc = await atCodePage(world);
    await typeCode(bloc, '123456');
    // Subscribing only now keeps the emits of the code page out of the list.
    const statuses = statusesOf(bloc);
    bloc.add(SignUpCnEvent.signUpWithDatabase);
    await bloc.idle();
    expect(statuses).toEqual(['inProgress', 'succeed']);
    expect(world.callsOf('createUserToDatabase')).toEqual([
      {
        user: UserData({
          id: '',
          name: 'Ann',
          email: 'ann@example.com',
          location: 'China',
          locale: zhCN,
        }),
      },
    ]);
    // The two ids are written by two events. `signUpWithDatabase` starts the write of the plain id
    // and adds `saveUserIdEncrypt`, which writes the encrypted one and only then emits `succeed`.
    expect(world.saved).toEqual({ userId: 'new-user', userIdEncrypt: 'encrypted(new-user)' });
  });

  it('revives a deleted account, then creates the record through a second pass', async () => {
    // The answers are used in order. The first pass reads `true` and adds `repairUser`, which
    // looks up `old-user`, revives it and adds `signUpWithDatabase` again; the second pass reads
    // `false` and creates the record.
    const world = signUpCnWorld({ isDeleted: [Either.right(true), Either.right(false)] });
    const bloc = await atCodePage(world);
    const statuses = statusesOf(bloc);
    bloc.add(SignUpCnEvent.signUpWithDatabase);
    await bloc.idle();
    expect(world.callsOf('repairUser')).toEqual([{ userId: 'old-user' }]);
    expect(world.callsOf('getUserIdFromDatabase')).toEqual([
      { filterType: 'email', email: 'ann@example.com', isInRepair: true },
    ]);
    expect(world.callsOf('createUserToDatabase')).toHaveLength(1);
    // Both passes and the repair each emit `inProgress`, which the helper folds into one; no
    // `failed` or `succeed` may show up between them.
    expect(statuses).toEqual(['inProgress', 'succeed']);
  });

  // Failures of the deletion check, the repair lookup and the repair keep their own type, while a
  // failed creation always ends as `serverError`, even under maintenance. In the row that still
  // reads deleted, the second pass knows it follows a repair and gives up instead of adding
  // another.
  it.each<[string, Partial<Parameters<typeof signUpCnWorld>[0]>, AuthFailure]>([
    [
      'the deletion check fails',
      { isDeleted: [Either.left(AuthFailure.systemUnderMaintenance)] },
      AuthFailure.systemUnderMaintenance,
    ],
    [
      'the repair lookup fails',
      { isDeleted: [Either.right(true)], userIdInRepair: Either.left(AuthFailure.serverError) },
      AuthFailure.serverError,
    ],
    [
      'the repair fails',
      { isDeleted: [Either.right(true)], repaired: Either.left(AuthFailure.unexpected) },
      AuthFailure.unexpected,
    ],
    [
      'the server keeps the account deleted',
      { isDeleted: [Either.right(true)], repaired: Either.right(false) },
      AuthFailure.accountDeleted,
    ],
    [
      'the account still reads deleted after its repair',
      { isDeleted: [Either.right(true)] },
      AuthFailure.serverError,
    ],
    [
      'the record creation fails under maintenance',
      { created: Either.left(AuthFailure.systemUnderMaintenance) },
      AuthFailure.serverError,
    ],
    [
      'the record already exists ("Duplicate entry")',
      { created: Either.left(AuthFailure.serverError) },
      AuthFailure.serverError,
    ],
  ])('creates nothing when %s', async (_, answers, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpCnWorld(answers);
    const bloc = await atCodePage(world);
    bloc.add(SignUpCnEvent.signUpWithDatabase);
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(failure));
    expect(world.saved).toEqual({});
    // Zero for the rows that fail before the repair or never need one, one for the rest. A second
    // call would mean the revival can loop.
    expect(world.callsOf('repairUser').length).toBeLessThanOrEqual(1);
  });

  // Creation answers `emailAlreadyInUse` in both rows. Only an accepted code lets the bloc look
  // the address up and adopt the id it finds; without that proof of ownership, the account might
  // be somebody else's.
  it.each<[string, boolean, string | undefined]>([
    ['with its code accepted, goes on with the user a lost answer made', true, 'made-user'],
    ['without an accepted code, claims nothing', false, undefined],
  ])('an address taken since the check began: %s', async (_, verified, userId) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpCnWorld({ created: Either.left(AuthFailure.emailAlreadyInUse) });
    const bloc = await atCodePage(world);
    if (verified) await typeCode(bloc, '123456');
    world.answers.userIdByEmail = Either.right('made-user');
    bloc.add(SignUpCnEvent.signUpWithDatabase);
    await bloc.idle();
    expect(world.saved.userId).toBe(userId);
    expect(bloc.state.status).toEqual(verified ? LoadStatus.succeed : LoadStatus.failed);
  });

  it('fails rather than staying in progress when the id cannot be encrypted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = signUpCnWorld();
    const bloc = world.create({
      // The rejection leaves the handler before the encrypted id is saved or `succeed` is emitted.
      // The catch around the dispatch turns it into `failed` with `unexpected`.
      encryptUserId: async () => {
        throw new Error('no key');
      },
    });
    bloc.add(SignUpCnEvent.saveUserIdEncrypt({ userId: 'new-user' }));
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.unexpected));
  });

  it('starts afresh with the new locale on initial', async () => {
    const bloc = await atCodePage();
    await typeCode(bloc, '000000');
    bloc.add(SignUpCnEvent.initial({ locale: zhCN }));
    bloc.add(SignUpCnEvent.changeLocationFocus({ focus: true }));
    await bloc.idle();
    // Comparing the whole state proves that the form, token, code and attempt count are all gone.
    // `changeLocationFocus` is handled without an emit, so it must leave no trace either.
    expect(bloc.state).toEqual(copyWith(SignUpCnState.initial(), { locale: zhCN }));
  });

  describe('linking WeChat', () => {
    const authorised = (code?: string) => WeChatAuthResponse({ errCode: 0, code });

    it('links the openid to the signed-in user, once per repeated answer', async () => {
      const world = signUpCnWorld();
      const bloc = world.create();
      const statuses = statusesOf(bloc);
      bloc.add(SignUpCnEvent.enableWeChatQuickLogin);
      await bloc.idle();
      world.weChatAnswers(authorised('wx-code'));
      // The handler looks up each non-empty code it is given and remembers none, so the repeat has
      // to be dropped before it gets there.
      world.weChatAnswers(authorised('wx-code'));
      await bloc.idle();
      expect(world.callsOf('getWeChatOpenId')).toEqual(['wx-code']);
      // `code` carries the openid here, not the code WeChat answered with, and the user comes from
      // the preferences, not from the sign-up form.
      expect(world.callsOf('createIdentifier')).toEqual([
        { code: 'open-id', provider: 'weChat', userId: 'signed-in-user' },
      ]);
      expect(world.saved.loginMethod).toBeUndefined();
      // Enabling emits a state with status `initial` to clear an earlier failure, hence the first
      // entry. Linking has no `inProgress` step.
      expect(statuses).toEqual(['initial', 'succeed']);
    });

    it.each([
      ['no code', undefined],
      ['an empty code', ''],
    ])('ignores an answer with %s', async (_, code) => {
      const world = signUpCnWorld();
      const bloc = world.create();
      bloc.add(SignUpCnEvent.enableWeChatQuickLogin);
      await bloc.idle();
      // Taken after enabling, which emits a state of its own. The later `toBe` compares identity,
      // so even an emit of equal content would fail the test.
      const before = bloc.state;
      world.weChatAnswers(WeChatAuthResponse({ errCode: -2, code }));
      await bloc.idle();
      expect(bloc.state).toBe(before);
      expect(world.saved).toEqual({});
      expect(world.calls).toEqual([]);
    });

    it.each<[string, Partial<Parameters<typeof signUpCnWorld>[0]>, AuthFailure, number]>([
      [
        'WeChat is not installed',
        { weChatInitial: Option.some(AuthFailure.weChatNotInstalled) },
        AuthFailure.weChatNotInstalled,
        0,
      ],
      [
        'the request is not sent',
        { weChatSend: Option.some(AuthFailure.unexpected) },
        AuthFailure.unexpected,
        0,
      ],
      [
        'the WeChat account is linked elsewhere',
        { identifier: Option.some(AuthFailure.providerAlreadyInUse) },
        AuthFailure.providerAlreadyInUse,
        0,
      ],
      [
        'no openid comes back',
        { openId: Either.left(AuthFailure.unexpected) },
        AuthFailure.unexpected,
        0,
      ],
    ])('fails when %s', async (_, answers, failure, subscriptions) => {
      const world = signUpCnWorld(answers);
      const bloc = world.create();
      bloc.add(SignUpCnEvent.enableWeChatQuickLogin);
      await bloc.idle();
      // Sent in all rows, also where the request itself failed. No subscriber may be left there,
      // or this answer could go on to link the account and replace the failure with `succeed`.
      world.weChatAnswers(authorised('wx-code'));
      await bloc.idle();
      expect(bloc.state.status).toEqual(LoadStatus.failed);
      expect(bloc.state.failureOption).toEqual(Option.some(failure));
      expect(world.weChatSubscribers()).toBe(subscriptions);
    });

    it('keeps one subscription across attempts and initial, and drops it on close', async () => {
      const world = signUpCnWorld();
      const bloc = world.create();
      bloc.add(SignUpCnEvent.enableWeChatQuickLogin);
      bloc.add(SignUpCnEvent.enableWeChatQuickLogin);
      // `initial` resets the form state but not the subscription. The second attempt replaces the
      // first one's in the same slot, so the count stays at 1 until `close`.
      bloc.add(SignUpCnEvent.initial({ locale: zhCN }));
      await bloc.idle();
      expect(world.weChatSubscribers()).toBe(1);
      await bloc.close();
      expect(world.weChatSubscribers()).toBe(0);
    });
  });
});
