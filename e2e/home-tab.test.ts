/*
 * Exercises the home tab against local-api: the stack of set cards, recording an action, changing
 * the day and recovering from a failed load. The test day is 21 December 2026, so a set of 21 days
 * that ends today reads 21/21 and a day earlier 20/21. Counts and titles come from the seed user's
 * data, so a change to that data can break these checks without a change in the app.
 */
import type { Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  lastRequest,
  openCard,
  setFault,
  startSignedIn,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

/**
 * Picks by the cell's ISO date and returns once the calendar has gone, so the caller's next step
 * meets the home page and not the overlay.
 */
async function pickOnCalendar(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: 'calendar' }).click();
  const calendar = page.getByTestId('calendar-widget');
  await calendar.locator(`[data-testid="calendar-cell"][data-day="${day}"]`).click();
  await expect(calendar).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('the day’s sets lie as a stack under the day’s events', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  await expect(openCard(page)).toContainText('Greener commute');
  await expect(page.getByTestId('event-strip')).toContainText('Earth Hour');
  // Every card is in view on this screen: no "more" button, in either mode.
  await expect(page.getByTestId('more-floating-button')).toHaveCount(0);
  // Something waits on the notification tab: the set on its last day may be extended.
  await expect(page.getByRole('button', { name: 'news' }).locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/home/notification_red_dot.svg',
  );

  // The first tap, on a card that is not open, opens it within the stack; the second, on the card
  // now open, goes to the set's own page.
  await page.getByTestId('home-card-slot').getByText('Kitchen habits').click();
  await expect(openCard(page)).toContainText('Kitchen habits');
  await openCard(page).getByText('Kitchen habits').click();
  await expect(
    page.locator('[data-testid="home-navigation-page"]', {
      hasText: 'Cook and eat with less waste.',
    }),
  ).toBeVisible();
});

test('a tap on the record button records the action for the day', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  // The count before the tap is pinned so that exactly one new record is proved: 95 becomes 96,
  // while the 126 stays.
  await expect(openCard(page)).toContainText('95/126');
  const button = openCard(page).getByTestId('action-record-button').first();
  await button.click();
  // The walk counts once a day: the refetched card has one record more and the button is done.
  await expect(openCard(page)).toContainText('96/126');
  await expect(openCard(page).getByTestId('action-record-button').first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('another day loads its own sets; a later day shows none', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);

  await expect(openCard(page)).toContainText('21/21');

  // The set on its last day today was on its 20th yesterday.
  await pickOnCalendar(page, '2026-12-20');
  await expect(openCard(page)).toContainText('20/21');
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);

  await pickOnCalendar(page, '2026-12-23');
  await expect(page.getByTestId('empty-home-body')).toBeVisible();
  await expect(page.getByText('Create a set')).toBeHidden();
  // Two days ahead the page shows its empty body without a request for that day, so the latest
  // request must not name the date.
  expect(JSON.stringify((await lastRequest())?.variables)).not.toContain('2026-12-23');
});

test('a month scrolled to on the calendar takes a tap on its day once the list stands still', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await finishTutorial(page);
  await page.getByRole('button', { name: 'calendar' }).click();
  const calendar = page.getByTestId('calendar-widget');
  const scroller = calendar.getByTestId('calendar-scroller');
  await expect(calendar.getByTestId('calendar-year')).toHaveText('2026');
  // The wheel acts on whatever lies under the pointer, so the mouse first goes to the middle of
  // the scroller. Eight turns of -100 ask for 800 pixels upwards, towards the earlier months.
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, -100);

  const day = calendar.locator('[data-testid="calendar-cell"][data-day="2026-10-15"]');
  await expect(day).toBeInViewport();
  // The day, not the list under it, is what a finger meets there.
  await expect
    .poll(() =>
      day.evaluate((cell) => {
        // elementFromPoint gives the topmost element at the cell's centre. contains also accepts a
        // child of the cell, while null or anything lying over the cell gives false and keeps the
        // poll going.
        const { left, top, width, height } = cell.getBoundingClientRect();
        return cell.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      }),
    )
    .toBe(true);
  await day.click();
  await expect(calendar).toBeHidden();
  await expect(page.getByTestId('home-app-bar-title')).toHaveText('Oct 15, 2026');
});

test('a failed load of the sets says so and offers to try again', async ({ page, openApp }) => {
  // Set before the app opens, so that the first load of the sets already meets the error.
  await setFault('http500', 'userSets');
  await openApp('/');
  await expect(page.locator('ion-toast')).toContainText('Server error. Please try again later.');
  // A failed load must not look like an empty day: there are no cards, and the error screen is
  // shown.
  await expect(page.getByTestId('home-card-slot')).toHaveCount(0);
  const error = page.getByTestId('error-screen');
  await expect(error).toBeVisible();

  await finishTutorial(page);
  // The fault has to be cleared before the tap, or the retry would meet the same error.
  await setFault('none');
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  await expect(error).toBeHidden();
});
