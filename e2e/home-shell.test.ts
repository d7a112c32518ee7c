/*
 * Checks the frame around the tabs as a signed-in seed user sees it: where a start lands, when a
 * tour shows, and what is kept or dropped when the tab changes. Every test starts from the same
 * user and the same fixed morning, set before the app opens. Tours lie over the page, so
 * finishTutorial has to run before the next tap wherever a tab is entered for the first time.
 */
import type { Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  lastRequest,
  startSignedIn,
  tabButton,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('a signed-in start reaches the shell with its four tabs', async ({ page, openApp }) => {
  await openApp('/');
  // The address may end after home or go on with a query, but a longer path such as home/x does
  // not match.
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  const bar = page.getByTestId('home-tab-bar');
  await expect(bar.locator('ion-tab-button')).toHaveText([
    'Home',
    'Browse',
    'Community',
    'Profile',
  ]);
  await expect(tabButton(page, 'home').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/home/menu/home_green.svg',
  );
  await expect(tabButton(page, 'browse').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/home/menu/browse_grey.svg',
  );
});

test('the home tutorial shows once and its mask is saved', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  // Polled until the save is the latest request, since it may reach local-api after the tour has
  // closed. Both the variables and the sender must be the seed user.
  await expect.poll(lastRequest).toMatchObject({
    operationName: 'updateUserIsViewTutorial',
    variables: { userId: kSeedUserId, viewTutorial: 1 },
    userId: kSeedUserId,
  });

  // A fresh start, through the splash, which loads the user with the saved mask.
  await openApp('/');
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  // The day's sets load with the same start that would open the tour.
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  // toBeHidden passes at once when no dialog exists, so without this pause a tour that opens late
  // would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('tutorial-dialog')).toBeHidden();

  // A reload starts at the splash again, which loads the user with the saved mask.
  await page.reload();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('tutorial-dialog')).toBeHidden();
});

/**
 * Other pages share this test id and stay in the DOM when left, so the locator asks for one that
 * is on show and holds the friend overview.
 */
const friendOverview = (page: Page) =>
  page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
    has: page.getByTestId('friend-overview'),
  });

test('each tab keeps its own stack', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);

  // Entering a tab for the first time starts its tour.
  await tabButton(page, 'browse').click();
  await expect(page.getByTestId('browse-sections')).toBeVisible();
  await finishTutorial(page);
  await page.getByTestId('browse-sections').getByTestId('see-all').click();
  // Unlike friendOverview, this locator does not filter out hidden pages; toBeVisible is what
  // tells whether the Challenges page is on show again later.
  const challenges = page.locator('[data-testid="home-navigation-page"]', {
    hasText: 'Challenges',
  });
  await expect(challenges).toBeVisible();
  await expect(tabButton(page, 'browse').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/home/menu/browse_green.svg',
  );

  await tabButton(page, 'profile').click();
  await expect(profilePage(page)).not.toHaveClass(/ion-page-hidden/);
  await finishTutorial(page);
  await expectPageOnTop(page, profilePage(page));
  await profilePage(page).getByTestId('profile-friends').getByText('Friends').click();
  await expect(friendOverview(page)).toBeVisible();

  await tabButton(page, 'home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // No tour is finished on this second visit, and the tab has to come back with the page pushed
  // earlier, not with its root. The address is checked as well, so page and route have to agree.
  await tabButton(page, 'browse').click();
  await expect(challenges).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/browse\/challenge(\?|$)/);
  await tabButton(page, 'profile').click();
  await expect(friendOverview(page)).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/friend(\?|$)/);
});

test('a day picked on the calendar shows until the home tab is left', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  const title = page.getByTestId('home-app-bar-title');
  await expect(title).toHaveText('Today');

  const pickOnCalendar = async (day: string) => {
    await page.getByRole('button', { name: 'calendar' }).click();
    const calendar = page.getByTestId('calendar-widget');
    await expect(calendar.getByTestId('calendar-year')).toHaveText('2026');
    await calendar.locator(`[data-testid="calendar-cell"][data-day="${day}"]`).click();
    await expect(calendar).toBeHidden();
  };

  // Another day swaps the bar's buttons: news gives way to the way back, and returns once Today is
  // shown again.
  await pickOnCalendar('2026-12-18');
  await expect(title).toHaveText('Dec 18, 2026');
  await expect(page.getByRole('button', { name: 'news' })).toBeHidden();
  await page.getByRole('button', { name: 'back to today' }).click();
  await expect(title).toHaveText('Today');
  await expect(page.getByRole('button', { name: 'news' })).toBeVisible();

  // This time the day is left by changing tabs and not by the button, so the title going back to
  // Today shows that leaving the tab resets the choice.
  await pickOnCalendar('2026-12-17');
  await expect(title).toHaveText('Dec 17, 2026');
  await tabButton(page, 'browse').click();
  await finishTutorial(page);
  await tabButton(page, 'home').click();
  await expect(title).toHaveText('Today');
});
