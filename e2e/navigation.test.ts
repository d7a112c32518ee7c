import type { Page } from '@playwright/test';
import { finishTutorial, kSeedUserId, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { finishTourIfShown, openProfileTab, profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

/** The navigation warns when the router did not show a page it was asked for. */
function navigationWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Navigation:')) warnings.push(message.text());
  });
  return warnings;
}

test('a home tab keeps its own stack while another tab is shown', async ({ page, openApp }) => {
  const warnings = navigationWarnings(page);
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openProfileTab(page, openApp);
  const shown = (testId: string) =>
    page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
      has: page.getByTestId(testId),
    });

  await profilePage(page).getByTestId('profile-past-seasons').getByText('Past seasons').click();
  await shown('past-season-overview')
    .getByRole('button', { name: 'Season 1: First Sprouts' })
    .click();
  await expectPageOnTop(page, shown('past-season-detail'));
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/past-season\/\d+(\?|$)/);

  await page.locator('ion-tab-button[tab="community"]').click();
  await expect(page.locator('[data-testid="community-page"]:not(.ion-page-hidden)')).toBeVisible();
  await finishTourIfShown(page);
  await expect(shown('past-season-detail')).toHaveCount(0);

  await page.locator('ion-tab-button[tab="profile"]').click();
  await expectPageOnTop(page, shown('past-season-detail'));
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/past-season\/\d+(\?|$)/);

  await shown('past-season-detail').getByRole('button', { name: 'back' }).click();
  await expectPageOnTop(page, shown('past-season-overview'));
  await shown('past-season-overview').getByRole('button', { name: 'back' }).click();
  await expectPageOnTop(page, profilePage(page));
  await expect(page).toHaveURL(/\/bottom-navigation\/profile(\?|$)/);
  expect(warnings).toEqual([]);
});

test.describe('with the splash held', () => {
  // The fresh start shows the splash, held as long as the app holds it.
  test.use({ splashHoldMs: 1000 });

  test('a page whose record was lost in a reload starts afresh and is built from its address', async ({
    page,
    openApp,
  }) => {
    await startSignedIn(page, kSeedUserId, kTestMorning);
    await openApp('/bottom-navigation/browse/challenge/1?nav=gone-1');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('missing-route-args-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/bottom-navigation\/browse\/challenge\/1(\?|$)/);
    await finishTutorial(page);
    const challenge = page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
      has: page.getByText('Three weeks of walking, riding and climbing instead of driving.'),
    });
    await expectPageOnTop(page, challenge);
  });
});
