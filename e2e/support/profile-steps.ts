// Steps of the profile tab's browser tests.
import type { Locator, Page } from '@playwright/test';
import { finishTutorial, tabButton } from './app-steps';
import { expect } from './fixtures';
import { expectPageOnTop } from './page-on-top';

/** The profile tab's page. */
export const profilePage = (page: Page) => page.locator('.ion-page[data-testid="profile-page"]');

/** Closes the tour that a tab shows on its first visit, if the user has not seen it yet. */
export async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('tutorial-dialog');
  await tour.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await tour.isVisible()) await finishTutorial(page);
}

/** Opens the app on the profile tab, past the home and profile tours. */
export async function openProfileTab(
  page: Page,
  openApp: (path?: string) => Promise<void>,
): Promise<void> {
  await openApp('/');
  await expect(tabButton(page, 'profile')).toBeVisible();
  await finishTourIfShown(page);
  await tabButton(page, 'profile').click();
  await expect(profilePage(page)).not.toHaveClass(/ion-page-hidden/);
  await finishTourIfShown(page);
  await expectPageOnTop(page, profilePage(page));
}

/** Drags a finger down from near the top of `target`, as a user pulls a list to reload it. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull: the element is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const touch = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [{ x, y }]);
  for (let step = 1; step <= 20; step += 1) {
    await send('touchMove', [{ x, y: y + step * 15 }]);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', []);
  await touch.detach();
}

/** Draws one finger from `from` to `to` in small steps, as a swipe or a drag on a phone. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await send('touchMove', [{ x, y }]);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', []);
  await touch.detach();
}
