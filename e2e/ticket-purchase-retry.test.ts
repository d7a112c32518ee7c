// A ticket purchase whose answer is lost after local-api bought the tickets: the shop says it
// failed, the user buys again, and local-api holds the tickets and points of one purchase.
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { openProfileTab, profilePage } from './support/profile-steps';
import { kSeedUserId, setFault, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestDay, kTestMorning } from './support/test-day';

/**
 * Pages left underneath stay in the document marked `ion-page-hidden`, so the locator leaves them
 * out.
 */
const shownPage = (page: Page, testId: string) =>
  page.locator('.ion-page:not(.ion-page-hidden)', { has: page.getByTestId(testId) });

/** The seeded user's bike tickets and spent points, as local-api holds them. */
async function held(): Promise<{ tickets: number; spendGp: number }> {
  // Asks local-api directly rather than reading the screen, so the numbers are what the server
  // holds whatever the app shows. An answer without data becomes `{}`, and the reads below then
  // throw instead of passing as zero.
  const ask = async (operation: string) =>
    (
      await sendOperation(
        process.env.LOCAL_API_URL as string,
        operation,
        { userId: kSeedUserId, currentDate: kTestDay, language: 'en_US' },
        appHeaders(kSeedUserId),
      )
    ).body.data ?? {};
  const { rewards } = (await ask('getRewards')) as {
    rewards: { items: { id: number; tickets: number }[] }[];
  };
  const { profile } = (await ask('getProfileData')) as { profile: { spendGp: number } };
  // Id 2 is the reward whose `reward-adjust-2` control the test presses; when it is not listed,
  // the count is 0.
  const bike = rewards.flatMap(({ items }) => items).find(({ id }) => id === 2);
  return { tickets: bike?.tickets ?? 0, spendGp: profile.spendGp };
}

test('a purchase retried after its answer was lost buys the ticket once', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  // Read before the shop opens, so the final check compares against a baseline instead of fixed
  // seed numbers.
  const before = await held();
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  const shop = shownPage(page, 'reward-purchase');
  const draw = shop.getByRole('region', { name: 'Green Streets grand draw' });
  await draw.getByRole('button', { name: 'Green Streets grand draw' }).click();
  await draw.getByTestId('reward-adjust-2').getByRole('button', { name: '+' }).click();

  // Set only now, so that the shop has loaded normally and the fault meets the purchase itself.
  await setFault('lostAnswer', 'shoppingRewards');
  await shop.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('reward-check-out').getByRole('button', { name: 'Purchase' }).click();
  const failure = page.locator('ion-modal', { hasText: 'Something went wrong' });
  await failure.getByRole('button').click();
  await expectNoOverlayLeft(page);

  // The retry must get its answer. The plus button is not pressed again, so this also relies on
  // the shop keeping the chosen ticket after the failure.
  await setFault('none');
  await shop.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('reward-check-out').getByRole('button', { name: 'Purchase' }).click();
  await page.locator('ion-modal', { hasText: 'Tickets bought' }).getByRole('button').click();
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
  // One ticket costs 500 points: from 3 tickets and 1000 spent, the result must be 4 and 1500. Had
  // both attempts counted, it would be 5 and 2000.
  expect(await held()).toEqual({ tickets: before.tickets + 1, spendGp: before.spendGp + 500 });
});
