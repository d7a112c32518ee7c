// Steps of the friends and community browser tests.
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../../local-api/fixtures/api-client';
import { finishTutorial } from './app-steps';
import { expect } from './fixtures';
import { kTestDay } from './test-day';

/** The page of that test id that Ionic shows on top, not one kept hidden beneath. */
export const shownPage = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);

/** The seeded users who have seen no tour yet: each tab's first showing starts one. */
const kUsersWithoutTours: ReadonlySet<string> = new Set(['user-demo-1', 'user-demo-9']);

/** Finishes the tour on show when this user has not seen the tours yet. */
export async function finishTourOf(page: Page, userId: string): Promise<void> {
  if (kUsersWithoutTours.has(userId)) await finishTutorial(page);
}

/** The tags of a user's friends or pending requests, as local-api holds them now. */
export async function friendTagsOf(
  userId: string,
  filterType: 'ACCEPTED' | 'PENDING',
): Promise<string[]> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL ?? '',
    'getFriends',
    { userId, filterType, currentDate: kTestDay },
    appHeaders(userId),
  );
  const friends = (answer.body.data?.friends ?? []) as { tag: string }[];
  return friends.map(({ tag }) => tag);
}

/** No dialog, sheet or hidden-from-assistive-technology veil is left over the page. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
}
