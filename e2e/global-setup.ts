// Starts what the browser tests run against: local-api on a free port, the Firebase Auth
// emulator, and the built app with an environment file pointing at both.
import { readFileSync } from 'node:fs';
import { startLocalApi } from '../local-api/server';
import { ensureAuthEmulator } from '../scripts/auth-emulator';
import { serveApp } from './support/serve-app';
import { kTestDay } from './support/test-day';

export function testEnvFile(localApiUrl: string, authEmulatorHost: string): string {
  const committed = readFileSync('public/assets/.env', 'utf8');
  const overrides: Record<string, string> = {
    CLOUD_RUN_ENDPOINT: `${localApiUrl}/graphql`,
    CLOUD_STORAGE_ENDPOINT: `${localApiUrl}/images`,
    STORE_LOOKUP_HOST: localApiUrl,
    FIREBASE_AUTH_EMULATOR_HOST: `http://${authEmulatorHost}`,
    // Short, so the tests of a server that does not answer in time stay quick.
    API_TIMEOUT_MS: '3000',
  };
  const kept = committed
    .split('\n')
    .filter((line) => !Object.keys(overrides).some((key) => line.startsWith(`${key}=`)));
  return [...kept, ...Object.entries(overrides).map(([key, value]) => `${key}=${value}`)].join(
    '\n',
  );
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const api = await startLocalApi({ port: 0, today: kTestDay });
  const emulator = await ensureAuthEmulator();
  const app = await serveApp('dist', testEnvFile(api.url, emulator.host));
  process.env.APP_URL = app.url;
  process.env.LOCAL_API_URL = api.url;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  return async () => {
    await app.close();
    await api.close();
    await emulator.stop();
  };
}
