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
  await openApp('/bottom-navigation/browse');
  await expect(pageOf(page, 'BrowseRoute')).toBeVisible();

  await tapIn(page, 'BrowseRoute', 'ChallengeOverviewRoute');
  await expect(pageOf(page, 'ChallengeOverviewRoute')).toBeVisible();
  await tapIn(page, 'ChallengeOverviewRoute', 'AllActionOverviewRoute');
  await expect(pageOf(page, 'AllActionOverviewRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/browse\/action$/);

  await page.locator('ion-tab-button[tab="community"]').click();
  await expect(pageOf(page, 'CommunityRoute')).toBeVisible();
  await expect(pageOf(page, 'AllActionOverviewRoute')).toBeHidden();

  await page.locator('ion-tab-button[tab="browse"]').click();
  await expect(pageOf(page, 'AllActionOverviewRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/browse\/action$/);

  await tapIn(page, 'AllActionOverviewRoute', 'popUntilRoot()');
  await expect(pageOf(page, 'BrowseRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/browse(\?|$)/);
  await expect(pageOf(page, 'AllActionOverviewRoute')).toBeHidden();
  await expect(pageOf(page, 'ChallengeOverviewRoute')).toBeHidden();

  await tapIn(page, 'BrowseRoute', 'ChallengeOverviewRoute');
  await tapIn(page, 'ChallengeOverviewRoute', 'pop()');
  await expect(pageOf(page, 'BrowseRoute')).toBeVisible();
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
