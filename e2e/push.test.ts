/*
 * Checks what the app does with a push message in two cases: the user opened it, or it came while
 * the app was in front. Before a test the signed-in app is brought to its home page. deliverPush
 * then hands the same message to the page's test hook, and the assertions read which page shows
 * and at which address.
 */
import type { Page } from '@playwright/test';
import { startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

const kUserId = 'user-demo-1';

const kMessage = { id: 'push-1', title: 'New friend request', body: 'Someone wants to join you' };

/** Delivers once the app listens to that stream; until then the hook reports no listener. */
async function deliverPush(page: Page, stream: 'opened' | 'received'): Promise<void> {
  // A missing hook counts as false, like a refusal, so the call is repeated until one delivery is
  // accepted and then stops.
  await expect
    .poll(() =>
      page.evaluate(([kind, message]) => window.__pellumoTestPush?.[kind](message) ?? false, [
        stream,
        kMessage,
      ] as const),
    )
    .toBe(true);
}

test.beforeEach(async ({ page, openApp }) => {
  await startSignedIn(page, kUserId, kTestMorning);
  // An init script applies to later page loads, so it has to be added before openApp.
  await page.addInitScript(() => {
    window.__pellumoTestPushToken = 'browser-test-push-token';
  });
  await openApp('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
});

test('an opened push message leads to the notifications of the news page', async ({ page }) => {
  await deliverPush(page, 'opened');
  const news = page.getByTestId('home-navigation-page-with-tab');
  await expect(news).toBeVisible();
  // The home tour's dialog is up over the page, which hides it from the accessibility tree.
  await expect(news.locator('[role="tab"]', { hasText: 'Notifications' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/bottom-navigation\/home\//);
  await expectPageOnTop(page, news);
  await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
});

test('a push message received in the foreground stays on the page', async ({ page }) => {
  await deliverPush(page, 'received');
  // The absence check below would pass at once, so a page opened by the message gets a second to
  // appear first.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('home-navigation-page-with-tab')).toHaveCount(0);
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
});
