// Steps of the profile tab's browser tests.
import type { Page } from '@playwright/test';
import { finishTutorial, tabButton } from './app-steps';
import { expect } from './fixtures';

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
}
