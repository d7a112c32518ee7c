/*
 * Checks the page behind the bell: its news items with their detail, and the notification tab with
 * rows that can be opened or closed. Both tests start signed in as the seeded user, end the
 * tutorial and go through `openNewsPage`. The second one builds on its own earlier steps: it
 * closes two rows, reloads, and expects the same three rows to remain.
 */
import type { Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  lastRequest,
  startSignedIn,
  watchOperations,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

/**
 * A locator is looked up afresh at each use, so the same call stays right after rows are closed
 * and after a reload.
 */
const rows = (page: Page) => page.getByTestId('notification-rows').getByTestId('notify-item');

async function openNewsPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'news' }).click();
  await expect(page.getByTestId('news-overview-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('the bell opens the running news, each in full', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  await openNewsPage(page);
  const items = page.getByTestId('news-overview-screen').getByTestId('news-item');
  // The season's news of the day, newest first; the past season's is gone.
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('Earth Hour Week is on');
  await expect(items.nth(1)).toContainText('New outfits in the shop');
  await expect(items.nth(2)).toContainText('Season 2: Green Streets has begun');

  await expect(items.nth(0).getByTestId('news-item-date')).toHaveText('Dec 18, 2026');

  await items.nth(1).click();
  const detail = page.getByTestId('news-detail');
  await expect(detail).toContainText('Dec 14, 2026');
  await expect(detail).toContainText(
    'A flower crown and a golden watering can have arrived for your companion.',
  );
  await page.goBack();
  await expect(items).toHaveCount(3);
});

test('the notification tab lists what waits; closed rows stay closed after a reload', async ({
  page,
  openApp,
}) => {
  // Recording starts before the app opens, so the check on deletions further down covers the whole
  // visit.
  const sent = watchOperations(page);
  await openApp('/');
  await finishTutorial(page);
  await openNewsPage(page);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  // Given an array, `toHaveText` checks the number of rows, their order and the full text of each
  // one.
  await expect(rows(page)).toHaveText([
    '24 hours left to extend Greener commute',
    'New event challenge Commute Green is open to join',
    'New event challenge Plastic-Free Three Weeks is open to join',
    'Kai Wong wants to be your friend.',
    'Mei Lin accepted your friend request.',
  ]);
  await expect(rows(page).nth(0)).toHaveAttribute('data-push-type', 'extendSet');
  await expect(rows(page).nth(3)).toHaveAttribute('data-push-type', 'inviteFriend');
  await expect(rows(page).nth(4)).toHaveAttribute('data-push-type', 'acceptFriend');

  // The set's row opens the set's page, where it can be extended.
  await rows(page).nth(0).getByText('Greener commute').click();
  const setPage = page.locator('[data-testid="home-navigation-page"]', {
    has: page.getByRole('heading', { name: 'Greener commute', level: 1 }),
  });
  await expect(setPage.getByRole('button', { name: 'Extend' })).toBeVisible();
  await page.goBack();
  // The page is built again beneath the set's page, on the tab its route names.
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(rows(page)).toHaveCount(5);

  // A closed reminder is kept on the device; a dismissed notification is deleted on the server.
  await rows(page).nth(0).getByRole('button', { name: 'close' }).click();
  // Waiting for four rows makes sure the first closing has taken effect before the next row is
  // picked.
  await expect(rows(page)).toHaveCount(4);
  // The row is found by its text because positions have shifted: Mei Lin's was `nth(4)` among five
  // rows and is `nth(3)` now.
  await rows(page)
    .filter({ hasText: 'Mei Lin accepted your friend request.' })
    .getByRole('button', { name: 'close' })
    .click();
  await expect(rows(page)).toHaveText([
    'New event challenge Commute Green is open to join',
    'New event challenge Plastic-Free Three Weeks is open to join',
    'Kai Wong wants to be your friend.',
  ]);
  // Exactly one deletion is expected, with id 2. A second entry would mean that closing the set's
  // reminder had also gone to the server.
  expect(sent.filter((op) => op.operationName === 'deleteNotification')).toEqual([
    { operationName: 'deleteNotification', variables: { userId: kSeedUserId, id: 2 } },
  ]);

  // The reload opens the news page again, on a fresh start of the app.
  await page.reload();
  await expect(page.getByTestId('news-overview-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  // Had either closing been held only in memory, its row would be back now and the list would have
  // four or five entries.
  await expect(rows(page)).toHaveText([
    'New event challenge Commute Green is open to join',
    'New event challenge Plastic-Free Three Weeks is open to join',
    'Kai Wong wants to be your friend.',
  ]);
  // `toMatchObject` ignores further fields of the request. The match shows that the rows were read
  // from the server again after the reload.
  expect(await lastRequest()).toMatchObject({
    operationName: 'newsAndLocalNotification',
    userId: kSeedUserId,
  });
});
