import { Capacitor } from '@capacitor/core';
import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { configurations } from '../../configurations';
import { firebaseOptionsFor } from '../../firebase-options/firebase-options';
import type { FirebaseOptionSet } from '../../firebase-options/option-set';

/** The JS SDK's options of one platform's set; sign-in popups need the project's auth domain. */
export function jsSdkOptions(set: FirebaseOptionSet): FirebaseOptions {
  return {
    apiKey: set.apiKey,
    appId: set.appId,
    messagingSenderId: set.messagingSenderId,
    projectId: set.projectId,
    storageBucket: set.storageBucket,
    authDomain: `${set.projectId}.firebaseapp.com`,
  };
}

/** "127.0.0.1:9099" and "http://127.0.0.1:9099" both name the emulator at that address. */
export function emulatorUrl(host: string): string {
  return /^https?:\/\//.test(host) ? host : `http://${host}`;
}

/**
 * Firebase Authentication of `app`, without the popup resolver: it would load Google's script
 * host at start-up (blocked in China, and stalling in a phone's WebView). The web's Google and
 * Apple sign-ins hand it to the popup when one is chosen.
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

/**
 * Initialises the default Firebase app with the environment's options and its Authentication,
 * once; sign-in and push both use the default app. Needs the environment file loaded.
 */
export function initialiseFirebaseApp(platform: string = Capacitor.getPlatform()): Auth {
  if (defaultAuth !== undefined) return defaultAuth;
  const options = firebaseOptionsFor(configurations.environment).currentPlatform(platform);
  const app = initializeApp(jsSdkOptions(options));
  defaultAuth = createFirebaseAuth(app, platform, configurations.authEmulatorHost);
  return defaultAuth;
}

/** Firebase Authentication of the default app; start-up must have initialised it. */
export function firebaseAuth(): Auth {
  if (defaultAuth === undefined) {
    throw new Error('Firebase is not initialised: call initialiseFirebaseApp at start-up.');
  }
  return defaultAuth;
}
