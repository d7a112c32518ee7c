import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './scripts/app-version-define.ts';
import { inlineSvgFiles } from './scripts/inline-svg-files.ts';

// Dates are tested in a zone with daylight-saving changes, whoever starts the run.
process.env.TZ = 'Europe/London';

// Unit and component tests run alone; integration tests (`*.integration.test.ts`) run against a
// real local-api and the Firebase Auth emulator that their global setup starts.
export default defineConfig({
  plugins: [react(), inlineSvgFiles()],
  define: appVersionDefine(),
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        // Ionic's components bind events and properties only in their browser build.
        resolve: { conditions: ['browser'] },
        ssr: { resolve: { conditions: ['browser'] } },
        test: {
          name: 'unit',
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
          // A ceiling, not a pace: the whole suite at once on a shared machine is slow.
          testTimeout: 30_000,
          include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts'],
          exclude: ['**/*.integration.test.ts', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
          include: ['src/**/*.integration.test.{ts,tsx}', 'scripts/**/*.integration.test.ts'],
          globalSetup: ['src/test-integration-setup.ts'],
          testTimeout: 20_000,
          hookTimeout: 60_000,
          // Each worker has a local-api of its own (the global setup); the one file on the Auth
          // emulator wipes its accounts, and no other file uses it.
          maxWorkers: 4,
          // A group of its own: its worker count differs from the unit tests'.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
