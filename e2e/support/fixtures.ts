// The test fixture of every browser test: the Ionic mode of the project ("md" or "ios")
// and a fresh local-api for each test.
import { test as base, expect } from '@playwright/test';

export type IonicMode = 'md' | 'ios';

export const test = base.extend<{
  ionicMode: IonicMode;
  openApp: (path?: string) => Promise<void>;
}>({
  ionicMode: ['md', { option: true }],
  openApp: async ({ page, ionicMode }, use) => {
    await use(async (path = '/') => {
      const separator = path.includes('?') ? '&' : '?';
      await page.goto(`${path}${separator}ionic:mode=${ionicMode}`);
    });
  },
  page: async ({ page }, use) => {
    const reset = await fetch(`${process.env.LOCAL_API_URL}/__test/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`local-api reset failed: HTTP ${reset.status}`);
    await use(page);
  },
});

export { expect };
