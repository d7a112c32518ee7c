// The test fixture of every browser test: the Ionic mode of the project ("md" or "ios"), and
// for each worker its own local-api, Auth emulator and app server, so workers run side by side.
// local-api is reset before each test.
import { test as base, expect } from '@playwright/test';
import { emulatorIdTokenLookup } from '../../local-api/auth/id-token';
import { ensureSeededLogins } from '../../local-api/fixtures/emulator-sessions';
import { withTestIdTokens } from '../../local-api/fixtures/test-id-tokens';
import { startLocalApi } from '../../local-api/server';
import { startPrivateAuthEmulator } from '../../scripts/auth-emulator';
import { serveApp, testEnvFile } from './serve-app';
import { serveDevApp } from './serve-dev-app';
import { kTestDay } from './test-day';

export type IonicMode = 'md' | 'ios';
/** What serves the app: the build in dist/, or Vite's development server as `npm start` runs. */
export type AppServer = 'build' | 'dev';

/**
 * The splash hold of the browser tests: none, so that the thousand-odd starts do not each wait a
 * second. A test of the splash itself asks for the app's own with `test.use({ splashHoldMs: 1000 })`.
 */
const kSplashHoldMs = 0;

interface WorkerServers {
  readonly appUrl: string;
}

export const test = base.extend<
  { ionicMode: IonicMode; splashHoldMs: number; openApp: (path?: string) => Promise<void> },
  { appServer: AppServer; workerServers: WorkerServers }
>({
  appServer: ['build', { option: true, scope: 'worker' }],
  ionicMode: ['md', { option: true }],
  splashHoldMs: [kSplashHoldMs, { option: true }],
  workerServers: [
    async ({ appServer }, use) => {
      const emulator = await startPrivateAuthEmulator();
      let firebaseUidOf = (_userId: string): string | undefined => undefined;
      const [api] = await Promise.all([
        startLocalApi({
          port: 0,
          today: kTestDay,
          // The app's tokens are the emulator's; the steps' own calls carry tokens of their own.
          idTokenLookup: withTestIdTokens(emulatorIdTokenLookup(emulator.host), (userId) =>
            firebaseUidOf(userId),
          ),
        }),
        ensureSeededLogins(emulator.host),
      ]);
      firebaseUidOf = (userId) => api.firebaseUidOf(userId);
      const envFile = testEnvFile(api.url, emulator.host, {
        // Short, so the tests of a server that does not answer in time stay quick.
        API_TIMEOUT_MS: '3000',
        SPLASH_HOLD_MS: String(kSplashHoldMs),
      });
      const app =
        appServer === 'dev' ? await serveDevApp(envFile) : await serveApp('dist', envFile);
      // Tests and the steps in support/ read these; each worker is a process of its own.
      process.env.LOCAL_API_URL = api.url;
      process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
      await use({ appUrl: app.url });
      await app.close();
      await api.close();
      await emulator.stop();
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ workerServers }, use) => use(workerServers.appUrl),
  openApp: async ({ page, ionicMode }, use) => {
    await use(async (path = '/') => {
      const separator = path.includes('?') ? '&' : '?';
      await page.goto(`${path}${separator}ionic:mode=${ionicMode}`);
    });
  },
  page: async ({ page, splashHoldMs }, use) => {
    const reset = await fetch(`${process.env.LOCAL_API_URL}/__test/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`local-api reset failed: HTTP ${reset.status}`);
    if (splashHoldMs !== kSplashHoldMs) {
      await page.route('**/assets/.env', async (route) => {
        const served = await (await route.fetch()).text();
        const body = `${served}\nSPLASH_HOLD_MS=${splashHoldMs}\n`;
        await route.fulfill({ contentType: 'text/plain', body });
      });
    }
    await use(page);
  },
});

export { expect };
