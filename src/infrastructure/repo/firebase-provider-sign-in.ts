import {
  FirebaseAuthentication,
  type FirebaseAuthenticationPlugin,
  type SignInResult,
} from '@capacitor-firebase/authentication';
import { Capacitor } from '@capacitor/core';
import {
  type Auth,
  type AuthCredential,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signInWithPopup,
} from 'firebase/auth';
import { loadPopupScript } from './popup-script';

/** The interactive Google and Apple sign-ins; each signs in to Firebase and answers the uid. */
export interface ProviderSignIn {
  google(): Promise<string>;
  apple(): Promise<string>;
  /** Ends the provider sessions that outlive a Firebase sign-out (the Google account). */
  signOut(): Promise<void>;
}

/** The web build: Firebase's own popups, once the script they need has loaded. */
export function webProviderSignIn(
  auth: Auth,
  appleProvider: OAuthProvider,
  popupScript: () => Promise<void> = loadPopupScript,
): ProviderSignIn {
  const googleProvider = new GoogleAuthProvider();
  // The picker every time, as if the app had been disconnected from the last account.
  googleProvider.setCustomParameters({ prompt: 'select_account' });
  const popUp = async (provider: GoogleAuthProvider | OAuthProvider) => {
    await popupScript();
    return (await signInWithPopup(auth, provider, browserPopupRedirectResolver)).user.uid;
  };
  return Object.freeze({
    google: () => popUp(googleProvider),
    apple: () => popUp(appleProvider),
    signOut: async () => {},
  });
}

type NativeAuthentication = Pick<
  FirebaseAuthenticationPlugin,
  'signInWithGoogle' | 'signInWithApple' | 'signOut'
>;

function tokensOf(result: SignInResult, provider: string) {
  const credential = result.credential;
  if (credential?.idToken === undefined) {
    throw new Error(`The ${provider} sign-in answered without an id token.`);
  }
  return credential;
}

/**
 * Phones: the native SDKs run the sheets and hand over the credential without signing in
 * natively, and the JS SDK signs in with it, so one Firebase user serves the whole app.
 */
export function nativeProviderSignIn(
  auth: Auth,
  appleProvider: OAuthProvider,
  plugin: NativeAuthentication = FirebaseAuthentication,
  signIn: (credential: AuthCredential) => Promise<string> = async (credential) =>
    (await signInWithCredential(auth, credential)).user.uid,
): ProviderSignIn {
  return Object.freeze({
    async google() {
      // A remembered account would be taken without asking: sign out so the picker shows.
      await plugin.signOut().catch(() => undefined);
      const { idToken, accessToken } = tokensOf(
        await plugin.signInWithGoogle({ skipNativeAuth: true }),
        'Google',
      );
      return signIn(GoogleAuthProvider.credential(idToken, accessToken));
    },
    async apple() {
      const { idToken, nonce, accessToken } = tokensOf(
        await plugin.signInWithApple({ skipNativeAuth: true }),
        'Apple',
      );
      return signIn(appleProvider.credential({ idToken, rawNonce: nonce, accessToken }));
    },
    signOut: () => plugin.signOut(),
  });
}

export function providerSignInFor(
  auth: Auth,
  appleProvider: OAuthProvider,
  platform: string = Capacitor.getPlatform(),
): ProviderSignIn {
  return platform === 'web'
    ? webProviderSignIn(auth, appleProvider)
    : nativeProviderSignIn(auth, appleProvider);
}
