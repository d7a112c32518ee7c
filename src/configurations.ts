import { readEnv } from './lib/env-file';

const keys = {
  cloudRunEndpoint: 'CLOUD_RUN_ENDPOINT',
  imageEndpoint: 'CLOUD_STORAGE_ENDPOINT',
  chinaApkLink: 'CHINA_APK_LINK',
  weChatAppId: 'WE_CHAT_APP_ID',
  weChatAppSecret: 'WE_CHAT_APP_SECRET',
  universalLink: 'CN_UNIVERSAL_LINK',
  environment: 'ENVIRONMENT',
  logoPath: 'SHOW_LOGO_PATH_IN_LANDING_PAGE',
  apiKey: 'API_KEY',
  rsaPublicKey: 'RSA_PUBLIC_KEY',
  weChatOAuthHost: 'WE_CHAT_OAUTH_HOST',
  storeLookupHost: 'STORE_LOOKUP_HOST',
  /** The app's numeric App Store id, for the iOS store link. */
  appStoreId: 'APP_STORE_ID',
  /** The web push (VAPID) key of the Firebase project; without one a browser gets no push token. */
  webPushKey: 'FIREBASE_WEB_PUSH_KEY',
  /** The Firebase Auth emulator's address; the empty text means the real service. */
  authEmulatorHost: 'FIREBASE_AUTH_EMULATOR_HOST',
  /** The support inbox of the feedback page and the sign-up's "contact us". */
  supportEmail: 'SUPPORT_EMAIL',
  privacyUrlEnUs: 'PRIVACY_URL_EN_US',
  privacyUrlZhTw: 'PRIVACY_URL_ZH_TW',
  privacyUrlZhCn: 'PRIVACY_URL_ZH_CN',
  /** How long one API request may take, in milliseconds; empty or not a number: 15000. */
  apiTimeoutMs: 'API_TIMEOUT_MS',
  /** How long the splash screen shows at the least, in milliseconds; empty or not a number: 1000. */
  splashHoldMs: 'SPLASH_HOLD_MS',
} as const;

export type Configurations = { readonly [Name in keyof typeof keys]: string };

function lazySettings(): Configurations {
  const settings = {};
  for (const [name, key] of Object.entries(keys)) {
    let value: string | undefined;
    // A read before the file is loaded throws and leaves the value uncomputed.
    Object.defineProperty(settings, name, {
      enumerable: true,
      get: () => (value ??= readEnv(key)),
    });
  }
  return Object.freeze(settings) as Configurations;
}

/**
 * The deployment settings of the environment file. Each is read on first use and then kept:
 * a later change of the file does not reach code that has already read it.
 */
export const configurations: Configurations = lazySettings();
