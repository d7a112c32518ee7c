/*
 * Drives the settings pages as a user would and checks the result on the screen and, where
 * something is saved or sent, outside it as well. Each test enters through openSettingsAs with a
 * label of its own; the returned user's id then serves to read the server's record or to match a
 * request. Requests are recorded from the moment watchOperations is called, so where it stands in
 * a test decides what is counted. Faults are set by operation name and lifted before the step that
 * should succeed.
 */
import { readFileSync } from 'node:fs';
import { lastRequest, setFault, watchOperations } from './support/app-steps';
import {
  apiUser,
  catalogue,
  lastButton,
  openAccountPage,
  openSettingsFromShell,
  t,
  openSettingsAs,
  topPage,
} from './support/account-steps';
import { expect, test } from './support/fixtures';

// The settings area of a signed-in user against local-api and the Auth emulator.

const cn = catalogue('zh_CN');

test('edits the name, location and tag; the saved profile shows on the account page', async ({
  page,
  openApp,
}) => {
  // The user's id is kept because the saved record is later read from the server, not just from
  // the form.
  const ada = await openSettingsAs(page, openApp, 'edit');
  await openAccountPage(page);
  await topPage(page, 'setting-user-profile-page').getByText(t('edit'), { exact: true }).click();
  const form = topPage(page, 'setting-user-profile-edit-page');
  await expect(form).toBeVisible();

  // Blanks and a zero-width space around it, as a paste brings them: the name is kept without.
  await form.getByLabel(t('name').toUpperCase()).fill(' \u200bAda King\u00a0 ');
  const tag = form.getByLabel(t('user_id').toUpperCase());
  // Each rule of the tag has a line of its own with a data-valid flag, so the rules can be checked
  // one by one.
  const rule = (key: string) => form.getByTestId(`tag-rule-${key}`);
  await expect(rule('user_tag_verify_length')).toHaveAttribute('data-valid', 'true');
  // Two characters starting with a dot break the length and the dot rule but not the character
  // rule, which shows that the three are judged apart.
  await tag.fill('.a');
  await expect(rule('user_tag_verify_length')).toHaveAttribute('data-valid', 'false');
  await expect(rule('user_tag_verify_character')).toHaveAttribute('data-valid', 'true');
  await expect(rule('user_tag_verify_dot')).toHaveAttribute('data-valid', 'false');
  // The dot is still there, now between letters, and the tag is longer, so all three rules pass.
  await tag.fill('ada.k');
  for (const key of ['length', 'character', 'dot']) {
    await expect(rule(`user_tag_verify_${key}`)).toHaveAttribute('data-valid', 'true');
  }

  await form.getByRole('button', { name: t('select_your_location') }).click();
  const sheet = page.getByTestId('location-select-screen');
  await sheet.getByPlaceholder(t('search')).fill('Jap');
  await sheet.getByRole('option', { name: 'Japan', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Ionic hides the root outlet from the accessibility tree while an overlay is open. If that
  // stayed after the sheet closed, lookups by role inside the outlet would find nothing.
  await expect(page.locator('ion-router-outlet#root')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(form.getByLabel(t('location'), { exact: true })).toHaveValue('Japan');

  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await expect(page.getByText(t('user_edit_form_save_popup_title'))).toBeVisible();
  await lastButton(page, t('confirm')).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(form).toBeHidden();
  // Read from the server: the name has lost the blanks, the zero-width space and the no-break
  // space it was typed with.
  expect(await apiUser(ada.userId)).toMatchObject({
    name: 'Ada King',
    tag: 'ada.k',
    location: 'Japan',
  });

  // A saved profile ends on the home shell, so the settings have to be opened again to see the new
  // values.
  await openSettingsFromShell(page);
  await expect(topPage(page, 'user-detail-tile')).toContainText('@ada.k');
  await openAccountPage(page);
  const account = topPage(page, 'setting-user-profile-page');
  await expect(account.getByTestId('account-row-name')).toContainText('Ada King');
  await expect(account.getByTestId('account-row-user_id')).toContainText('@ada.k');
  await expect(account.getByTestId('account-row-location')).toContainText('Japan');
});

test('a tag the server refuses shows its alert and keeps the input', async ({ page, openApp }) => {
  const ada = await openSettingsAs(page, openApp, 'taken');
  await openAccountPage(page);
  await topPage(page, 'setting-user-profile-page').getByText(t('edit'), { exact: true }).click();
  const form = topPage(page, 'setting-user-profile-edit-page');
  // The seeded user's tag.
  await form.getByLabel(t('user_id').toUpperCase()).fill('robin.green');
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await lastButton(page, t('confirm')).click();
  // The count of one also catches an alert that is shown twice for a single refusal.
  await expect(page.getByText(t('invalid_user_tag'))).toHaveCount(1);
  await expect(page.getByText(t('user_edit_form_save_popup_title'))).toBeHidden();
  await lastButton(page, t('got_it')).click();
  await expect(page.getByText(t('invalid_user_tag'))).toBeHidden();
  await expect(form.getByLabel(t('user_id').toUpperCase())).toHaveValue('robin.green');
  // The refusal must leave the server's record whole: the tag is still null and the name
  // unchanged, although the form keeps the refused input.
  expect(await apiUser(ada.userId)).toMatchObject({ tag: null, name: ada.name });
});

test('chooses another icon and saves it; a refused one ends on the home shell', async ({
  page,
  openApp,
}) => {
  const ada = await openSettingsAs(page, openApp, 'icon');
  await topPage(page, 'user-detail-icon').click();
  const icons = topPage(page, 'setting-user-icon-page');
  await expect(icons.getByTestId('icon-cell-1').locator('[data-selected="true"]')).toBeVisible();
  await icons.getByTestId('icon-cell-2').click();
  // The choice moves instead of adding up: once cell 2 is tapped, cell 1 may no longer be marked.
  await expect(icons.locator('[data-selected="true"]')).toHaveCount(1);
  await expect(icons.getByTestId('icon-cell-2').locator('[data-selected="true"]')).toBeVisible();
  // The new account has no points: the priced icon is refused.
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await lastButton(page, t('confirm')).click();
  await expect(page.getByText(t('oops_something_error'))).toBeVisible();
  await lastButton(page, t('got_it')).click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(icons).toBeHidden();

  await openSettingsFromShell(page);
  // Recording starts after the refused save, so its shoppingIcons request is not in the list. The
  // array match below compares lengths too, so the second save must send exactly one.
  const sent = watchOperations(page);
  await topPage(page, 'user-detail-icon').click();
  await icons.getByTestId('icon-cell-1').click();
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  await lastButton(page, t('confirm')).click();
  // Unlike the refused save, which ended on the home shell, a successful one returns to the
  // settings page.
  await expect(topPage(page, 'setting-page')).toBeVisible();
  await expect
    .poll(() => sent.filter((op) => op.operationName === 'shoppingIcons'))
    .toMatchObject([
      { operationName: 'shoppingIcons', variables: { userId: ada.userId, iconId: 1 } },
    ]);
});

test('notifications: friend pushes follow the server; the daily reminder is cancelled and scheduled', async ({
  page,
  openApp,
}) => {
  const ada = await openSettingsAs(page, openApp, 'push');
  await topPage(page, 'setting-row-profile_setting_notifications').click();
  const notifications = topPage(page, 'setting-notification-page');
  const friendSwitch = notifications.getByRole('switch', {
    name: t('profile_setting_notifications_friend'),
  });
  await expect(friendSwitch).toHaveAttribute('aria-checked', 'true');

  const sent = watchOperations(page);
  // Only the write that turns pushes off fails; reading the record still works, and the switch
  // depends on that read to find its true state.
  await setFault('http500', 'createOffPush');
  await friendSwitch.click();
  await expect(page.locator('ion-toast')).toContainText(t('server_error'));
  // Shows that the toast came from a request that was really sent.
  expect(sent.map((op) => op.operationName)).toContain('createOffPush');
  // The server's record, read again after the failure, still has them on.
  await expect.poll(async () => (await lastRequest())?.operationName).toBe('offPushes');
  await expect(friendSwitch).toHaveAttribute('aria-checked', 'true');

  await setFault('none');
  await friendSwitch.click();
  await expect(friendSwitch).toHaveAttribute('aria-checked', 'false');
  const offPushes = await fetchOffPushes(ada.userId);
  // The record lists what is turned off, so one switch adds two entries. The copy is sorted
  // because the order of the answer does not matter here.
  expect([...offPushes].sort()).toEqual(['ACCEPT_FRIEND', 'INVITE_FRIEND']);

  // Asks the LocalNotifications plugin inside the page for the ids it still has scheduled. The
  // switch alone would not show whether the reminder was really cancelled.
  const pending = () =>
    page.evaluate(async () => {
      const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } })
        .Capacitor.Plugins;
      const notes = plugins.LocalNotifications as {
        getPending(): Promise<{ notifications: { id: number }[] }>;
      };
      return (await notes.getPending()).notifications.map((note) => note.id);
    });
  const daily = notifications.getByRole('switch', {
    name: t('profile_setting_notifications_daily_action'),
  });
  // The daily reminder has id 1. It must be pending before the first tap, or its absence after
  // switching off would prove nothing.
  await expect.poll(pending).toContain(1);
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  await expect.poll(pending).not.toContain(1);
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect.poll(pending).toContain(1);
});

/**
 * Asks the server directly, past the app, so the answer does not depend on what the app has cached
 * or drawn.
 */
async function fetchOffPushes(userId: string): Promise<readonly string[]> {
  // LOCAL_API_URL has to be set when this runs; the cast below only satisfies the type checker and
  // does not check it.
  const { appHeaders, sendOperation } = await import('../local-api/fixtures/api-client');
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'offPushes',
    { userId },
    appHeaders(userId),
  );
  return (answer.body.data as { offPushes: string[] }).offPushes;
}

test('choosing 简体中文 redraws the app in Simplified Chinese; later requests carry zh_CN', async ({
  page,
  openApp,
}) => {
  await openSettingsAs(page, openApp, 'language');
  await topPage(page, 'setting-row-profile_setting_language').click();
  const languages = topPage(page, 'setting-language-page');
  // The trailing part of a row marks the chosen language, so English is the starting point here.
  await expect(
    languages.getByTestId('language-row-en_US').getByTestId('list-tile-trailing'),
  ).toBeVisible();
  const sent = watchOperations(page);
  await languages.getByText('简体中文').click();
  // The page's title is looked up in the Chinese catalogue, so it is found only once the open page
  // has been redrawn, without a reload by the test.
  await expect(languages.getByText(cn.profile_setting_language as string)).toBeVisible();
  await expect(
    languages.getByTestId('language-row-zh_CN').getByTestId('list-tile-trailing'),
  ).toBeVisible();
  await expect(
    languages.getByTestId('language-row-en_US').getByTestId('list-tile-trailing'),
  ).toHaveCount(0);
  // The variables are searched as text, so the language code is found at whatever depth an
  // operation carries it.
  await expect
    .poll(() => sent.some((operation) => JSON.stringify(operation.variables).includes('zh_CN')))
    .toBe(true);
  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this prefix,
  // so this is the stored choice and not just the current display.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe(
    'zh_CN',
  );
});

test('a tutorial row opens its tab with the tour showing', async ({ page, openApp }) => {
  await openSettingsAs(page, openApp, 'tour');
  await topPage(page, 'setting-row-profile_setting_tutorial').click();
  await topPage(page, 'tutorial-row-browse').click();
  await expect(page.getByTestId('tutorial-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/bottom-navigation\/browse/);
  // What the user sees at the top of the screen is no longer the tutorial list.
  const onTop = () =>
    page.evaluate(
      () => document.elementFromPoint(200, 40)?.closest('[data-testid^="setting-"]') !== null,
    );
  // While no element is at the point, the optional chain gives undefined, which is not null, so
  // onTop is true and the poll goes on.
  await expect.poll(onTop).toBe(false);
});

test('feedback opens a mail to the support address of the settings', async ({ page, openApp }) => {
  await openSettingsAs(page, openApp, 'feedback');
  await topPage(page, 'setting-row-profile_setting_feedback_us').click();
  // A mailto link loads no page that could be waited for, so the navigation request itself is
  // caught through the DevTools protocol. Enabling the Page domain and adding the listener must
  // both come before the tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const opened: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
  await topPage(page, 'feedback-mail').click();
  // The address is read from the app's own settings file, so the test follows a change there. The
  // m flag lets ^ and $ match at a single line of the file.
  const support = /^SUPPORT_EMAIL=(.*)$/m.exec(readFileSync('public/assets/.env', 'utf8'))?.[1];
  // Comparing the whole list also rules out a second mail opened by the same tap.
  await expect.poll(() => opened).toEqual([`mailto:${support}`]);
  // The feedback page is still in place after the mail was opened.
  await expect(topPage(page, 'feedback-review')).toBeVisible();
});
