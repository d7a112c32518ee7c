/*
 * Checks how the native sign-ins turn the answer of a provider sheet into a Firebase credential
 * and hand it on. Each test wraps a fake plugin and a fake signIn around one fixed credential,
 * calls google() or apple(), then reads the recorded calls. The two ends of the path are replaced,
 * while the credential between them is built by the real Firebase JS SDK.
 */
import type { SignInResult } from '@capacitor-firebase/authentication';
import { initializeApp } from 'firebase/app';
import { type AuthCredential, getAuth, OAuthProvider } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { nativeProviderSignIn } from './firebase-provider-sign-in';

/**
 * The app is named, so it is not registered as the default Firebase app. The injected signIn
 * stands in for the default that would use this auth.
 */
const auth = getAuth(initializeApp({ apiKey: 'k', projectId: 'demo-x' }, 'provider-unit'));

function nativeWith(credential: SignInResult['credential']) {
  const result: SignInResult = { user: null, credential, additionalUserInfo: null };
  const plugin = {
    signInWithGoogle: vi.fn(async () => result),
    signInWithApple: vi.fn(async () => result),
    signOut: vi.fn(async () => {}),
  };
  const signIn = vi.fn(async (_credential: AuthCredential) => 'uid-1');
  return {
    plugin,
    signIn,
    sign: nativeProviderSignIn(auth, new OAuthProvider('apple.com'), plugin, signIn),
  };
}

describe('the native Google and Apple sign-ins', () => {
  it('signs the JS SDK in with the Google tokens of the native sheet', async () => {
    const { plugin, signIn, sign } = nativeWith({
      providerId: 'google.com',
      idToken: 'id',
      accessToken: 'at',
    });
    expect(await sign.google()).toBe('uid-1');
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    // Signed out of the plugin first, so the account picker shows each time.
    expect(plugin.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.signInWithGoogle.mock.invocationCallOrder[0] ?? 0,
    );
    expect(signIn.mock.calls[0]?.[0].toJSON()).toMatchObject({
      providerId: 'google.com',
      idToken: 'id',
      accessToken: 'at',
    });
  });

  it('still opens the Google sheet when the sign-out before it fails', async () => {
    const { plugin, sign } = nativeWith({ providerId: 'google.com', idToken: 'id' });
    // Only the first signOut call rejects. google() swallows that rejection, so the sheet opens
    // and the uid comes back as usual.
    plugin.signOut.mockRejectedValueOnce(new Error('not signed in'));
    expect(await sign.google()).toBe('uid-1');
  });

  it('signs the JS SDK in with the Apple id token and its raw nonce', async () => {
    const { plugin, signIn, sign } = nativeWith({
      providerId: 'apple.com',
      idToken: 'id',
      nonce: 'raw',
    });
    expect(await sign.apple()).toBe('uid-1');
    expect(plugin.signInWithApple).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(signIn.mock.calls[0]?.[0].toJSON()).toMatchObject({
      providerId: 'apple.com',
      idToken: 'id',
      nonce: 'raw',
    });
  });

  // In both cases credential?.idToken is undefined, so tokensOf throws before signIn is reached.
  it.each([null, { providerId: 'google.com' }])(
    'refuses a sheet that answered %o',
    async (credential) => {
      const { signIn, sign } = nativeWith(credential);
      await expect(sign.google()).rejects.toThrow(
        'The Google sign-in answered without an id token.',
      );
      expect(signIn).not.toHaveBeenCalled();
    },
  );
});
