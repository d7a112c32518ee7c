import { Capacitor } from '@capacitor/core';
import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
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

let defaultApp: FirebaseApp | undefined;

/**
 * Initialises the default Firebase app with the environment's options, once; sign-in and push
 * both use it. Needs the environment file loaded. Authentication comes with its own chunk when
 * a sign-in needs it (`firebase-auth.ts`).
 */
export function initialiseFirebaseApp(platform: string = Capacitor.getPlatform()): FirebaseApp {
  if (defaultApp !== undefined) return defaultApp;
  const options = firebaseOptionsFor(configurations.environment).currentPlatform(platform);
  defaultApp = initializeApp(jsSdkOptions(options));
  return defaultApp;
}
