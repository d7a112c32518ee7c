/*
 * Follows reward tickets through the app in two flows: a draw that is over, seen in the news and
 * under my tickets, and a purchase in the ticket shop. Both start from the same signed-in user and
 * look at pages through locators that skip the ones Ionic keeps hidden. The server's side is set
 * up from the test, by a notification added before the app opens and by a fault switched on and
 * off around the first purchase. The second purchase relies on the basket that the failed one
 * leaves behind.
 */
import type { Page } from '@playwright/test';
import {
  addNotification,
  finishTutorial,
  kSeedUserId,
  setFault,
  startSignedIn,
  tabButton,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { finishTourIfShown, openProfileTab, profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

/**
 * Ionic leaves covered pages in the DOM with ion-page-hidden, so without the :not() a page left
 * below could match as well.
 */
const shownPage = (page: Page, testId: string) =>
  page.locator('.ion-page:not(.ion-page-hidden)', { has: page.getByTestId(testId) });

// Signs in without opening the app, so a test can still change the server's data before the first
// load.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('a drawn reward: the winner message leaves the news whole, my tickets show won and lost', async ({
  page,
  openApp,
}) => {
  // The server has drawn the early-bird draw and tells the winner.
  await addNotification(
    kSeedUserId,
    'WINNER',
    'You won Cinema tickets in the Early-bird draw!',
    '6',
  );
  await openApp('/');
  await finishTutorial(page);
  await page.getByRole('button', { name: 'news' }).click();
  await expectPageOnTop(page, 'news-overview-screen');
  await page.getByRole('tab', { name: 'Notifications' }).click();
  const rows = page.getByTestId('notification-rows').getByTestId('notify-item');
  // The news keep their friend rows; the app has no row for a winner message.
  await expect(rows.filter({ hasText: 'Kai Wong wants to be your friend.' })).toHaveCount(1);
  // The exact count also proves that the winner message adds no empty or broken row.
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('You won Cinema tickets')).toHaveCount(0);

  // The news page was opened over the home tab, so it is left first and the tab bar is used from
  // the home page.
  await page.goBack();
  await tabButton(page, 'profile').click();
  await finishTourIfShown(page);
  await profilePage(page).getByRole('button', { name: 'My tickets' }).click();
  await expectPageOnTop(page, 'reward-overview');
  const overview = shownPage(page, 'reward-overview');
  const pending = overview.getByRole('region', { name: 'Green Streets grand draw' });
  await expect(pending.getByTestId('reward-item-1').getByTestId('reward-item-status')).toHaveText(
    '3',
  );
  // Checked after the pending draw has shown its count, so the list is known to be filled and the
  // absence means something.
  await expect(overview.getByRole('region', { name: 'Early-bird draw' })).toHaveCount(0);

  await overview.getByRole('tab', { name: 'Completed' }).click();
  const drawn = overview.getByRole('region', { name: 'Early-bird draw' });
  await expect(drawn.getByTestId('reward-item-6').getByTestId('reward-item-status')).toHaveText(
    'Won',
  );
  // Two rewards of one draw can end differently: item 6 is won while item 7 is lost.
  await expect(drawn.getByTestId('reward-item-7').getByTestId('reward-item-status')).toHaveText(
    'Lost',
  );
  await expect(overview.getByRole('region', { name: 'Green Streets grand draw' })).toHaveCount(0);
  await expectPageOnTop(page, 'reward-overview');
});

test('the ticket shop: open draws only, "+" refused past the balance, a failure keeps the basket, then a purchase', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  const shop = shownPage(page, 'reward-purchase');
  const draw = shop.getByRole('region', { name: 'Green Streets grand draw' });
  await expect(draw).toBeVisible();
  // The open draw is already visible here, so this does not pass merely because the shop is still
  // loading.
  await expect(shop.getByRole('region', { name: 'Early-bird draw' })).toHaveCount(0);
  // The draw's heading is a toggle: this click opens the tile, the next one closes it to show its
  // count, and the third opens it again.
  await draw.getByRole('button', { name: 'Green Streets grand draw' }).click();

  // The bike costs 500 of a balance of about 600: one ticket, not two.
  const bike = draw.getByTestId('reward-adjust-2');
  await bike.getByRole('button', { name: '+' }).click();
  await expect(bike.getByTestId('reward-adjust-count')).toHaveText('1');
  // A second bike would bring the basket to 1000, over the balance of about 600, so the count has
  // to stay at 1.
  await bike.getByRole('button', { name: '+' }).click();
  await expect(page.getByText('You do not have enough GP for another ticket.')).toBeVisible();
  await expect(bike.getByTestId('reward-adjust-count')).toHaveText('1');

  // A closed tile counts its tickets.
  await draw.getByRole('button', { name: 'Green Streets grand draw' }).click();
  await expect(draw.getByTestId('reward-tile-count')).toHaveText('1');
  await draw.getByRole('button', { name: 'Green Streets grand draw' }).click();

  // The fault names one operation, so the rest of the shop goes on working and the failure comes
  // at Purchase.
  await setFault('http500', 'shoppingRewards');
  await shop.getByRole('button', { name: 'Save' }).click();
  const checkOut = page.getByTestId('reward-check-out');
  // An array asks for exactly these lines in this order. The text of a line's parts is joined
  // without spaces: 1 ticket, the name, then 500.
  await expect(checkOut.getByTestId('reward-basket-line')).toHaveText([
    '1Bamboo bike500',
    'SubtotalP500',
  ]);
  await checkOut.getByRole('button', { name: 'Purchase' }).click();
  const failure = page.locator('ion-modal', { hasText: 'Something went wrong' });
  await failure.getByRole('button').click();
  await expectNoOverlayLeft(page);
  // The basket is kept: the closed tile still counts its ticket.
  await expect(draw.getByTestId('reward-tile-count')).toHaveText('1');

  await setFault('none');
  // No "+" is tapped again: what is bought now is the basket kept from the failed attempt.
  await shop.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('reward-check-out').getByRole('button', { name: 'Purchase' }).click();
  const success = page.locator('ion-modal', { hasText: 'Tickets bought' });
  await success.getByRole('button').click();
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));

  await profilePage(page).getByRole('button', { name: 'My tickets' }).click();
  await expectPageOnTop(page, 'reward-overview');
  const overview = shownPage(page, 'reward-overview');
  // One ticket for the same item 2 that was put in the basket; a 2 here would mean the failed
  // attempt was booked too.
  await expect(overview.getByTestId('reward-item-2').getByTestId('reward-item-status')).toHaveText(
    '1',
  );
});
