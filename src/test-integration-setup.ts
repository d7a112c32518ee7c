// Starts one local-api per integration worker, on free ports, and checks that the Firebase Auth
// emulator answers. Files run side by side, each on its worker's local-api; tests read the
// addresses with `localApiUrl()` (src/infrastructure/core/local-api-fixture.ts) and
// `inject('authEmulatorHost')`.
import type { TestProject } from 'vitest/node';
import { startLocalApi } from '../local-api/server';
import { ensureAuthEmulator } from '../scripts/auth-emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The local-api of the worker whose VITEST_POOL_ID is the index plus one. */
    localApiUrls: readonly string[];
    authEmulatorHost: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workers = Math.max(1, Number(project.config.maxWorkers) || 1);
  const emulator = await ensureAuthEmulator();
  const apis = await Promise.all(
    Array.from({ length: workers }, () =>
      startLocalApi({ port: 0, authEmulatorHost: emulator.host }),
    ),
  );
  project.provide(
    'localApiUrls',
    apis.map((api) => api.url),
  );
  project.provide('authEmulatorHost', emulator.host);
  return async () => {
    await Promise.all(apis.map((api) => api.close()));
    await emulator.stop();
  };
}
