/*
 * Takes the app through sign-in, the tabs, the shops, the profile form and the icon choice, each
 * as one long walk. Tests start either from the real sign-in form or from a session prepared in
 * advance, wait for the tab bar, and then move from page to page, checking each time which page is
 * on top. Two walks also collect console problems from the start and expect none at the end; the
 * two that save something read the result back from the API.
 */
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { SEED_USER_EMAIL } from '../local-api/seed/users';
import { ensureDemoAccount, kDemoPassword } from '../scripts/demo-account';
import {
  apiUser,
  createEmailAccount,
  lastButton,
  openAccountPage,
  openSettingsFromShell,
  startAs,
  t,
  topPage,
} from './support/account-steps';
import {
  kSeedUserId,
  seeEveryTour,
  startSignedIn,
  tabButton,
  watchConsoleProblems,
} from './support/app-steps';
import { finishTourOf, shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { finishTourIfShown, profilePage } from './support/profile-steps';
import { kTestDay, kTestMorning } from './support/test-day';

// The app as `npm start` serves it: Vite's development server, StrictMode mounting every
// component twice. One walk per area a second mount can break; the rest is the build's suite.

// One worker and one development server for the file: its first start transforms every module.
test.describe.configure({ mode: 'default' });
// Holds for each test in the file and leaves room for the 30-second waits on the first screen plus
// the walk that follows.
test.setTimeout(90_000);

type OpenApp = (path?: string) => Promise<void>;

/** The seeded user, signed in, past every tour, on the profile tab. */
async function openProfileAsSeedUser(page: Page, openApp: OpenApp) {
  // The tours are marked as seen before the app starts, so none lies over the profile tab when it
  // is opened.
  await seeEveryTour(kSeedUserId);
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openShell(page, openApp);
  await tabButton(page, 'profile').click();
  await expectPageOnTop(page, profilePage(page));
}

/**
 * Expects a session to be prepared already: signed out, the tab bar would not come and the wait
 * would run out.
 */
async function openShell(page: Page, openApp: OpenApp) {
  await openApp('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 30_000 });
}

test('the demo account signs in through the sign-in page, every tab shows, and it signs out', async ({
  page,
  openApp,
}) => {
  // The account has to exist in the Auth emulator before the form below can sign in with it.
  await ensureDemoAccount(process.env.FIREBASE_AUTH_EMULATOR_HOST as string);
  // The list is filled while the page runs, so watching must begin before the app opens and the
  // list is compared only at the very end.
  const problems = watchConsoleProblems(page);
  // This walk signs in by hand and so skips startSignedIn; the page's clock is therefore fixed
  // here, before the app loads.
  await page.clock.setFixedTime(kTestMorning);
  await openApp('/');
  await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('intro-log_in').getByText(t('log_in')).click();
  const auth = page.getByTestId('auth-page');
  await auth.getByPlaceholder('name@example.com').fill(SEED_USER_EMAIL);
  // Both steps of the form use this test id. and() keeps only an element that also has the given
  // name, so the click waits for the step whose button reads "continue", and later for the one
  // that reads "log_in".
  await page
    .getByTestId('auth-green-button')
    .and(page.getByRole('button', { name: t('continue'), exact: true }))
    .click();
  await auth.getByPlaceholder('* * * * * *').fill(kDemoPassword);
  await page
    .getByTestId('auth-green-button')
    .and(page.getByRole('button', { name: t('log_in'), exact: true }))
    .click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await finishTourOf(page, kSeedUserId);

  // Home comes last because the app already stands there after the start; this way each click is a
  // real change of tab.
  const tabs: readonly [string, string][] = [
    ['browse', 'browse-page'],
    ['community', 'community-page'],
    ['profile', 'profile-page'],
    ['home', 'home-page'],
  ];
  for (const [tab, testId] of tabs) {
    await tabButton(page, tab).click();
    // A tab may bring a tour of its own on its first showing, and that would cover the page the
    // next line expects on top.
    await finishTourIfShown(page);
    await expectPageOnTop(page, shownPage(page, testId));
  }
  await tabButton(page, 'community').click();
  await expect(shownPage(page, 'community-page').getByTestId('feed-item').first()).toBeVisible();

  await tabButton(page, 'profile').click();
  await openSettingsFromShell(page);
  await finishTourIfShown(page);
  await topPage(page, 'setting-row-sign_out').click();
  await lastButton(page, t('yes')).click();
  await expectPageOnTop(page, 'app-intro-page');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoOverlayLeft(page);
  expect(problems).toEqual([]);
});

test('the friend overview, the companion shop and the ticket shop list what the server holds', async ({
  page,
  openApp,
}) => {
  const problems = watchConsoleProblems(page);
  await openProfileAsSeedUser(page, openApp);
  await profilePage(page).getByTestId('friend-add-button').click();
  await expectPageOnTop(page, 'friend-overview');
  // The whole list is compared, in this order; a doubled entry or a missing friend fails it.
  await expect(page.getByTestId('friend-overview').getByTestId('friend-item')).toHaveText([
    'Sam Rivers',
    'Alex Chan',
    'Mei Lin',
  ]);

  await page.goBack();
  await expectPageOnTop(page, profilePage(page));
  await profilePage(page).getByTestId('companion-view').click();
  const sheet = page.getByTestId('shop-sheet');
  await sheet.getByTestId('shop-item-12').click();
  // The item appears on the companion as soon as it is picked, before the purchase is confirmed
  // below.
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="12"]'),
  ).toHaveCount(1);
  await sheet.getByTestId('shop-save').click();
  await page.getByTestId('shop-check-out').getByRole('button', { name: 'Purchase' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  // The sheet must be gone and no overlay left behind, or the click on the ticket button would not
  // reach the profile page.
  await expect(sheet).toHaveCount(0);
  await expectNoOverlayLeft(page);

  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  const shop = shownPage(page, 'reward-purchase');
  await expect(shop.getByRole('region', { name: 'Green Streets grand draw' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a user without a tag sets one, picks a location and saves the profile', async ({
  page,
  openApp,
}) => {
  // A newly made account is used, since the seeded user's profile should not be changed by this
  // walk and the form has to start without a tag.
  const ada = await createEmailAccount('dev-edit');
  await startAs(page, ada);
  await openShell(page, openApp);
  await openSettingsFromShell(page);
  await openAccountPage(page);
  await topPage(page, 'setting-user-profile-page').getByText(t('edit'), { exact: true }).click();
  const form = topPage(page, 'setting-user-profile-edit-page');
  await expectPageOnTop(page, form);

  // Typing key by key sends an input event for each character, so the form passes through every
  // partial value from "q" to "quinn.t" as it would under a real hand.
  await form.getByLabel(t('user_id').toUpperCase()).pressSequentially('quinn.t');
  for (const key of ['length', 'character', 'dot']) {
    await expect(form.getByTestId(`tag-rule-user_tag_verify_${key}`)).toHaveAttribute(
      'data-valid',
      'true',
    );
  }
  await form.getByRole('button', { name: t('select_your_location') }).click();
  const locations = page.getByTestId('location-select-screen');
  await locations.getByPlaceholder(t('search')).fill('Jap');
  // The exact name is asked for, so another option that merely contains "Japan" could not be
  // picked.
  await locations.getByRole('option', { name: 'Japan', exact: true }).click();
  await expect(locations).toBeHidden();
  await expect(form.getByLabel(t('location'), { exact: true })).toHaveValue('Japan');

  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await lastButton(page, t('confirm')).click();
  await expectPageOnTop(page, profilePage(page));
  await expectNoOverlayLeft(page);
  // The user is read from the API and not from the page, which shows that both changes arrived
  // there and not just in the form.
  expect(await apiUser(ada.userId)).toMatchObject({ tag: 'quinn.t', location: 'Japan' });
});

test('the icon page lists the icons; the one chosen is saved', async ({ page, openApp }) => {
  await openProfileAsSeedUser(page, openApp);
  await openSettingsFromShell(page);
  await topPage(page, 'user-detail-icon').click();
  const icons = topPage(page, 'setting-user-icon-page');
  await expectPageOnTop(page, icons);
  // Icon 2 is the selected one at the start, so choosing icon 1 is a real change.
  await expect(icons.getByTestId('icon-cell-2').locator('[data-selected="true"]')).toBeVisible();
  await icons.getByTestId('icon-cell-1').click();
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await lastButton(page, t('confirm')).click();
  await expectPageOnTop(page, 'setting-page');
  await expectNoOverlayLeft(page);
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'Icons',
    { userId: kSeedUserId, currentDate: kTestDay },
    appHeaders(kSeedUserId),
  );
  // An answer without data becomes an empty list, which the next check then refuses.
  const held = (answer.body.data?.icons ?? []) as { id: number; isSelected: boolean }[];
  // Comparing the full list of selected ids proves two things: icon 1 is now chosen, and icon 2
  // was let go.
  expect(held.filter((icon) => icon.isSelected).map((icon) => icon.id)).toEqual([1]);
});
