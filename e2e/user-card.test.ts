/*
 * Drives the settings and friend pages in a browser and finds controls by role and accessible
 * name, as a screen reader would. Expected texts come from the translation catalogue, with `tw`
 * holding the Traditional Chinese entries. Each test signs in and opens its own page, so none
 * depends on another having run. Checks of the page on top follow navigation and closing, because
 * a covered page can still count as visible.
 */
import { expect, test } from './support/fixtures';
import { catalogue, openSettingsAs, t, topPage } from './support/account-steps';
import { expectPageOnTop } from './support/page-on-top';
import { expectNoOverlayLeft } from './support/overlays';
import { startSignedIn } from './support/app-steps';
import { shownPage } from './support/community-steps';
import { kTestMorning } from './support/test-day';

// The settings' user card and the names the app's own buttons carry.

const tw = catalogue('zh_TW');

test('the card’s icon is a named button of its own: the keyboard opens the icon page with it', async ({
  page,
  openApp,
}) => {
  await openSettingsAs(page, openApp, 'card-icon');
  const icon = topPage(page, 'setting-page').getByRole('button', {
    name: t('a11y_change_icon'),
    exact: true,
  });
  // Waiting for the icon first matters: the ancestor count below would also be 0 if the icon were
  // not there at all.
  await expect(icon).toBeVisible();
  // A button inside another is one control to a screen reader and to the keyboard.
  await expect(icon.locator('xpath=ancestor::*[@role="button" or self::button]')).toHaveCount(0);
  // Focus and Enter instead of a click prove that the icon can be used without a pointer.
  await icon.focus();
  await page.keyboard.press('Enter');
  await expectPageOnTop(page, topPage(page, 'setting-user-icon-page'));
});

test('after a change of language the card’s join date reads in the new language', async ({
  page,
  openApp,
}) => {
  await openSettingsAs(page, openApp, 'card-date');
  // A locator is looked up anew at each use, so `card` still finds the tile after the language
  // change redraws it.
  const card = topPage(page, 'user-detail-tile');
  await expect(card).toContainText('Joined on Jan 15, 2026');
  await topPage(page, 'setting-row-profile_setting_language').click();
  const languages = topPage(page, 'setting-language-page');
  await languages.getByText('繁體中文').click();
  // Waits for the translated title, since the back button is then sought by its Chinese name.
  await expect(languages.getByText(tw.profile_setting_language as string)).toBeVisible();
  await page
    .locator('.ion-page:not(.ion-page-hidden)', { has: page.getByTestId('setting-language-page') })
    .getByRole('button', { name: tw.a11y_back, exact: true })
    .click();
  await expectPageOnTop(page, card);
  // The same day as before, Jan 15, 2026, now in Chinese wording and order.
  await expect(card).toContainText('加入於 2026年1月15日');
});

test('on Chinese pages the back arrow and the search button are named in Chinese', async ({
  page,
  openApp,
}) => {
  // Sam has seen the tours.
  await startSignedIn(page, 'user-demo-2', kTestMorning);
  // Init scripts run before the app's own, so the language is already stored when the app first
  // reads it; this has to precede `openApp`.
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.language', 'zh_TW'));
  await openApp('/bottom-navigation/profile/friend');
  // Narrowed to the page holding the friend overview, as other pages may share the navigation
  // page's test id.
  const overview = shownPage(page, 'home-navigation-page').filter({
    has: page.getByTestId('friend-overview'),
  });
  await expect(overview.getByRole('button', { name: tw.a11y_back, exact: true })).toBeVisible();
  await overview.getByTestId('friend-search-field').click();
  const sheet = page.getByTestId('friend-search-screen');
  await sheet.getByRole('textbox').fill('sam');
  await expect(sheet.getByRole('button', { name: tw.search, exact: true })).toBeVisible();
});

test('Escape closes the sign-out dialog and the user stays on the settings', async ({
  page,
  openApp,
}) => {
  await openSettingsAs(page, openApp, 'escape');
  await topPage(page, 'setting-row-sign_out').click();
  const dialog = page.locator('ion-modal').getByText(t('sign_out_popup_title'));
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expectNoOverlayLeft(page);
  // Escape must close the dialog alone, without also leaving the settings page beneath it.
  await expectPageOnTop(page, topPage(page, 'setting-page'));
});
