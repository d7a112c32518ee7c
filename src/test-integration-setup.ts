// Starts local-api on a free port and the Firebase Auth emulator for the integration tests.
// Tests read the addresses with `inject('localApiUrl')` and `inject('authEmulatorHost')`.
import type { TestProject } from 'vitest/node';
import { startLocalApi } from '../local-api/server';
import { ensureAuthEmulator } from '../scripts/auth-emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    localApiUrl: string;
    authEmulatorHost: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const api = await startLocalApi({ port: 0 });
  const emulator = await ensureAuthEmulator();
  project.provide('localApiUrl', api.url);
  project.provide('authEmulatorHost', emulator.host);
  return async () => {
    await api.close();
    await emulator.stop();
  };
}
