/*
 * Opens the preview page's dialogs, sheet, snack bar and overlay one after another, then its
 * layouts, and checks how Escape treats what is on top. A dialog or sheet has to be gone before
 * the next press, because a leftover one would cover the preview's buttons. The screenshots are
 * attachments for a person to look at; they are not compared with a stored image.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';

// The interface kit in both modes, through the preview page of a VITE_KIT_PREVIEW build; each
// state is kept as a screenshot among the test's artefacts.

const layouts = [
  'home-initial',
  'home-loading',
  'home-loaded',
  'home-failed',
  'home-discard',
  'home-tabs',
  'auth',
  'auth-sign-up',
] as const;

/**
 * outputPath lies in a folder of the running test, so names have to differ within one test but may
 * repeat across tests.
 */
async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The exact name matters: 'Alert' would also match 'Alert held on back', and 'Sheet' would match
 * 'Sheet dimmed', and a click with two matches fails.
 */
const press = (page: Page, label: string) =>
  page.getByTestId('kit-preview').getByRole('button', { name: label, exact: true }).click();

test('shows the dialogs, the sheet, a snack bar and the loading overlay', async ({
  page,
  openApp,
}, testInfo) => {
  await openApp('/kit-preview');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  await keep(page, testInfo, 'menu');

  const dialog = page.locator('.kit-dialog');
  await press(page, 'Alert');
  await expect(dialog.getByText('Something went wrong.')).toBeVisible();
  await keep(page, testInfo, 'alert');
  // No name is given, so this click also relies on the alert having a single button.
  await dialog.getByRole('button').click();
  await expect(page.getByTestId('dialog-result')).toHaveText('alert closed');
  await expectNoOverlayLeft(page);

  await press(page, 'Action dialog');
  await expect(dialog.getByText('End this set?')).toBeVisible();
  await keep(page, testInfo, 'action-dialog');
  // Without exact, 'End' would match the question 'End this set?' as well.
  await dialog.getByText('End', { exact: true }).click();
  await expect(page.getByTestId('dialog-result')).toHaveText('confirmed');
  await expectNoOverlayLeft(page);

  await press(page, 'Forced update');
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await keep(page, testInfo, 'forced-update');
  // A reload takes the forced dialog away, as its one button is not pressed here.
  await page.reload();
  await expect(page.getByTestId('kit-preview')).toBeVisible();

  await press(page, 'Sheet');
  const sheet = page.locator('.kit-sheet');
  await expect(sheet.getByText('Sheet body')).toBeVisible();
  await keep(page, testInfo, 'sheet');
  await sheet.getByRole('button', { name: 'Close sheet' }).click();
  await expect(sheet).toHaveCount(0);
  await expectNoOverlayLeft(page);

  await press(page, 'auth serverError');
  await expect(page.locator('ion-toast')).toBeVisible();
  await keep(page, testInfo, 'snack-bar');

  await press(page, 'Loading for 2 s');
  const overlay = page.locator('ion-loading.kit-loading-overlay');
  await expect(overlay).toBeVisible();
  await keep(page, testInfo, 'loading-overlay');
  await expect(overlay).toBeHidden({ timeout: 5000 });
  await expectNoOverlayLeft(page);
});

for (const layout of layouts) {
  test(`shows the ${layout} layout`, async ({ page, openApp }, testInfo) => {
    await openApp(`/kit-preview?layout=${layout}`);
    // A layout takes the place of the menu page, so the kit-preview element must be absent.
    await expect(page.getByTestId('kit-preview')).toHaveCount(0);
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    await keep(page, testInfo, `layout-${layout}`);
  });
}

test('Escape closes the dialog or sheet on top as back does; a held one stays', async ({
  page,
  openApp,
}) => {
  await openApp('/kit-preview');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  const cases: readonly [label: string, shown: string, focus?: string][] = [
    ['Alert', 'Something went wrong.'],
    ['Action dialog', 'End this set?'],
    // With the caret in its field.
    ['Field dialog', 'Enter your password to go on.', 'textbox'],
    ['Sheet dimmed', 'Sheet body'],
  ];
  for (const [label, shown, focus] of cases) {
    await press(page, label);
    const body = page.locator('ion-modal').getByText(shown);
    await expect(body).toBeVisible();
    if (focus !== undefined) await page.locator('ion-modal').getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    // The label is passed as the message, so a failure inside the loop names its case.
    await expect(body, label).toBeHidden();
    await expectNoOverlayLeft(page);
  }
  // The alert ran first and gave this text; the action dialog closed after it did not turn it into
  // 'confirmed', so Escape does not count as a yes.
  await expect(page.getByTestId('dialog-result')).toHaveText('alert closed');

  await press(page, 'Alert held on back');
  const held = page.locator('.kit-dialog').getByText('Back does nothing here.');
  await expect(held).toBeVisible();
  await page.keyboard.press('Escape');
  // Right after the key press a closing dialog can still be visible, so the check waits half a
  // second before it trusts what it sees.
  await page.waitForTimeout(500);
  await expect(held).toBeVisible();
});
