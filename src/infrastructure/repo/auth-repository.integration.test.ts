/*
 * Checks the steps around signing in and signing up with `AuthRepository` against the local API:
 * finding an account, creating it, linking a provider, repairing it and confirming an address by a
 * one-time code. The tests compare the answer with the last request received, because which keys
 * are sent, and under whose id, is part of what is being checked. Most start with nobody signed
 * in. Where a user is needed, the order of `signInAs` and `repository()` decides which id the
 * first client carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SECOND_USER_ID, SEED_USER_EMAIL, SEED_USER_ID } from '../../../local-api/seed';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { UserData } from '../../domain/auth/user-data';
import { Either } from '../../domain/core/either';
import { Locale } from '../../domain/core/locale-value';
import { Option } from '../../domain/core/option';
import {
  lastRequest,
  otpFor,
  setFault,
  signInAs,
  connectLocalApi,
  holdFirebaseSession,
} from '../core/local-api-fixture';
import { AuthRepository } from './auth-repository';

connectLocalApi();
// One test sets the system time; without this reset the later ones would run on that date.
afterEach(() => vi.useRealTimers());

/**
 * Unlike a signed-in repository, this one takes whatever identity is cached when it is called,
 * which may be none.
 */
async function repository(): Promise<AuthRepository> {
  const built = new AuthRepository();
  await built.initial();
  return built;
}

const newUser = UserData({
  id: '',
  name: 'Ada Park',
  email: 'ada@pellumo.test',
  location: 'Taiwan',
  locale: Locale({ languageCode: 'zh', countryCode: 'TW' }),
});

describe('finding the user behind a login', () => {
  // A row holds the case's title, the arguments, the variables expected on the wire and the id of
  // the account to be found.
  it.each([
    [
      'an e-mail',
      { filterType: 'email', email: SEED_USER_EMAIL },
      { filterType: 'EMAIL', provider: null, code: null, email: SEED_USER_EMAIL },
      SEED_USER_ID,
    ],
    [
      'a provider and its code',
      { filterType: 'identity', provider: 'google', code: 'google-demo-2' },
      { filterType: 'IDENTITY', provider: 'GOOGLE', code: 'google-demo-2', email: null },
      SECOND_USER_ID,
    ],
  ] as const)(
    'finds the id by %s, sending all four keys',
    async (_case, args, variables, userId) => {
      const result = await (await repository()).getUserIdFromDatabase(args);
      expect(result).toEqual(Either.right(userId));
      // The whole request is compared, so an argument that was not given must appear as null and
      // not be dropped. The null `userId` shows that the lookup works before anyone has signed in.
      expect(await lastRequest()).toEqual({
        operationName: 'userLogin',
        variables,
        headers: { 'x-api-key': 'pellumoLocal0123456789abcdefghijklmnopqr', 'x-api-auth': '' },
        userId: null,
      });
    },
  );

  it('sends the empty provider as null and answers an unknown address with invalidEmail', async () => {
    const result = await (
      await repository()
    ).getUserIdFromDatabase({
      filterType: 'email',
      email: 'nobody@pellumo.test',
      provider: 'empty',
    });
    expect(result).toEqual(Either.left(AuthFailure.invalidEmail));
    expect((await lastRequest()).variables).toMatchObject({ provider: null });
  });

  it('answers a deleted account with invalidEmail, and with its id in repair mode', async () => {
    // Deleting goes through the kept client, so the sign-in must come before the repository is
    // built.
    await signInAs(SECOND_USER_ID);
    const auth = await repository();
    expect(Either.isRight(await auth.deleteUser({ userId: SECOND_USER_ID }))).toBe(true);
    const args = { filterType: 'email', email: 'sam@pellumo.test' } as const;
    // Both calls get the same login with `isDeleted` true. By default that counts as no usable
    // account; with `isInRepair` the id is handed out so that a repair can be asked for.
    expect(await auth.getUserIdFromDatabase(args)).toEqual(Either.left(AuthFailure.invalidEmail));
    expect(await auth.getUserIdFromDatabase({ ...args, isInRepair: true })).toEqual(
      Either.right(SECOND_USER_ID),
    );
    expect(await auth.getIsUserDeleted({ email: 'sam@pellumo.test' })).toEqual(Either.right(true));
  });

  it('asks whether an address is deleted with two keys only', async () => {
    const auth = await repository();
    // An unknown address also answers false, so false does not mean that an account exists.
    expect(await auth.getIsUserDeleted({ email: 'nobody@pellumo.test' })).toEqual(
      Either.right(false),
    );
    // `toEqual` on the two keys shows that provider and code are left out here, where the id
    // lookup sends them as null.
    expect((await lastRequest()).variables).toEqual({
      filterType: 'EMAIL',
      email: 'nobody@pellumo.test',
    });
    expect(await auth.getIsUserDeleted({ email: SEED_USER_EMAIL })).toEqual(Either.right(false));
  });
});

describe('signing up', () => {
  it('creates the user with today as join date and links the e-mail account', async () => {
    // Months count from zero, so this is 1 June 2025, 00:30 local time. The half hour past
    // midnight matters: in a UTC+8 zone the UTC day is still 31 May, and the join date below must
    // be the local day.
    vi.setSystemTime(new Date(2025, 5, 1, 0, 30));
    const auth = await repository();
    const created = await auth.createUserToDatabase({
      identifier: { provider: 'FIREBASE', code: 'firebase-ada' },
      user: newUser,
    });
    expect(Either.isRight(created)).toBe(true);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createUser',
      variables: {
        name: 'Ada Park',
        email: 'ada@pellumo.test',
        location: 'Taiwan',
        language: 'zh_TW',
        joinDate: '2025-06-01',
        identifier: { provider: 'FIREBASE', code: 'firebase-ada' },
      },
    });
    // Looking the account up by its identifier shows that the link was stored with the new user.
    // The lookup takes 'firebase' and converts it, whereas the identifier above already holds the
    // server's spelling.
    const found = await auth.getUserIdFromDatabase({
      filterType: 'identity',
      provider: 'firebase',
      code: 'firebase-ada',
    });
    expect(found).toEqual(created);
  });

  it('answers a second account for one address with emailAlreadyInUse', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await repository();
    // No identifier is given, which must reach the server as null. The refusal contains 'Duplicate
    // entry', and for this operation that phrase means the address is taken.
    const result = await auth.createUserToDatabase({
      user: { ...newUser, email: SEED_USER_EMAIL },
    });
    expect(result).toEqual(Either.left(AuthFailure.emailAlreadyInUse));
    expect((await lastRequest()).variables).toMatchObject({ identifier: null });
    expect(log.mock.calls.flat().join(' ')).toContain('Duplicate entry');
  });

  it('links a provider once; a code already linked is providerAlreadyInUse', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await repository();
    // The repository was built before this sign-in, so its first client does not carry the user.
    // The link still goes out under `SEED_USER_ID`, because `createIdentifier` builds a client for
    // the id it is given.
    await signInAs(SEED_USER_ID);
    const link = { code: 'google-robin', provider: 'google', userId: SEED_USER_ID } as const;
    expect(await auth.createIdentifier(link)).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createIdentifier',
      variables: { userId: SEED_USER_ID, provider: 'GOOGLE', code: 'google-robin' },
      userId: SEED_USER_ID,
    });
    // This code belongs to the second seed user. The server's phrase is the same as for a
    // duplicate address, but here it is mapped to `providerAlreadyInUse`.
    const taken = await auth.createIdentifier({ ...link, code: 'google-demo-2' });
    expect(taken).toEqual(Option.some(AuthFailure.providerAlreadyInUse));
  });

  it("asks for a repair with the account's own id, and later requests on the kept client carry it", async () => {
    await signInAs(SECOND_USER_ID);
    const auth = await repository();
    expect(Either.isRight(await auth.deleteUser({ userId: SECOND_USER_ID }))).toBe(true);
    // Another user's id is cached; the Firebase user is the one repaired, as at its sign-in.
    await signInAs(SEED_USER_ID);
    await holdFirebaseSession(SECOND_USER_ID);

    // A deleted account stays deleted.
    expect(await auth.repairUser({ userId: SECOND_USER_ID })).toEqual(Either.right(false));
    expect(await lastRequest()).toMatchObject({
      operationName: 'repairUser',
      userId: SECOND_USER_ID,
    });
    // `createUserToDatabase` uses the kept client, which the repair replaced with one for
    // `SECOND_USER_ID`. The cached id is `SEED_USER_ID`, so the check below tells the two apart.
    await auth.createUserToDatabase({ user: newUser });
    expect((await lastRequest()).userId).toBe(SECOND_USER_ID);
  });
});

describe('one-time codes', () => {
  const token = '2b0f6a52-8f0e-4d7c-9a53-6c8f2f0d1e11';

  it('mails a code under the token and accepts only that code', async () => {
    const auth = await repository();
    const sent = await auth.sendVerificationEmail({
      email: 'ada@pellumo.test',
      locale: Locale({ languageCode: 'zh', countryCode: 'CN' }),
      token,
    });
    expect(sent).toEqual(Option.none);
    expect((await lastRequest()).variables).toEqual({
      token,
      email: 'ada@pellumo.test',
      language: 'zh_CN',
    });

    const code = await otpFor(token);
    // Picks a code that is certain to be wrong: '000000', unless that happens to be the real one,
    // then '111111'.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code is a successful answer of false. Trying it first also shows that a failed
    // attempt does not use up the real code.
    expect(await auth.checkEmailVerified({ password: wrong, token })).toEqual(Either.right(false));
    expect(await auth.checkEmailVerified({ password: code, token })).toEqual(Either.right(true));
    expect(await lastRequest()).toMatchObject({
      operationName: 'otp',
      variables: { token, password: code },
    });
  });

  it.each(['createOTP', 'otp'])(
    'answers a server error when %s fails, logging neither token nor code',
    async (operation) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const auth = await repository();
      await setFault('http500', operation);
      // The two methods report failure in different shapes: checking a code answers an `Either`,
      // sending one an `Option` that holds the failure. The expectation below follows the same
      // split.
      const answer =
        operation === 'otp'
          ? await auth.checkEmailVerified({ password: '654321', token })
          : await auth.sendVerificationEmail({
              email: 'ada@pellumo.test',
              locale: newUser.locale,
              token,
            });
      expect(answer).toEqual(
        operation === 'otp'
          ? Either.left(AuthFailure.serverError)
          : Option.some(AuthFailure.serverError),
      );
      const logged = log.mock.calls.flat().join(' ');
      // Finding the status in the log first proves that something was logged, so the two absence
      // checks below are not passing on an empty string.
      expect(logged).toContain('HTTP 500');
      expect(logged).not.toContain(token);
      expect(logged).not.toContain('654321');
    },
  );
});
