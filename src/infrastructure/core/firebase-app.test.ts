/*
 * Checks that the emulator host text decides where Authentication connects, then that the default
 * app takes its options from the environment file. The emulator cases use separately named apps
 * and delete them. The default-app case relies on no Authentication being kept yet, because a kept
 * one is returned without reading the environment.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvFile } from '../../lib/env-file';
import { initialiseFirebaseApp } from './firebase-app';
import { createFirebaseAuth, firebaseAuth } from './firebase-auth';

afterEach(() => setEnvFile(undefined));

describe('the Firebase app', () => {
  it.each([
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099, protocol: 'http' }],
    ['http://127.0.0.1:9199', { host: '127.0.0.1', port: 9199, protocol: 'http' }],
  ])('connects Authentication to the emulator at "%s"', async (host, expected) => {
    // The second argument names the app, which keeps it apart from the default one and from the
    // other row's app.
    const app = initializeApp({ apiKey: 'k', projectId: 'demo-x' }, `emulator ${host}`);
    expect(createFirebaseAuth(app, 'web', host).emulatorConfig).toMatchObject(expected);
    await deleteApp(app);
  });

  it('talks to the real service when no emulator is configured', async () => {
    const app = initializeApp({ apiKey: 'k', projectId: 'demo-x' }, 'no emulator');
    expect(createFirebaseAuth(app, 'web', '').emulatorConfig).toBeNull();
    await deleteApp(app);
  });

  it("initialises the default app and its Authentication once, with the environment's options", () => {
    // The environment file is not loaded yet.
    expect(() => firebaseAuth('web')).toThrow();
    setEnvFile(
      [
        'ENVIRONMENT=uat',
        'FIREBASE_UAT_WEB_API_KEY=uat-key',
        'FIREBASE_UAT_WEB_APP_ID=1:2:web:3',
        'FIREBASE_UAT_WEB_PROJECT_ID=pellumo-uat',
        'FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099',
      ].join('\n'),
    );

    const auth = firebaseAuth('web');

    // The file holds no auth domain: it is built from the project id plus ".firebaseapp.com".
    expect(getApp().options).toMatchObject({
      apiKey: 'uat-key',
      appId: '1:2:web:3',
      projectId: 'pellumo-uat',
      authDomain: 'pellumo-uat.firebaseapp.com',
    });
    expect(auth.app).toBe(getApp());
    expect(auth.emulatorConfig?.port).toBe(9099);
    expect(initialiseFirebaseApp('web')).toBe(auth.app);
    expect(firebaseAuth('web')).toBe(auth);
  });
});
