import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { configurations } from '../../configurations';
import { emulatorUrl, initialiseFirebaseApp } from './firebase-app';

/**
 * Firebase Authentication of `app`. On a phone the WebView keeps the user in IndexedDB and has
 * no popups (the native plugin runs the provider sheets), so it skips the popup resolver that
 * would otherwise load in the WebView and stall.
 */
export function createFirebaseAuth(app: FirebaseApp, platform: string, emulatorHost: string): Auth {
  const auth =
    platform === 'web'
      ? getAuth(app)
      : initializeAuth(app, { persistence: indexedDBLocalPersistence });
  if (emulatorHost !== '') {
    connectAuthEmulator(auth, emulatorUrl(emulatorHost), { disableWarnings: true });
  }
  return auth;
}

let defaultAuth: Auth | undefined;

/** Firebase Authentication of the default app, made on the first call. */
export function firebaseAuth(platform: string = Capacitor.getPlatform()): Auth {
  defaultAuth ??= createFirebaseAuth(
    initialiseFirebaseApp(platform),
    platform,
    configurations.authEmulatorHost,
  );
  return defaultAuth;
}
