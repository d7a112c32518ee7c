/*
 * Drives password reset, provider unlinking, sign-out and account deletion through the real
 * screens, then compares what the app shows with what the local server and the Firebase emulator
 * hold. Deletion has two halves, the server's record and the Firebase login, and several tests
 * stop it between them by injected faults to check the message and the retry. Most tests create
 * their own account and reach the settings before acting. Faults must be set before the tap that
 * triggers the request, and server state is read after the screen has shown the outcome.
 */
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { setFault } from './support/app-steps';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { profilePage, pullDown } from './support/profile-steps';
import {
  type TestAccount,
  apiUser,
  catalogue,
  createChinaAccount,
  createEmailAccount,
  lastButton,
  openAccountPage,
  openSettingsFromShell,
  t,
  emulatorHasAccount,
  oobCodes,
  openSettings,
  openSettingsAs,
  startAs,
  topPage,
} from './support/account-steps';
import { expect, test } from './support/fixtures';

// The account's own actions: password, quick logins, sign-out and deletion.

const cn = catalogue('zh_CN');

/**
 * Looks the account up by e-mail, as a login would. A deleted account is still found, with
 * isDeleted true; undefined means that the server returned no login for the address. Comparing
 * with toBe(true) or toBe(false) therefore also fails when the account was never there.
 */
async function isDeletedOnServer(email: string): Promise<boolean | undefined> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'userLogin',
    { filterType: 'EMAIL', provider: null, code: null, email },
    appHeaders(),
  );
  const login = (answer.body.data as { login: { isDeleted: boolean } | null }).login;
  return login?.isDeleted;
}

/**
 * Asks for a count of 0 and not just for hidden elements: a tab bar or settings page kept in the
 * DOM behind the intro would still hold the previous user's data.
 */
async function expectIntroOnly(page: Page) {
  await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid="home-tab-bar"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="setting-page"]')).toHaveCount(0);
  // Ionic sets aria-hidden on the root outlet while an overlay is open. If it stayed after a
  // dialog was torn down with its page, a screen reader would find nothing on the intro.
  await expect(page.locator('ion-router-outlet#root')).not.toHaveAttribute('aria-hidden', 'true');
}

test('change password: one mail for two quick taps, then the countdown row', async ({
  page,
  openApp,
}) => {
  const ada = await openSettingsAs(page, openApp, 'password');
  const account = await openAccountPage(page);
  const row = account.getByTestId('change-password-row');
  // Two quick taps, so a handler that does not guard against a second request would send two
  // mails; the length of 1 below catches that.
  await row.getByText(t('change_password')).dblclick();
  const content = t('reset_password_popup_content').replace('{email}', ada.email);
  await expect(page.getByText(content)).toBeVisible();
  await expect(row).toContainText(/Change password again in \d+ s/);
  await lastButton(page, t('got_it')).click();
  await expect(page.getByText(content)).toBeHidden();
  // Polled, because the mail may be registered a moment after the popup appears.
  await expect.poll(() => oobCodes(ada.email, 'PASSWORD_RESET')).toHaveLength(1);
  // A tap during the countdown must neither open the popup nor send a mail, so the count is still
  // 1.
  await row.click();
  await expect(page.getByText(content)).toBeHidden();
  expect(await oobCodes(ada.email, 'PASSWORD_RESET')).toHaveLength(1);
});

test('unlinks a provider that is not the current login; the current one is refused', async ({
  page,
  openApp,
}) => {
  // The account has both providers and is signed in through the last argument, APPLE. That makes
  // APPLE the one that is refused and GOOGLE the one that can go.
  const ada = await openSettingsAs(
    page,
    openApp,
    'unlink',
    { providers: ['GOOGLE', 'APPLE'] },
    'APPLE',
  );
  const account = await openAccountPage(page);
  await account.getByRole('button', { name: `${t('quick_login_disconnect')} APPLE` }).click();
  const refusal = t('oops_quick_login_disconnect_error').replace('{provider}', 'APPLE');
  await expect(page.getByText(refusal)).toBeVisible();
  await lastButton(page, t('got_it')).click();
  await expect(page.getByText(refusal)).toBeHidden();
  // The refusal must leave the server's list as it was. FIREBASE is in it besides the two
  // providers asked for.
  expect(await apiUser(ada.userId)).toMatchObject({ providers: ['FIREBASE', 'GOOGLE', 'APPLE'] });

  await account.getByRole('button', { name: `${t('quick_login_disconnect')} GOOGLE` }).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/profile/);
  // Polled because the screen may change before the server's list does. The comparison is exact,
  // so the two remaining providers must also keep their order.
  await expect
    .poll(async () => (await apiUser(ada.userId))?.providers)
    .toEqual(['FIREBASE', 'APPLE']);
  // Capacitor's Preferences plugin keeps its values in localStorage on the web, under the
  // CapacitorStorage prefix. Unlinking GOOGLE must not touch the stored current login.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginMethod'))).toBe(
    'APPLE',
  );
});

test('sign-out leaves only the intro; the next user sees nothing of the previous one', async ({
  page,
  openApp,
}) => {
  // The two names are the markers the test searches for at the end, so they must differ and appear
  // nowhere else.
  const ada = await createEmailAccount('signout', { name: 'Ada Previous' });
  const bob = await createEmailAccount('next', { name: 'Bob Next' });
  await startAs(page, ada);
  await openSettings(page, openApp);
  // The first round cancels, which proves that opening the dialog alone does not sign out. The
  // second round confirms.
  await topPage(page, 'setting-row-sign_out').click();
  await lastButton(page, t('cancel')).click();
  await expect(page.getByText(t('sign_out_popup_title'))).toBeHidden();
  await expect(topPage(page, 'setting-page')).toBeVisible();

  await topPage(page, 'setting-row-sign_out').click();
  await lastButton(page, t('yes')).click();
  await expectIntroOnly(page);
  // Read after the intro shows, when sign-out has finished its navigation. A removed key gives
  // null and a cleared one an empty string; both count as gone.
  const stored = await page.evaluate(() =>
    ['userId', 'userIdEncrypt', 'loginMethod', 'userCode', 'turnOffEventSet'].map((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );
  expect(stored.every((value) => value === null || value === '')).toBe(true);

  await page.getByTestId('intro-log_in').getByText(t('log_in')).click();
  await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(bob.email);
  // Without exact, Playwright matches a name as a case-insensitive substring, so a longer button
  // name containing this text would match too.
  await page.getByRole('button', { name: t('continue'), exact: true }).click();
  await page.getByTestId('auth-page').getByPlaceholder('* * * * * *').fill(bob.password);
  await page.getByRole('button', { name: t('log_in'), exact: true }).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.locator('ion-tab-button[tab="profile"]').click();
  await openSettingsFromShell(page);
  await expect(topPage(page, 'user-detail-tile')).toContainText('Bob Next');
  // Counts in the whole DOM, so a cached page of the first user fails the test even when it is out
  // of sight.
  await expect(page.getByText('Ada Previous')).toHaveCount(0);
});

/**
 * Expects the intro to be on screen and ends when the tab bar is visible, so a caller can go
 * straight on to a tab.
 */
async function signInByEmail(page: Page, account: TestAccount) {
  await page.getByTestId('intro-log_in').getByText(t('log_in')).click();
  await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(account.email);
  await page.getByRole('button', { name: t('continue'), exact: true }).click();
  await page.getByTestId('auth-page').getByPlaceholder('* * * * * *').fill(account.password);
  await page.getByRole('button', { name: t('log_in'), exact: true }).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
}

test('an account removed on another device: a pull to refresh leaves the intro alone and nothing of the user', async ({
  page,
  openApp,
}) => {
  const ada = await createEmailAccount('elsewhere', { name: 'Ada Elsewhere' });
  const bob = await createEmailAccount('after', { name: 'Bob After' });
  await startAs(page, ada);
  await openApp('/');
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expectPageOnTop(page, profilePage(page));
  await expect(profilePage(page).getByTestId('user-data')).toContainText('Ada Elsewhere');
  // A page left open in the profile tab, behind the tab the refresh happens in.
  await profilePage(page).getByTestId('profile-past-seasons').click();
  // A locator is evaluated anew at each use. It matches the first user's page here and is used
  // again after the second user signs in, when it must find nothing.
  const pastSeasons = page.locator(
    '.ion-page:not(.ion-page-hidden) [data-testid="past-season-overview"]',
  );
  await expect(pastSeasons).toBeVisible();
  // Changing tabs does not close the page opened in the profile tab, which is what the sign-out
  // has to clear away.
  await page.locator('ion-tab-button[tab="community"]').click();
  const community = page.locator('.ion-page[data-testid="community-page"]');
  await expectPageOnTop(page, community);

  // Sent straight to the server, so the app on screen has no part in the deletion and still holds
  // its session. The pull to refresh below is what brings it into contact with the server again.
  const removed = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'deleteUser',
    { userId: ada.userId },
    appHeaders(ada.userId),
  );
  expect(removed.body.errors).toBeUndefined();
  await pullDown(page, community.getByText(t('nothing_to_see_yet')));

  await expectIntroOnly(page);
  await expectPageOnTop(page, 'app-intro-page');
  await expectNoOverlayLeft(page);
  await expect(page.getByText('Ada Elsewhere')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    ['userId', 'userIdEncrypt', 'loginMethod', 'userCode'].map((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );
  // Unlike after an ordinary sign-out, the stored word "empty" is accepted here as well.
  expect(stored.every((value) => value === null || value === '' || value === 'empty')).toBe(true);

  await signInByEmail(page, bob);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expectPageOnTop(page, profilePage(page));
  await expect(pastSeasons).toHaveCount(0);
  await expect(profilePage(page).getByTestId('user-data')).toContainText('Bob After');
  await expect(page.getByText('Ada Elsewhere')).toHaveCount(0);
});

test.describe('account deletion, global', () => {
  test('a wrong password is refused with the red line; the right one deletes', async ({
    page,
    openApp,
  }) => {
    const ada = await openSettingsAs(page, openApp, 'delete');
    await topPage(page, 'setting-row-delete_account').click();
    // The first press comes with an empty field and must be stopped by the form itself.
    await lastButton(page, t('delete')).click();
    await expect(page.getByText('Please enter a value')).toBeVisible();
    const field = page.locator('.kit-dialog input[type="password"]');
    await field.fill('Wrong-horse-1');
    await lastButton(page, t('delete')).click();
    await expect(page.getByText(t('wrong_password'))).toBeVisible();
    // A wrong password has to be caught before the server step, or the record would be deleted
    // while the login stayed.
    expect(await isDeletedOnServer(ada.email)).toBe(false);

    await field.fill(ada.password);
    await lastButton(page, t('delete')).click();
    await expectIntroOnly(page);
    // A complete deletion shows on both sides: the server marks the account as deleted and the
    // emulator no longer has the login.
    expect(await isDeletedOnServer(ada.email)).toBe(true);
    expect(await emulatorHasAccount(ada.email)).toBe(false);
  });

  test('a server refusal shows as a failure and keeps the login', async ({ page, openApp }) => {
    const ada = await openSettingsAs(page, openApp, 'refused');
    // The fault is limited to deleteUser, so signing in and opening the settings are not affected.
    await setFault('maintenance', 'deleteUser');
    await topPage(page, 'setting-row-delete_account').click();
    await page.locator('.kit-dialog input[type="password"]').fill(ada.password);
    await lastButton(page, t('delete')).click();
    await expect(page.locator('ion-toast')).toContainText(t('delete_account_failed'));
    await expect(topPage(page, 'setting-page')).toBeVisible();
    await expect(page.getByText(t('delete_account_popup_title'))).toBeHidden();
    expect(await isDeletedOnServer(ada.email)).toBe(false);
    // The login must outlive a refused server step, otherwise the user could no longer sign in to
    // an account that still exists.
    expect(await emulatorHasAccount(ada.email)).toBe(true);
  });
});

test.describe('account deletion that stops half-way', () => {
  // Returns right after the press without waiting for an outcome, because the callers expect
  // different ones.
  async function deleteWithPassword(page: Page, password: string) {
    await topPage(page, 'setting-row-delete_account').click();
    await page.locator('.kit-dialog input[type="password"]').fill(password);
    await lastButton(page, t('delete')).click();
  }

  // The state after a failed attempt: the toast tells why, the dialog is closed, and the settings
  // page is free for the retry.
  async function expectStillOnSettings(page: Page, message: string) {
    await expect(page.locator('ion-toast')).toContainText(message);
    await expect(page.getByText(t('delete_account_popup_title'))).toBeHidden();
    await expectPageOnTop(page, 'setting-page');
    await expectNoOverlayLeft(page);
  }

  test('a Firebase step that fails once: says what is left; the retry ends on the intro', async ({
    page,
    openApp,
  }) => {
    const ada = await openSettingsAs(page, openApp, 'halfway');
    // The emulator refuses the login's deletion once, as a dropped connection would.
    await page.route(
      '**/identitytoolkit.googleapis.com/v1/accounts:delete*',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 500, message: 'INTERNAL_ERROR' } }),
        }),
      { times: 1 },
    );
    await deleteWithPassword(page, ada.password);
    await expectStillOnSettings(page, t('delete_account_half_done'));
    // The half-way state: the record is deleted on the server while the login still exists. The
    // next attempt has to start from here.
    expect(await isDeletedOnServer(ada.email)).toBe(true);
    expect(await emulatorHasAccount(ada.email)).toBe(true);

    // The intercepted route answers just once, so this attempt's request reaches the emulator and
    // removes the login.
    await deleteWithPassword(page, ada.password);
    await expectIntroOnly(page);
    await expectPageOnTop(page, 'app-intro-page');
    expect(await isDeletedOnServer(ada.email)).toBe(true);
    expect(await emulatorHasAccount(ada.email)).toBe(false);
  });

  test('the server deleted the account but its answer was lost: the retry finishes', async ({
    page,
    openApp,
  }) => {
    const ada = await openSettingsAs(page, openApp, 'lost');
    await setFault('lostAnswer', 'deleteUser');
    await deleteWithPassword(page, ada.password);
    // Here the app got no answer and cannot know that the server step worked, so it reports the
    // general failure. In the test above it had the answer and could say that the deletion was
    // half done.
    await expectStillOnSettings(page, t('delete_account_failed'));
    expect(await isDeletedOnServer(ada.email)).toBe(true);
    expect(await emulatorHasAccount(ada.email)).toBe(true);

    // Cleared before the retry, or the second answer would be lost as well.
    await setFault('none');
    // The record is already deleted, so the retry must accept that and go on to remove the
    // Firebase login.
    await deleteWithPassword(page, ada.password);
    await expectIntroOnly(page);
    await expectPageOnTop(page, 'app-intro-page');
    expect(await emulatorHasAccount(ada.email)).toBe(false);
  });
});

test('a sign-in with the login of a deleted account says so and does not bring it back', async ({
  page,
  openApp,
}) => {
  // A deletion that stopped after the server step, and was never tried again.
  const ada = await createEmailAccount('gone');
  const removed = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'deleteUser',
    { userId: ada.userId },
    appHeaders(ada.userId),
  );
  // Makes sure the record really is deleted; otherwise the sign-in below would be testing a live
  // account.
  expect(removed.body.errors).toBeUndefined();
  await openApp('/');
  await expectPageOnTop(page, 'app-intro-page');
  await page.getByTestId('intro-log_in').getByText(t('log_in')).click();
  await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(ada.email);
  await page.getByRole('button', { name: t('continue'), exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText(t('account_deleted'));
  // The lookahead accepts /sign-in-email-route and rejects /sign-in-email-cn. Together with the
  // missing password field it shows that the sign-in stopped at the e-mail step.
  await expect(page).toHaveURL(/\/sign-in-email(?!-cn)/);
  await expect(page.getByTestId('auth-page').getByPlaceholder('* * * * * *')).toHaveCount(0);
  await expectNoOverlayLeft(page);
  // Trying to sign in must not have restored the record.
  expect(await isDeletedOnServer(ada.email)).toBe(true);
});

test.describe('account deletion, China', () => {
  test.use({ locale: 'zh-CN' });

  test('confirm deletes the account and leads to the intro', async ({ page, openApp }) => {
    const li = await createChinaAccount('china');
    // An init script runs before the page's own scripts on each load, so the country is already
    // stored when the app first reads it. It has to be added before openSettings loads the app.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.countryCode', 'CN'));
    await startAs(page, li, 'EMAIL');
    await openSettings(page, openApp);
    await topPage(page, 'setting-row-delete_account').click();
    // No password is asked for in this variant, so confirming the dialog is enough to delete.
    await expect(page.locator('.kit-dialog input[type="password"]')).toHaveCount(0);
    // The label comes from the Chinese catalogue, because the locale set above changes the
    // language of the buttons.
    await lastButton(page, cn.delete as string).click();
    await expectIntroOnly(page);
    expect(await isDeletedOnServer(li.email)).toBe(true);
  });
});
