import type { Page } from '@playwright/test';
import { apiUser, t } from './support/account-steps';
import { kSeedUserId, seeEveryTour, setFault, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { finishTourIfShown, openProfileTab } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

// A start on a page's own address (a reload, a link opened straight) comes without the records
// and the pages below it: it ends on a page that works, with a way back.

/** The innermost page shown that holds `text` (a tab page inside the shell, not the shell). */
const shownPage = (page: Page, text: string) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)', { has: page.getByText(text, { exact: true }) })
    .last();

/** Back as the page offers it: its back arrow, or the discard button of a page with a draft. */
async function goBack(page: Page, from: string) {
  await shownPage(page, from)
    .getByRole('button', { name: /^(back|close|Discard)$/ })
    .first()
    .click();
}

/**
 * Each page in turn is on top, and its back leads to the next; `eachPage` runs on every one
 * before its back.
 */
async function walkBack(
  page: Page,
  pages: readonly string[],
  eachPage: () => Promise<void> = async () => {},
) {
  for (const [index, text] of pages.entries()) {
    await expectPageOnTop(page, shownPage(page, text));
    await eachPage();
    if (index + 1 < pages.length) await goBack(page, text);
  }
}

interface Case {
  readonly address: string;
  /** A text of the page the start ends on, then of each page that back leads to. */
  readonly pages: readonly string[];
}

const signedInCases: readonly Case[] = [
  {
    address: '/setting-notification-route',
    pages: [t('profile_setting_notifications_friend'), t('sign_out'), 'Longest streak'],
  },
  { address: '/setting-language-route', pages: ['繁體中文', t('sign_out')] },
  { address: '/setting-user-icon-route', pages: [t('setting_choose_icon'), t('sign_out')] },
  { address: '/reward-overview-route', pages: ['My tickets', 'Longest streak'] },
  { address: '/reward-purchase-route', pages: ['Green Streets grand draw', 'Longest streak'] },
  // Pages whose record cannot be rebuilt open their parent.
  { address: '/user-set-detail-route', pages: ['Greener commute'] },
  { address: '/category-action-set-form-route', pages: [t('categories')] },
  // A category and a challenge are found by the id in their address.
  {
    address: '/bottom-navigation/browse/category/2',
    pages: ['Get around with a lighter footprint.', t('categories')],
  },
  {
    address: '/bottom-navigation/browse/challenge/1',
    pages: [
      'Three weeks of walking, riding and climbing instead of driving.',
      t('challenge_overview_content'),
      t('categories'),
    ],
  },
  {
    address: '/bottom-navigation/profile/past-season/1',
    pages: ['Aug. - Nov. 2026', 'Aug. - Nov.', 'Longest streak'],
  },
  {
    address: '/friend-request-info-route',
    pages: [t('whats_news_title'), 'Greener commute'],
  },
];

for (const { address, pages } of signedInCases) {
  test(`a start on ${address} ends on a page with a way back`, async ({ page, openApp }) => {
    // A tour waits for its own tab page, which may show only after a back: the tours have
    // tests of their own, so none stands between the start and its pages here.
    await seeEveryTour(kSeedUserId);
    await startSignedIn(page, kSeedUserId, kTestMorning);
    await openApp(address);
    await walkBack(page, pages, () => expectNoOverlayLeft(page));
  });
}

test('a start on the profile form rebuilds it for the signed-in user; a save lands', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/setting-user-profile-edit-route');
  await finishTourIfShown(page);
  const form = shownPage(page, t('user_id').toUpperCase());
  await expectPageOnTop(page, form);
  const name = form.getByLabel(t('name').toUpperCase());
  await expect(name).toHaveValue('Robin Green');
  await name.fill('Robin Greene');
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await page
    .getByRole('button', { name: t('confirm'), exact: true })
    .last()
    .click();
  await expect.poll(async () => (await apiUser(kSeedUserId))?.name).toBe('Robin Greene');
  await expectNoOverlayLeft(page);
});

test('a start on the profile form goes back to the account page, then the settings', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/setting-user-profile-edit-route');
  await finishTourIfShown(page);
  await walkBack(page, [t('user_id').toUpperCase(), t('edit'), t('sign_out')]);
  await expectNoOverlayLeft(page);
});

test('the verify page opened straight answers and goes back to where the sign-up starts', async ({
  page,
  openApp,
}) => {
  await openApp('/sign-up-verify-route');
  await expectPageOnTop(page, shownPage(page, t('sign_up_email_title')));
  // A page that spins holds the renderer: a script would not run.
  const answer = await Promise.race([
    page.evaluate(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), 5000)),
  ]);
  expect(answer).toBe('answered');
  await expect(page).toHaveURL(/\/sign-up-email-route(\?|$)/);
  await goBack(page, t('sign_up_email_title'));
  await expectPageOnTop(page, 'app-intro-page');
  await expectNoOverlayLeft(page);
});

test('the maintenance notice’s reload on a settings page keeps that page, with a way back', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openProfileTab(page, openApp);
  await shownPage(page, 'Longest streak').getByTestId('profile-settings-button').click();
  await finishTourIfShown(page);
  await setFault('maintenance', 'offPushes');
  await shownPage(page, t('sign_out'))
    .getByTestId('setting-row-profile_setting_notifications')
    .click();
  const notice = page.locator('ion-modal', { hasText: t('system_under_maintenance_title') });
  await expect(notice).toBeVisible();
  await setFault('none');
  await notice.getByRole('button', { name: t('got_it') }).click();

  await finishTourIfShown(page);
  await expect(page).toHaveURL(/\/setting-notification-route(\?|$)/);
  const pages = [t('profile_setting_notifications_friend'), t('sign_out'), 'Longest streak'];
  await walkBack(page, pages);
  await expectNoOverlayLeft(page);
});

test('a challenge the app does not hold says so; starting over opens the challenge list', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/bottom-navigation/browse/challenge/999');
  await finishTourIfShown(page);
  const missing = page.getByTestId('missing-route-args-page');
  await expectPageOnTop(page, missing);
  // Inside the page's margins, not against the screen's edge.
  const box = await missing.getByText(t('oops_something_error')).boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(16);
  await missing.getByRole('button', { name: t('got_it') }).click();

  await expect(page).toHaveURL(/\/bottom-navigation\/browse\/challenge(\?|$)/);
  await walkBack(page, [t('challenge_overview_content'), t('categories')]);
  await expectNoOverlayLeft(page);
});
