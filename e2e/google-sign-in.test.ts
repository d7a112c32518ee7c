/*
 * Drives Google sign-in through the browser: two runs in which Google's script cannot load, then
 * signing in, linking and giving up a link through a popup window. The first group intercepts the
 * script request itself, while the popup group has serveGoogleScriptHost set up on the context
 * before its tests. The sign-in test needs one uid in two places, so it makes the login on the
 * Auth emulator first and then registers a local-api user under it. Outcomes are read from the
 * screen, from local storage and from what local-api has stored or received.
 */
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { finishTutorial, lastRequest, watchOperations } from './support/app-steps';
import {
  apiUser,
  catalogue,
  openAccountPage,
  openSettingsAs,
  openSettingsFromShell,
  t,
  topPage,
  uniqueEmail,
} from './support/account-steps';
import { expect, test } from './support/fixtures';
import { serveGoogleScriptHost } from './support/google-script-host';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { profilePage } from './support/profile-steps';

// Google through Firebase's popup on the web build, answered by the Auth emulator's own
// account chooser.

const identityToolkit = (method: string) =>
  `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`;

/** A Google login on the emulator, as a first Google sign-in leaves it; answers its uid. */
async function createGoogleAccount(email: string, name: string): Promise<string> {
  // The subject joins the time in milliseconds with a random number below 1e9, so two accounts
  // made in the same millisecond still differ. The claims go out as plain JSON in place of a
  // signed token, which the emulator accepts and a live Firebase project would refuse.
  const claims = { sub: `${Date.now()}${Math.floor(Math.random() * 1e9)}`, email, name };
  const answer = await fetch(identityToolkit('signInWithIdp'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=google.com`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    }),
  });
  // A refused call throws with the emulator's own text, so the test stops here instead of going on
  // with an undefined uid.
  if (!answer.ok) throw new Error(`signInWithIdp: HTTP ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { localId: string }).localId;
}

/**
 * Ionic keeps pages that were left in the DOM with ion-page-hidden, so the search is held to the
 * page on show; a second match would fail Playwright's strict click.
 */
const googleButton = (page: Page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: t('continue_with_google'), exact: true });

test.describe('where the popup cannot open', () => {
  test.use({ locale: 'zh-TW' });

  for (const [road, answer] of [
    ['refuses the connection', 'abort'],
    ['never answers', 'hang'],
  ] as const) {
    test(`says so when Google's script host ${road}; the page stays usable`, async ({
      page,
      context,
      openApp,
    }) => {
      // The route has to stand before the app opens, or the script could load first. For 'abort'
      // the request fails at once; for 'hang' the handler returns without settling the route, so
      // the request stays pending and the app's own time limit has to end the wait.
      await context.route('https://apis.google.com/**', (route) =>
        answer === 'abort' ? route.abort('internetdisconnected') : undefined,
      );
      const tw = catalogue('zh_TW');
      await openApp('/');
      await page.getByTestId('intro-log_in').click();
      await expect(page.getByText(tw.log_in_email_title as string)).toBeVisible();
      await page
        .locator('.ion-page:not(.ion-page-hidden)')
        .getByRole('button', { name: tw.continue_with_google as string, exact: true })
        .click();
      // Within the loader's bound (8 s), not the SDK's minutes-long wait.
      await expect(page.locator('ion-toast')).toContainText(tw.provider_unavailable as string, {
        timeout: 10_000,
      });
      await expectNoOverlayLeft(page);
      await expect(page).toHaveURL(/\/sign-in-email/);
      await expectPageOnTop(page, page.getByText(tw.log_in_email_title as string));
    });
  }
});

test.describe('through the popup', () => {
  test.beforeEach(async ({ context }) => serveGoogleScriptHost(context));

  test('signs a user in with the Google account chosen in the popup', async ({ page, openApp }) => {
    const email = uniqueEmail('google');
    const uid = await createGoogleAccount(email, 'Grace Google');
    // The uid ties the two sides together: the emulator issued it, and local-api stores it as the
    // GOOGLE identifier code, so the login chosen in the popup can lead to this user.
    const created = await sendOperation(
      process.env.LOCAL_API_URL as string,
      'createUser',
      {
        name: 'Grace Google',
        email,
        location: 'Japan',
        language: 'en_US',
        joinDate: '2026-01-15',
        identifier: { provider: 'GOOGLE', code: uid },
      },
      appHeaders(),
    );
    const userId = created.body.data?.userId as string;

    await openApp('/');
    await page.getByTestId('intro-log_in').getByText(t('log_in')).click();
    await expect(page.getByText(t('log_in_email_title'))).toBeVisible();
    // Waiting starts before the click and is awaited after it; a popup opened before the listener
    // existed would be missed.
    const popupOpened = page.waitForEvent('popup');
    await googleButton(page).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    await popup.locator('.js-reuse-account', { hasText: email }).click();

    await expect(page).toHaveURL(/\/bottom-navigation/, { timeout: 15_000 });
    await expectPageOnTop(page, 'home-tab-bar');
    await finishTutorial(page);
    await expectNoOverlayLeft(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(userId);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginMethod'))).toBe(
      'GOOGLE',
    );
    // Polled, because the shell can be on show before a request carrying the user id has reached
    // local-api.
    await expect.poll(async () => (await lastRequest())?.userId).toBe(userId);
  });

  test('links a new Google account from the account page', async ({ page, openApp }) => {
    const ada = await openSettingsAs(page, openApp, 'link-google');
    const account = await openAccountPage(page);
    // Watching starts once the account page is open, so user reads made on the way there stay out
    // of the count below.
    const sent = watchOperations(page);
    const popupOpened = page.waitForEvent('popup');
    await account.getByRole('button', { name: t('continue_with_google'), exact: true }).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    await popup.getByText('Add new account').click();
    await popup.getByRole('button', { name: 'Auto-generate user information' }).click();
    await popup.getByRole('button', { name: /Sign in with Google\.com/ }).click();

    // toEqual compares the order too: the login the account began with comes first, the linked one
    // after it.
    await expect
      .poll(async () => (await apiUser(ada.userId))?.providers)
      .toEqual(['FIREBASE', 'GOOGLE']);
    // A made link shows the profile tab, and the account page then lists the linked login.
    await expect(page).toHaveURL(/\/bottom-navigation\/profile/);
    await expectPageOnTop(page, profilePage(page));
    await expectNoOverlayLeft(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The user is read again once: the link's answer makes no other read.
    await expect.poll(() => sent.filter((op) => op.operationName === 'user')).toHaveLength(1);
    // The poll above passes as soon as one read is seen. This extra second leaves time for another
    // to turn up, and the plain check then fails if it did.
    await page.waitForTimeout(1000);
    expect(sent.filter((op) => op.operationName === 'user')).toHaveLength(1);
    await openSettingsFromShell(page);
    await openAccountPage(page);
    await expect(topPage(page, 'quick-login-row-GOOGLE')).toBeVisible();
  });

  test('a link given up in the popup says the link was cancelled and links nothing', async ({
    page,
    openApp,
  }) => {
    const ada = await openSettingsAs(page, openApp, 'link-cancel');
    const account = await openAccountPage(page);
    const popupOpened = page.waitForEvent('popup');
    await account.getByRole('button', { name: t('continue_with_google'), exact: true }).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    await popup.close();

    // Firebase notices the closed popup on its own timer.
    await expect(page.locator('ion-toast')).toContainText(t('link_cancelled'), {
      timeout: 15_000,
    });
    await expect(page.locator('ion-toast')).not.toContainText(t('cancelled_by_user'));
    await expectPageOnTop(page, account);
    // toMatchObject ignores the user's other fields but compares arrays in full, so a GOOGLE entry
    // beside FIREBASE would fail here.
    expect(await apiUser(ada.userId)).toMatchObject({ providers: ['FIREBASE'] });
  });
});
