/*
 * Checks that a first start shows the splash page and marks the document with the chosen Ionic
 * mode.
 */
import { expect, test } from './support/fixtures';

test.use({ splashHoldMs: 1000 });

test('a first start shows the splash page in the chosen mode', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await openApp('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${ionicMode}\\b`));
});
