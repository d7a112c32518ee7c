/*
 * Runs `AuthRepository` against the local API to check reading a user, editing the profile,
 * deleting the account and signing out. A test signs a user in through the fixture, builds a
 * repository so that its client carries that user's id, calls a method, and compares the answer
 * with the expected `Either` or `Option`. Many tests also look at the last request the API
 * received, which shows the variables and the identity that were really sent. Faults are switched
 * on per operation, after sign-in, to follow a server error into its `AuthFailure`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SECOND_USER_ID, SEED_USER_EMAIL, SEED_USER_ID } from '../../../local-api/seed';
import { TAGLESS_USER_ID } from '../../../local-api/seed/people';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { UserData } from '../../domain/auth/user-data';
import { Either } from '../../domain/core/either';
import { Locale } from '../../domain/core/locale-value';
import { Option } from '../../domain/core/option';
import { equals } from '../../lib/value';
import { CacheHelper } from '../core/cache-helper';
import {
  connectLocalApi,
  holdFirebaseSession,
  lastRequest,
  setFault,
  signInAs,
} from '../core/local-api-fixture';
import { AuthRepository } from './auth-repository';

// The tests rely on seed data being in place when they start: several delete `SECOND_USER_ID`, and
// later ones expect that account and its two identifiers again.
connectLocalApi();

/** A repository whose kept client is signed in as `userId`. */
async function signedInRepository(userId: string): Promise<AuthRepository> {
  // Signing in has to come first. `initial()` builds the client with the encrypted id cached at
  // that moment, and the methods that use the kept client go on sending that id.
  await signInAs(userId);
  const built = new AuthRepository();
  await built.initial();
  return built;
}

/**
 * The join date is a parameter because the tests take it from the answer itself; the other fields
 * are fixed, so a whole record can still be compared at once.
 */
function seedUserOn(joinDate: Date, changes: Partial<UserData> = {}): UserData {
  return UserData({
    id: SEED_USER_ID,
    name: 'Robin Green',
    email: SEED_USER_EMAIL,
    location: 'Hong Kong',
    locale: Locale({ languageCode: 'en', countryCode: 'US' }),
    joinDate,
    viewTutorial: 0,
    tag: 'robin.green',
    isShowRewards: true,
    providers: [],
    ...changes,
  });
}

async function seedUser(auth: AuthRepository): Promise<UserData> {
  const result = await auth.getUserFromDatabase({ userId: SEED_USER_ID });
  // Throwing with the failure's type makes a failed read show its reason, and narrows the result
  // to the user for the callers.
  if (result.type === 'left') throw new Error(`no user: ${result.value.type}`);
  return result.value;
}

describe('reading the user', () => {
  it('converts the record, leaving out the e-mail account among the providers', async () => {
    const auth = await signedInRepository(SEED_USER_ID);
    const user = await seedUser(auth);
    // A missing join date becomes an invalid date, whose hours are NaN, so the midnight check
    // below cannot pass by accident.
    const joinDate = user.joinDate ?? new Date(NaN);
    expect(equals(user, seedUserOn(joinDate))).toBe(true);
    // The join date must be midnight in local time. Parsed as UTC midnight, a day would read as
    // hour 8 in a UTC+8 zone and fail here.
    expect([joinDate.getHours(), joinDate.getMinutes()]).toEqual([0, 0]);
    expect(await lastRequest()).toMatchObject({
      operationName: 'user',
      variables: { userId: SEED_USER_ID },
    });
  });

  it("asks for a name with the asked user's own encrypted id, whoever is cached", async () => {
    const auth = await signedInRepository(SEED_USER_ID);
    // The cached id is still `SEED_USER_ID`. The name request encrypts the asked id itself, so the
    // API must see `SECOND_USER_ID`.
    await holdFirebaseSession(SECOND_USER_ID);
    expect(await auth.getUserNameFromDatabase({ userId: SECOND_USER_ID })).toEqual(
      Either.right('Sam Rivers'),
    );
    expect((await lastRequest()).userId).toBe(SECOND_USER_ID);
    expect(await auth.getUserNameFromDatabase({ userId: 'nobody' })).toEqual(
      Either.left(AuthFailure.userNotFound),
    );
  });

  it('answers a user the server does not have with userNotFound', async () => {
    // `userNotFound` can come about in two ways, from a null user in the answer or from the
    // server's "user not found" refusal; callers cannot tell them apart.
    const auth = await signedInRepository('user-gone');
    expect(await auth.getUserFromDatabase({ userId: 'user-gone' })).toEqual(
      Either.left(AuthFailure.userNotFound),
    );
  });

  it('answers an account deleted elsewhere, which the server refuses, with userNotFound', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await signedInRepository(SECOND_USER_ID);
    // Checking the deletion first makes sure that the failures below come from it, and not from an
    // account that was missing all along.
    expect(Either.isRight(await auth.deleteUser({ userId: SECOND_USER_ID }))).toBe(true);
    expect(await auth.getUserFromDatabase({ userId: SECOND_USER_ID })).toEqual(
      Either.left(AuthFailure.userNotFound),
    );
    // Repeated for the name because it travels another way: `getUserFromDatabase` builds a client
    // from the cached id, this one from the id it is given.
    expect(await auth.getUserNameFromDatabase({ userId: SECOND_USER_ID })).toEqual(
      Either.left(AuthFailure.userNotFound),
    );
  });

  it.each([
    ['maintenance', AuthFailure.systemUnderMaintenance],
    ['http500', AuthFailure.serverError],
    ['malformed', AuthFailure.serverError],
  ] as const)('turns a %s answer into its failure', async (mode, failure) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await signedInRepository(SEED_USER_ID);
    // The fault is limited to the `user` operation and set after sign-in, so it hits the read
    // under test.
    await setFault(mode, 'user');
    expect(await auth.getUserFromDatabase({ userId: SEED_USER_ID })).toEqual(Either.left(failure));
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).not.toContain(SEED_USER_EMAIL);
    // For a malformed answer the log names the field's path and what was wrong with it. The exact
    // match also shows that no value from the record is logged.
    if (mode === 'malformed')
      expect(logged).toBe('user: malformed answer at UserDataDto.userId: missing');
  });
});

describe('editing the profile', () => {
  it('sends the tag with updateUserProfile', async () => {
    // A tag is chosen once: this user has none yet.
    const auth = await signedInRepository(TAGLESS_USER_ID);
    const args = { location: 'Taiwan', name: 'Quinn T', tag: 'quinn.t', userId: TAGLESS_USER_ID };
    // `toBe` compares identity, which works because a successful write answers the shared
    // `Option.none`.
    expect(await auth.updateUserProfile(args)).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserProfile',
      variables: { userId: TAGLESS_USER_ID, name: 'Quinn T', location: 'Taiwan', tag: 'quinn.t' },
    });
    // Reading the user back shows that the server stored the change. A failed read folds to
    // undefined, which cannot match the object below.
    const read = await auth.getUserFromDatabase({ userId: TAGLESS_USER_ID });
    expect(
      Either.fold(
        read,
        () => undefined,
        (user) => user,
      ),
    ).toMatchObject({
      name: 'Quinn T',
      location: 'Taiwan',
      tag: 'quinn.t',
    });
  });

  it('sends no tag key with updateUserProfileWithoutTag', async () => {
    const auth = await signedInRepository(SEED_USER_ID);
    expect(await auth.updateUserProfile({ name: 'Robin', userId: SEED_USER_ID })).toBe(Option.none);
    // A location that was not given is sent as null, and the read below still finds 'Hong Kong',
    // so null leaves the stored value alone.
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserProfileWithoutTag',
      variables: { userId: SEED_USER_ID, name: 'Robin', location: null },
    });
    // `toMatchObject` ignores extra keys, so the missing tag needs a check of its own.
    expect((await lastRequest()).variables).not.toHaveProperty('tag');
    expect(await seedUser(auth)).toMatchObject({
      name: 'Robin',
      location: 'Hong Kong',
      tag: 'robin.green',
    });
  });

  it('answers a tag someone else holds with invalidUserTag', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await signedInRepository(SEED_USER_ID);
    // 'sam.rivers' is already taken. The server refuses it with a phrase listed in `tagRefused`,
    // which is what turns the error into `invalidUserTag`.
    const result = await auth.updateUserProfile({
      name: 'Robin',
      tag: 'sam.rivers',
      userId: SEED_USER_ID,
    });
    expect(result).toEqual(Option.some(AuthFailure.invalidUserTag));
  });

  it('unlinks a provider', async () => {
    const auth = await signedInRepository(SECOND_USER_ID);
    expect(await auth.deleteIdentifier({ provider: 'google', userId: SECOND_USER_ID })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'deleteIdentifier',
      variables: { userId: SECOND_USER_ID, provider: 'GOOGLE' },
    });
    // The account still has its FIREBASE identifier, which is left out of `providers`, so
    // unlinking Google empties the list. A failed read gives undefined, not an empty list.
    const user = await auth.getUserFromDatabase({ userId: SECOND_USER_ID });
    expect(
      Either.fold(
        user,
        () => undefined,
        (found) => found.providers,
      ),
    ).toEqual([]);
  });
});

describe('deleting the account and signing out', () => {
  it('answers the identifiers of the deleted account', async () => {
    const auth = await signedInRepository(SECOND_USER_ID);
    const result = await auth.deleteUser({ userId: SECOND_USER_ID });
    // The providers come back in the server's spelling, 'GOOGLE' and not 'google', since
    // `readIdentifiers` passes the text through unconverted.
    expect(result).toEqual(
      Either.right([
        { provider: 'FIREBASE', code: 'firebase-demo-2' },
        { provider: 'GOOGLE', code: 'google-demo-2' },
      ]),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'deleteUser',
      variables: { userId: SECOND_USER_ID },
    });
  });

  it('a second deletion answers that the user is gone; a server fault stays a server error', async () => {
    const auth = await signedInRepository(SECOND_USER_ID);
    expect(Either.isRight(await auth.deleteUser({ userId: SECOND_USER_ID }))).toBe(true);
    expect(await auth.deleteUser({ userId: SECOND_USER_ID })).toEqual(
      Either.left(AuthFailure.userNotFound),
    );
    // The account is already gone here, yet the answer must be `serverError`: `userNotFound` tells
    // a caller that the deletion is done, which a failing server cannot confirm.
    await setFault('http500', 'deleteUser');
    expect(await auth.deleteUser({ userId: SECOND_USER_ID })).toEqual(
      Either.left(AuthFailure.serverError),
    );
  });

  it('answers an empty list for an account without identifiers', async () => {
    const auth = new AuthRepository();
    await auth.initial();
    const created = await auth.createUserToDatabase({
      user: UserData({
        id: '',
        name: 'Lee',
        email: 'lee@pellumo.test',
        location: 'Japan',
        locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      }),
    });
    const userId = Either.fold(
      created,
      () => '',
      (id) => id,
    );
    // A second repository is needed because `deleteUser` sends through the kept client, and the
    // first one was built before this account existed.
    const signedIn = await signedInRepository(userId);
    expect(await signedIn.deleteUser({ userId })).toEqual(Either.right([]));
  });

  it('clears the four sign-in preferences without a request', async () => {
    const auth = await signedInRepository(SEED_USER_ID);
    await CacheHelper.saveUserId(SEED_USER_ID);
    await CacheHelper.saveUserCode('firebase-demo-1');
    await CacheHelper.saveLoginMethod('google');
    await CacheHelper.saveLanguage('zh_TW');
    // Puts a known request last, so that comparing it again after `signOut` shows that nothing was
    // sent.
    await auth.getUserNameFromDatabase({ userId: SEED_USER_ID });
    const before = await lastRequest();

    await auth.signOut();
    // A cleared login method reads back as 'email', so the raw stored entries are checked below as
    // well.
    expect([
      CacheHelper.getSignInUserId(),
      CacheHelper.getUserIdEncrypt(),
      CacheHelper.getLoginMethod(),
    ]).toEqual(['', '', 'email']);
    expect(localStorage.getItem('CapacitorStorage.userCode')).toBe('');
    expect(localStorage.getItem('CapacitorStorage.loginMethod')).toBe('');
    // The language is saved beforehand to show that signing out leaves the other preferences
    // alone.
    expect(CacheHelper.getLanguage()).toBe('zh_TW');
    expect(await lastRequest()).toEqual(before);
  });
});
