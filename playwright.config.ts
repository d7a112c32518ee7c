import { cpus, totalmem } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import type { AppServer, IonicMode } from './e2e/support/fixtures';
import { findChromium } from './scripts/chromium';

const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

function defaultWorkers(): number {
  const byCores = Math.ceil(cpus().length * 0.75);
  const byMemory = Math.floor(totalmem() / (1.5 * 2 ** 30));
  return Math.max(1, Math.min(12, byCores, byMemory));
}

// The development server's walk runs in a project of its own; the others serve the build.
const kDevServerTests = 'dev-server.test.ts';

export default defineConfig<{ ionicMode: IonicMode; appServer: AppServer }>({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Each worker brings its own local-api, Auth emulator and app server (e2e/support/fixtures.ts).
  fullyParallel: true,
  // A worker keeps about half a core busy (its Chromium, local-api and emulator wait on each
  // other): three for every four cores, with some left for the machine. Its Java emulator and
  // Chromium hold about a gigabyte, so memory caps the count too.
  workers: Number(process.env.E2E_WORKERS) || defaultWorkers(),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    ...devices['Desktop Chrome'],
    ...phone,
    // A failed test's trace keeps the page's DOM at every step; a film of screenshots would
    // cost a third more CPU in every test that passes.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  // The development server's tests run one after another in one worker: listed first, they start
  // beside the others instead of trailing after them.
  projects: [
    { name: 'dev', use: { ionicMode: 'md', appServer: 'dev' }, testMatch: kDevServerTests },
    { name: 'md', use: { ionicMode: 'md' }, testIgnore: kDevServerTests },
    { name: 'ios', use: { ionicMode: 'ios' }, testIgnore: kDevServerTests },
  ],
});
