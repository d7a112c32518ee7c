import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { configurations } from '../../configurations';
import { emulatorUrl, initialiseFirebaseApp } from './firebase-app';

/**
 * Firebase Authentication of `app`, without the popup resolver: it would load Google's script
 * host as soon as Auth starts (blocked in China, and stalling in a phone's WebView). The web's
 * Google and Apple sign-ins hand it to the popup when one is chosen.
 */
export function createFirebaseAuth(app: FirebaseApp, platform: string, emulatorHost: string): Auth {
  const auth = initializeAuth(app, {
    persistence:
      platform === 'web'
        ? [indexedDBLocalPersistence, browserLocalPersistence]
        : indexedDBLocalPersistence,
  });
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
