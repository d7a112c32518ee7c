import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { finishTutorial, openCard, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestDay, kTestMorning } from './support/test-day';

/** local-api's user who signed up today: no set and no record yet. */
const kFreshUserId = 'user-demo-9';

/** Gives the fresh user a set of one daily action, so its first record also completes the day. */
async function giveOneActionSet(): Promise<void> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL ?? '',
    'createActionSet',
    {
      userId: kFreshUserId,
      name: 'First steps',
      description: 'One action a day.',
      language: 'en_US',
      startDate: kTestDay,
      actions: [{ actionId: 104, frequencyType: 'ONCE_DAILY' }],
    },
    appHeaders(kFreshUserId),
  );
  expect(answer.body.errors).toBeUndefined();
}

const shownDialogs = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** The one badge dialog on show: alone, on an opaque white barrier, owning the screen's middle. */
async function expectBadgeAlone(page: Page, subtitle: string): Promise<void> {
  await expect(shownDialogs(page)).toHaveCount(1);
  const dialog = shownDialogs(page);
  await expect(dialog.getByTestId('badge-detail')).toHaveCount(1);
  await expect(dialog.getByTestId('badge-subtitle')).toHaveText(subtitle);
  // Just earned: obtained today.
  await expect(dialog.getByTestId('badge-detail')).toContainText('Obtained on Dec 21, 2026');
  await expect(dialog.locator('ion-backdrop')).toHaveCSS('opacity', '1');
  await expect(dialog.locator('ion-backdrop')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const onTop = await dialog.evaluate((modal) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit !== null && modal.contains(hit);
  });
  expect(onTop).toBe(true);
}

test('two badges earned by one record show one after the other, each with its close mark', async ({
  page,
  openApp,
}) => {
  await giveOneActionSet();
  await startSignedIn(page, kFreshUserId, kTestMorning);
  await openApp('/');
  await finishTutorial(page);
  await expect(openCard(page)).toContainText('First steps');
  await openCard(page).getByTestId('action-record-button').first().click();

  await expectBadgeAlone(page, 'Your first recorded action');
  await shownDialogs(page).getByRole('button', { name: 'close' }).click();
  await expectBadgeAlone(page, 'Every action of a set in one day');
  await shownDialogs(page).getByRole('button', { name: 'close' }).click();

  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, 'home-page');
  // The record was kept: the card counts it and its button is done for the day.
  await expect(openCard(page).getByTestId('action-record-button').first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});
