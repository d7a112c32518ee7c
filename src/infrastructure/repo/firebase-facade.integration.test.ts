/*
 * Runs the facade against a live Auth emulator, so the answers come from real accounts, mails and
 * links instead of mocks. One Auth instance is shared by all the tests and by the facade, which
 * lets a test look at `auth.currentUser` to see what a call left behind. Before each test that
 * instance is signed out and the accounts are cleared, and most tests then build their starting
 * point with `registeredAccount`. Since the state is shared, the tests must not run concurrently.
 */
import type { SignInResult } from '@capacitor-firebase/authentication';
import { OAuthProvider, signOut } from 'firebase/auth';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import {
  clearAccounts,
  emulatorAuth,
  oobCodes,
  openVerificationLink,
} from './firebase-emulator-fixture';
import { FirebaseFacade } from './firebase-facade';
import { nativeProviderSignIn, type ProviderSignIn } from './firebase-provider-sign-in';

const host = inject('authEmulatorHost');
const auth = emulatorAuth(host, 'firebase-facade-integration');
/**
 * The e-mail tests never reach Google or Apple, so those two reject loudly if called. `signOut`
 * has to succeed, because the facade's own signOut goes through it first.
 */
const unusedProviders: ProviderSignIn = {
  google: () => Promise.reject(new Error('not in this test')),
  apple: () => Promise.reject(new Error('not in this test')),
  signOut: async () => {},
};
/**
 * With providers passed in, the Apple provider is not used, so its default will do.
 */
const facade = new FirebaseFacade(auth, undefined, unusedProviders);

const email = 'ada@example.com';
const password = 'correct-horse-7';

/**
 * Leaves an account for `email` behind with nobody signed in, and answers its uid. Tests that need
 * a current user have to sign in again themselves.
 */
async function registeredAccount({ verified }: { verified: boolean }): Promise<string> {
  // Folding with String on both sides gives a plain string whichever side is present; after a
  // successful sign-up it is the uid.
  const uid = Either.fold(await facade.signUpWithEmailAndPassword(email, password), String, String);
  if (verified) {
    // The mail goes to the current user, whom the sign-up has just signed in, so this must come
    // before the signOut below.
    await facade.sendVerificationEmail();
    await openVerificationLink(host, email);
  }
  await signOut(auth);
  return uid;
}

beforeEach(async () => {
  // The session lives in the shared Auth instance and not in the emulator, so deleting the
  // accounts alone would leave the last test's user current.
  await signOut(auth);
  await clearAccounts(host);
  // Besides keeping the output quiet, the spy on `console.log` is what the polling tests read
  // their messages from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('FirebaseFacade on the Auth emulator', () => {
  it('signs up, signs the new user in and answers its uid', async () => {
    const result = await facade.signUpWithEmailAndPassword(email, password);
    // The uid is made up by the emulator, so it is compared with the current user, which also
    // proves that the sign-up signed in.
    expect(result).toEqual(Either.right(auth.currentUser?.uid));
    expect(auth.currentUser?.email).toBe(email);
  });

  it.each([
    ['an address already registered', email, password, AuthFailure.emailAlreadyInUse],
    ['a malformed address', 'not-an-address', password, AuthFailure.invalidEmail],
    ['a weak password', 'grace@example.com', '123', AuthFailure.weakPassword],
  ])('refuses a sign-up with %s', async (_case, address, secret, failure) => {
    // Only the first row depends on this account, since it signs up with the same address; the
    // other two are refused for their own input.
    await registeredAccount({ verified: false });
    expect(await facade.signUpWithEmailAndPassword(address, secret)).toEqual(Either.left(failure));
  });

  it('signs a verified account in with its uid', async () => {
    const uid = await registeredAccount({ verified: true });
    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(Either.right(uid));
  });

  it('sends an unverified account a new verification mail and keeps it signed in', async () => {
    await registeredAccount({ verified: false });
    // The test compares counts before and after, so mails already listed for this address do not
    // disturb it.
    const mailsBefore = (await oobCodes(host, email)).length;

    const result = await facade.signInWithEmailAndPassword(email, password);

    expect(result).toEqual(Either.left(AuthFailure.emailNotVerified));
    expect(await oobCodes(host, email)).toHaveLength(mailsBefore + 1);
    // Although the answer is a failure, the session stays, and a later `sendVerificationEmail`
    // relies on it.
    expect(auth.currentUser?.email).toBe(email);
  });

  it.each([
    ['a wrong password', email, 'wrong-password-1'],
    ['an unknown address', 'nobody@example.com', password],
    ['a malformed address', 'not-an-address', password],
  ])('answers invalidPassword to a sign-in with %s', async (_case, address, secret) => {
    // The account exists and is verified, so each refusal comes from the credentials alone. The
    // different Firebase codes all end in one failure, which does not tell the caller whether the
    // address is known.
    await registeredAccount({ verified: true });
    expect(await facade.signInWithEmailAndPassword(address, secret)).toEqual(
      Either.left(AuthFailure.invalidPassword),
    );
  });

  it('reads the verified flag, and invalidEmail for an unknown address', async () => {
    await registeredAccount({ verified: false });
    expect(await facade.getFirebaseEmailVerified(email, password)).toEqual(Either.right(false));
    // This works although `registeredAccount` signed out, because `getFirebaseEmailVerified` signs
    // in to read the flag and stays signed in.
    await facade.sendVerificationEmail();
    await openVerificationLink(host, email);
    expect(await facade.getFirebaseEmailVerified(email, password)).toEqual(Either.right(true));
    expect(await facade.getFirebaseEmailVerified('nobody@example.com', password)).toEqual(
      Either.left(AuthFailure.invalidEmail),
    );
  });

  it('sees a verification done in the mail while the sign-up polls', async () => {
    await facade.signUpWithEmailAndPassword(email, password);
    await facade.sendVerificationEmail();
    expect(await facade.checkEmailVerified(email, password)).toBe(false);

    await openVerificationLink(host, email);

    // The link was opened outside the SDK, so the user object in memory still says unverified; the
    // answer turns true only because the poll reloads it.
    expect(await facade.checkEmailVerified(email, password)).toBe(true);
  });

  it('signs in first when the poll finds nobody signed in, and answers false on an error', async () => {
    await registeredAccount({ verified: true });
    expect(await facade.checkEmailVerified(email, password)).toBe(true);
    expect(console.log).toHaveBeenCalledWith('checkEmailVerified: user == null');

    // Without this the poll would use the user left by the first call and never try the wrong
    // password.
    await signOut(auth);
    expect(await facade.checkEmailVerified(email, 'wrong-password-1')).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^checkEmailVerified catch error: auth\/wrong-password/),
    );
  });

  it('sends a reset mail to a known address and invalidEmail for others', async () => {
    await registeredAccount({ verified: true });
    expect(await facade.resetPassword(email)).toEqual(Option.none);
    // The same address may also have verification mails listed, so the type is looked for anywhere
    // in the list.
    expect((await oobCodes(host, email)).map((code) => code.requestType)).toContain(
      'PASSWORD_RESET',
    );
    expect(await facade.resetPassword('nobody@example.com')).toEqual(
      Option.some(AuthFailure.invalidEmail),
    );
    expect(await facade.resetPassword('not-an-address')).toEqual(
      Option.some(AuthFailure.invalidEmail),
    );
  });

  it('accepts an address with a password sign-in and refuses one without', async () => {
    await registeredAccount({ verified: true });
    expect(await facade.getSignInMethodsForEmail(email)).toEqual(Option.none);
    // No exception is involved here: a failed lookup would answer serverError, so invalidEmail
    // shows that the list of methods came back without the password method.
    expect(await facade.getSignInMethodsForEmail('nobody@example.com')).toEqual(
      Option.some(AuthFailure.invalidEmail),
    );
  });

  it('needs a signed-in user to send a verification mail or hand out the user', async () => {
    await expect(facade.sendVerificationEmail()).rejects.toThrow('No Firebase user is signed in.');
    await expect(facade.getSignedInFirebaseUser()).rejects.toThrow();
  });

  it('deletes the signed-in account, which can then no longer sign in', async () => {
    const uid = await registeredAccount({ verified: true });
    // `registeredAccount` ended signed out, and deleting needs a current user whose sign-in is
    // recent.
    await facade.signInWithEmailAndPassword(email, password);

    const user = await facade.getSignedInFirebaseUser();
    expect(user.uid).toBe(uid);
    await user.delete();

    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(
      Either.left(AuthFailure.invalidPassword),
    );
  });

  it('signs out of Firebase', async () => {
    await registeredAccount({ verified: true });
    await facade.signInWithEmailAndPassword(email, password);
    await facade.signOut();
    expect(auth.currentUser).toBeNull();
  });

  it('signs in with the Google credential of the native sheet; that address has no password', async () => {
    // The emulator takes an unsigned JSON id token in place of Google's.
    const idToken = JSON.stringify({
      sub: 'google-7',
      email: 'lin@example.com',
      email_verified: true,
    });
    // Only the credential is filled in; the cast stands in for the remaining fields of the result.
    const result = { credential: { providerId: 'google.com', idToken } } as SignInResult;
    const plugin = {
      signInWithGoogle: vi.fn(async () => result),
      signInWithApple: vi.fn(async () => result),
      signOut: vi.fn(async () => {}),
    };
    const appleProvider = new OAuthProvider('apple.com');
    const native = new FirebaseFacade(
      auth,
      appleProvider,
      nativeProviderSignIn(auth, appleProvider, plugin),
    );

    const uid = await native.signInWithGoogle();

    expect(uid).toEqual(Either.right(auth.currentUser?.uid));
    // With `skipNativeAuth` the plugin only fetches the credential and leaves the Firebase sign-in
    // to the JS SDK, which is why `auth.currentUser` is set above.
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    // The account exists, but only with Google as its method, so it is answered like an unknown
    // address.
    expect(await native.getSignInMethodsForEmail('lin@example.com')).toEqual(
      Option.some(AuthFailure.invalidEmail),
    );
    await native.signOut();
    expect(plugin.signOut).toHaveBeenCalled();
    expect(auth.currentUser).toBeNull();
  });
});
