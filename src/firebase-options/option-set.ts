/*
 * Builds Firebase option sets from the environment file. `environmentFirebaseOptions` fixes the
 * environment, and each `currentPlatform` call picks a platform and reads its settings through a
 * `reader` that composes the key names. Nothing is read before that call, so a set reflects the
 * settings of that moment and is built anew each time. Platforms without a set raise an
 * `UnsupportedError`.
 */
import { Capacitor } from '@capacitor/core';
import { readEnv } from '../lib/env-file';

/** The Firebase options of one platform's app in one environment's project. */
export interface FirebaseOptionSet {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /**
   * The two iOS fields are left out of Android and web sets altogether, not set to undefined.
   */
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export type FirebaseEnvironment = 'DEV' | 'UAT' | 'PRD';

export interface EnvironmentFirebaseOptions {
  /** The set for `platform`; by default the platform the app runs on. */
  currentPlatform(platform?: string): FirebaseOptionSet;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * Used when the bundle id setting reads as empty.
 */
const defaultBundleId = 'com.norvik.pellumo';

type Field = 'API_KEY' | 'APP_ID' | 'MESSAGING_SENDER_ID' | 'PROJECT_ID' | 'STORAGE_BUCKET';
type Reader<F extends string = Field> = (field: F) => string;

/**
 * Fixes the first two parts of the key: `reader('UAT', 'WEB')` given `APP_ID` reads
 * `FIREBASE_UAT_WEB_APP_ID`.
 */
function reader<F extends string>(environment: FirebaseEnvironment, platform: string): Reader<F> {
  return (field) => readEnv(`FIREBASE_${environment}_${platform}_${field}`);
}

function commonFields(read: Reader): FirebaseOptionSet {
  return {
    apiKey: read('API_KEY'),
    appId: read('APP_ID'),
    messagingSenderId: read('MESSAGING_SENDER_ID'),
    projectId: read('PROJECT_ID'),
    storageBucket: read('STORAGE_BUCKET'),
  };
}

function iosSet(environment: FirebaseEnvironment): FirebaseOptionSet {
  // Accepts two more fields than `commonFields` asks for; a reader of more fields can stand in for
  // a reader of fewer.
  const read = reader<Field | 'IOS_CLIENT_ID' | 'IOS_BUNDLE_ID'>(environment, 'IOS');
  return Object.freeze({
    ...commonFields(read),
    iosClientId: read('IOS_CLIENT_ID'),
    iosBundleId: read('IOS_BUNDLE_ID') || defaultBundleId,
  });
}

/**
 * Returns the error instead of throwing it, so the `throw` stays visible in the switch and ends
 * the case there.
 */
function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'add its option set in src/firebase-options and supply its settings in the environment file.',
  );
}

/** The options of one environment; the values are settings of the environment file. */
export function environmentFirebaseOptions(
  environment: FirebaseEnvironment,
): EnvironmentFirebaseOptions {
  return Object.freeze({
    // The default is evaluated on each call that gives no platform, not once at import.
    currentPlatform(platform: string = Capacitor.getPlatform()): FirebaseOptionSet {
      switch (platform) {
        case 'android':
          return Object.freeze(commonFields(reader(environment, 'ANDROID')));
        // Both Apple platforms read the IOS keys; there are no separate macOS settings.
        case 'ios':
        case 'macos':
          return iosSet(environment);
        case 'web':
          return Object.freeze(commonFields(reader(environment, 'WEB')));
        case 'linux':
        case 'windows':
          throw notConfigured(platform);
        default:
          throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
      }
    },
  });
}
