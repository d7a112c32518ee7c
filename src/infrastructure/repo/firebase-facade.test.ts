/*
 * Covers what the emulator does not readily produce: closed sheets and popups, provider errors, a
 * failing provider sign-out and a lost network. The provider tests inject a function that resolves
 * to a uid or rejects with a chosen error, then check which failure the facade answers, or that it
 * raises the error. The offline tests use a second Auth instance whose requests cannot get
 * through. Both provider operations run through the same cases, since they share one path in the
 * facade.
 */
import { CapacitorException } from '@capacitor/core';
import { FirebaseError, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import { createFirebaseAuth } from '../core/firebase-auth';
import { FirebaseFacade } from './firebase-facade';
import type { ProviderSignIn } from './firebase-provider-sign-in';
import { PopupUnavailableError } from './popup-script';

const auth = getAuth(initializeApp({ apiKey: 'k', projectId: 'demo-x' }, 'facade-unit'));

/**
 * Google and Apple get the same `outcome`, so a case holds for whichever operation is under test.
 * The providers are returned too, so that a test can change how their signOut behaves.
 */
function facadeWith(outcome: () => Promise<string>) {
  const providers: ProviderSignIn = {
    google: outcome,
    apple: outcome,
    signOut: vi.fn(async () => {}),
  };
  return { facade: new FirebaseFacade(auth, undefined, providers), providers };
}

const firebaseError = (code: string) => new FirebaseError(code, `Firebase: Error (${code}).`);

beforeEach(() => {
  // Failures are logged through `console.error`; the spy keeps them off the output and lets tests
  // check the text.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe.each(['signInWithGoogle', 'signInWithApple'] as const)(
  'FirebaseFacade.%s',
  (operation) => {
    it('answers the uid of the Firebase user', async () => {
      const { facade } = facadeWith(async () => 'uid-1');
      expect(await facade[operation]()).toEqual(Either.right('uid-1'));
    });

    // The rows take two routes to the same answer. Those with an `auth/` code, the plain object
    // included, are found in the provider table. The others have no such code and are recognised
    // by their message: two contain "cancel", while the Apple one matches on "AuthorizationError
    // error 1001".
    it.each([
      ['the web popup closed', firebaseError('auth/popup-closed-by-user')],
      ['a second popup', firebaseError('auth/cancelled-popup-request')],
      ['the Apple web sheet closed on Android', { code: 'auth/web-context-canceled', message: '' }],
      [
        'the Google sheet closed on iOS',
        new CapacitorException('The user canceled the sign-in flow.'),
      ],
      [
        'the Apple sheet closed on iOS',
        new Error(
          'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
        ),
      ],
      ['the credential manager closed', new Error('activity is cancelled by the user.')],
    ])('answers cancelledByUser for %s', async (_case, error) => {
      const { facade } = facadeWith(() => Promise.reject(error));
      expect(await facade[operation]()).toEqual(Either.left(AuthFailure.cancelledByUser));
    });

    // `auth/user-disabled` is not in the provider table, so it shows the fallback that the facade
    // passes for providers: unexpected, not the usual serverError.
    it.each([
      ['auth/account-exists-with-different-credential', AuthFailure.providerAlreadyInUse],
      ['auth/credential-already-in-use', AuthFailure.providerAlreadyInUse],
      ['auth/network-request-failed', AuthFailure.providerUnavailable],
      ['auth/popup-blocked', AuthFailure.providerUnavailable],
      ['auth/operation-not-allowed', AuthFailure.providerUnavailable],
      ['auth/user-disabled', AuthFailure.unexpected],
    ])('turns %s into %o and logs the code', async (code, failure) => {
      const { facade } = facadeWith(() => Promise.reject(firebaseError(code)));
      expect(await facade[operation]()).toEqual(Either.left(failure));
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(code));
    });

    // This error is recognised by its class, not by a code.
    it('answers providerUnavailable when the popup script did not load', async () => {
      const { facade } = facadeWith(() =>
        Promise.reject(new PopupUnavailableError('the script did not load')),
      );
      expect(await facade[operation]()).toEqual(Either.left(AuthFailure.providerUnavailable));
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('did not load'));
    });

    it('raises an error that is not Firebase Authentication’s', async () => {
      // The message has neither an `auth/` code nor any wording of a cancellation, so no rule
      // turns it into a failure.
      const error = new CapacitorException('Google Play services are missing.');
      const { facade } = facadeWith(() => Promise.reject(error));
      // toBe asks for the very same object, so wrapping the error in a new one would fail here.
      await expect(facade[operation]()).rejects.toBe(error);
    });
  },
);

describe('FirebaseFacade.signOut', () => {
  it('ends the provider session and then Firebase’s, even when the first fails', async () => {
    const { facade, providers } = facadeWith(async () => 'uid-1');
    vi.mocked(providers.signOut).mockRejectedValueOnce(new Error('plugin gone'));
    // The provider's error still reaches the caller, but only after the Firebase sign-out has run.
    await expect(facade.signOut()).rejects.toThrow('plugin gone');
    expect(auth.currentUser).toBeNull();
  });
});

describe('FirebaseFacade offline', () => {
  // An emulator address where nothing listens: every request fails as it would offline.
  const offline = createFirebaseAuth(
    initializeApp({ apiKey: 'k', projectId: 'demo-x' }, 'facade-offline'),
    'web',
    '127.0.0.1:9',
  );
  // Only the providers of this helper's result are wanted; their uid is never asked for in these
  // tests.
  const facade = new FirebaseFacade(offline, undefined, facadeWith(async () => '').providers);

  it('answers serverError when the sign-in methods cannot be read', async () => {
    expect(await facade.getSignInMethodsForEmail('ada@example.com')).toEqual(
      Option.some(AuthFailure.serverError),
    );
  });

  it('prints the error of the verification poll and answers false', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Nobody is signed in on this instance, so the poll tries to sign in, and that request is what
    // fails.
    expect(await facade.checkEmailVerified('ada@example.com', 'correct-horse-7')).toBe(false);
    // The last call is checked because "checkEmailVerified: user == null" is printed before it.
    // The text is the code, a space and the message, which repeats the code.
    expect(log).toHaveBeenLastCalledWith(
      'checkEmailVerified catch error: auth/network-request-failed Firebase: Error (auth/network-request-failed).',
    );
  });
});
