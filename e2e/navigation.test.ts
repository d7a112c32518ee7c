import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const pageOf = (page: Page, routeName: string) =>
  page.locator(`[data-testid="placeholder-page"][data-route-name="${routeName}"]`);

const tapIn = (page: Page, routeName: string, button: string) =>
  pageOf(page, routeName).getByRole('button', { name: button, exact: true }).click();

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
  await openApp('/bottom-navigation/profile');
  await expect(pageOf(page, 'ProfileRoute')).toBeVisible();

  await tapIn(page, 'ProfileRoute', 'PastSeasonOverviewRoute');
  await expect(pageOf(page, 'PastSeasonOverviewRoute')).toBeVisible();
  await tapIn(page, 'PastSeasonOverviewRoute', 'CompletedSetOverviewRoute');
  await expect(pageOf(page, 'CompletedSetOverviewRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/completed-set(\?|$)/);

  await page.locator('ion-tab-button[tab="community"]').click();
  await expect(page.locator('[data-testid="community-page"]:not(.ion-page-hidden)')).toBeVisible();
  await expect(pageOf(page, 'CompletedSetOverviewRoute')).toBeHidden();

  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(pageOf(page, 'CompletedSetOverviewRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/completed-set(\?|$)/);

  await tapIn(page, 'CompletedSetOverviewRoute', 'popUntilRoot()');
  await expect(pageOf(page, 'ProfileRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/profile(\?|$)/);
  await expect(pageOf(page, 'CompletedSetOverviewRoute')).toBeHidden();
  await expect(pageOf(page, 'PastSeasonOverviewRoute')).toBeHidden();

  await tapIn(page, 'ProfileRoute', 'PastSeasonOverviewRoute');
  await tapIn(page, 'PastSeasonOverviewRoute', 'pop()');
  await expect(pageOf(page, 'ProfileRoute')).toBeVisible();
  expect(warnings).toEqual([]);
});

test('a page whose record was lost in a reload offers a fresh start', async ({ page, openApp }) => {
  await openApp('/bottom-navigation/browse/challenge/7?nav=gone-1');
  const fallback = page.getByTestId('missing-route-args-page');
  await expect(fallback).toBeVisible();
  await fallback.getByRole('button').click();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveURL(/^[^/]+\/\/[^/]+\/(\?|$)/);
});
