/*
 * Checks which option set each platform and environment gets. Every setting is given a value that
 * spells out its own environment, platform and field, so a wrong lookup shows in the result. The
 * option objects are created on import, before any settings exist, and the tests rely on settings
 * being read at call time.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvFile } from '../lib/env-file';
import { DefaultFirebaseOptions as dev } from './dev';
import { firebaseOptionsFor } from './firebase-options';
import { UnsupportedError } from './option-set';
import { DefaultFirebaseOptions as prd } from './prd';
import { DefaultFirebaseOptions as uat } from './uat';

// Settings are module-wide state, so they are unset to keep one test's values out of the next.
afterEach(() => setEnvFile(undefined));

const fields = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'];

/** Every option of every environment and platform, valued "<env>-<platform>-<field>". */
function loadAllSettings(extra = ''): void {
  const lines = ['DEV', 'UAT', 'PRD'].flatMap((env) =>
    ['ANDROID', 'IOS', 'WEB'].flatMap((platform) =>
      [...fields, ...(platform === 'IOS' ? ['IOS_CLIENT_ID'] : [])].map((field) => {
        // The platform comes before the field, so the iOS client id of PRD has the key
        // `FIREBASE_PRD_IOS_IOS_CLIENT_ID`, with IOS twice.
        const key = `FIREBASE_${env}_${platform}_${field}`;
        // Only the value is lowercased: `FIREBASE_UAT_IOS_APP_ID` holds `uat-ios-app_id`.
        return `${key}=${`${env}-${platform}-${field}`.toLowerCase()}`;
      }),
    ),
  );
  setEnvFile([...lines, extra].join('\n'));
}

describe('Firebase options', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['macos', 'ios'],
    ['web', 'web'],
  ])('on %s gives the %s set', (platform, set) => {
    loadAllSettings();
    const options = uat.currentPlatform(platform);
    expect(options.projectId).toBe(`uat-${set}-project_id`);
    expect(options.appId).toBe(`uat-${set}-app_id`);
    // Tests that the property is absent, which a check for undefined would not distinguish from a
    // property set to undefined.
    expect('iosBundleId' in options).toBe(set === 'ios');
  });

  it('gives the iOS set its client id and the app bundle id unless one is set', () => {
    loadAllSettings();
    // The generated settings have no bundle id line, so the built-in id is expected here, while
    // the client id comes from its setting.
    expect(prd.currentPlatform('ios')).toEqual({
      apiKey: 'prd-ios-api_key',
      appId: 'prd-ios-app_id',
      messagingSenderId: 'prd-ios-messaging_sender_id',
      projectId: 'prd-ios-project_id',
      storageBucket: 'prd-ios-storage_bucket',
      iosClientId: 'prd-ios-ios_client_id',
      iosBundleId: 'com.norvik.pellumo',
    });
    // Loads everything again with one more line, which now takes precedence over the built-in
    // bundle id.
    loadAllSettings('FIREBASE_PRD_IOS_IOS_BUNDLE_ID=com.example.other');
    expect(prd.currentPlatform('ios').iosBundleId).toBe('com.example.other');
  });

  it.each([
    ['linux', /^DefaultFirebaseOptions have not been configured for linux - /],
    ['windows', /^DefaultFirebaseOptions have not been configured for windows - /],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (platform, message) => {
    loadAllSettings();
    // The settings are loaded, so the refusal comes from the platform name and not from a lacking
    // value.
    expect(() => dev.currentPlatform(platform)).toThrow(UnsupportedError);
    expect(() => dev.currentPlatform(platform)).toThrow(message);
  });

  it.each([
    ['uat', 'uat'],
    ['prd', 'prd'],
    ['dev', 'dev'],
    ['', 'dev'],
    ['PRD', 'dev'],
    ['prod', 'dev'],
  ])('for the environment "%s" selects %s', (environment, chosen) => {
    loadAllSettings();
    // Matching is exact: `PRD` in capitals and `prod` both fall through to dev.
    expect(firebaseOptionsFor(environment).currentPlatform('android').projectId).toBe(
      `${chosen}-android-project_id`,
    );
  });

  it('runs the committed local defaults on the demo project', () => {
    setEnvFile(readFileSync('public/assets/.env', 'utf8'));
    expect(firebaseOptionsFor('dev').currentPlatform('web')).toMatchObject({
      apiKey: 'demo-api-key',
      projectId: 'demo-pellumo',
    });
  });
});
