import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { kSeedUserId, lastRequest, watchOperations } from './support/app-steps';
import { expect, test } from './support/fixtures';

// The sign-in and sign-up roads from the intro to the home shell, against local-api and the
// Firebase Auth emulator.

const catalogue = (name: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;
const en = catalogue('en_US');
const cn = catalogue('zh_CN');

const kSeedEmail = 'demo@pellumo.test';
const kSeedName = 'Robin Green';
const kPassword = 'Correct-horse-7';

const emulator = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const emulatorProject = () => `${emulator()}/emulator/v1/projects/demo-pellumo`;
const identityToolkit = (method: string) =>
  `${emulator()}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`;

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

async function clearEmulatorAccounts(): Promise<void> {
  const answer = await fetch(`${emulatorProject()}/accounts`, { method: 'DELETE' });
  if (!answer.ok) throw new Error(`Clearing the emulator's accounts: HTTP ${answer.status}`);
}

/** An account whose address is verified, as a finished sign-up leaves it, unless told. */
async function createAccount(email: string, password: string, verified = true): Promise<void> {
  const { idToken } = await postJson(identityToolkit('signUp'), {
    email,
    password,
    returnSecureToken: true,
  });
  if (!verified) return;
  await postJson(identityToolkit('sendOobCode'), { requestType: 'VERIFY_EMAIL', idToken });
  await verifyThroughEmulator(email);
}

/** The verification codes the emulator "mailed" to `email`, oldest first. */
async function verificationCodes(email: string): Promise<readonly string[]> {
  const answer = await fetch(`${emulatorProject()}/oobCodes`);
  const { oobCodes } = (await answer.json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  return oobCodes
    .filter((entry) => entry.email === email && entry.requestType === 'VERIFY_EMAIL')
    .map((entry) => entry.oobCode);
}

/** Confirms the address as the mailed link would: the newest verification code, applied. */
async function verifyThroughEmulator(email: string): Promise<void> {
  const code = (await verificationCodes(email)).at(-1);
  if (code === undefined) throw new Error(`No verification mail for ${email}`);
  await postJson(identityToolkit('update'), { oobCode: code });
}

async function otpFor(token: string): Promise<string> {
  const answer = await fetch(
    `${process.env.LOCAL_API_URL}/__test/otp?token=${encodeURIComponent(token)}`,
  );
  if (!answer.ok) throw new Error(`No one-time code under ${token}: HTTP ${answer.status}`);
  return ((await answer.json()) as { code: string }).code;
}

const authPage = (page: Page) => page.getByTestId('auth-page');
// The page below stays in the document, hidden from the accessibility tree.
const greenButton = (page: Page, label: string) =>
  page.getByTestId('auth-green-button').and(page.getByRole('button', { name: label, exact: true }));
const snackBar = (page: Page) => page.locator('ion-toast');

async function openIntro(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp('/');
  await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 15_000 });
}

async function expectHomeShell(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/bottom-navigation/);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
}

test.beforeEach(async () => {
  await clearEmulatorAccounts();
});

test.describe('the global sign-in and sign-up', () => {
  test('signs the seeded user in with e-mail and password; a wrong password stays', async ({
    page,
    openApp,
  }) => {
    await createAccount(kSeedEmail, kPassword);
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-log_in')
      .getByText(en.log_in as string)
      .click();
    await expect(authPage(page).getByText(en.log_in_email_title as string)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in-email(?!-cn)/);

    await authPage(page).getByPlaceholder('name@example.com').fill(kSeedEmail);
    await greenButton(page, en.continue as string).click();
    const welcome = (en.log_in_password_title as string).replace('{name}', kSeedName);
    await expect(page.getByTestId('auth-page').getByText(welcome)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in-password/);

    const password = authPage(page).getByPlaceholder('* * * * * *');
    await password.fill('Wrong-horse-7');
    await greenButton(page, en.log_in as string).click();
    await expect(snackBar(page)).toBeVisible();
    await expect(snackBar(page)).toContainText(en.invalid_password as string);
    await expect(page).toHaveURL(/\/sign-in-password/);
    await expect(authPage(page).getByText(welcome)).toBeVisible();

    await password.fill(kPassword);
    await greenButton(page, en.log_in as string).click();
    await expectHomeShell(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(
      kSeedUserId,
    );
    await expect.poll(async () => (await lastRequest())?.userId).toBe(kSeedUserId);
  });

  test('an unknown address says so and leads to the sign-up', async ({ page, openApp }) => {
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-log_in')
      .getByText(en.log_in as string)
      .click();
    await authPage(page).getByPlaceholder('name@example.com').fill('nobody@example.com');
    await greenButton(page, en.continue as string).click();
    await expect(snackBar(page)).toContainText(en.invalid_email as string);
    await expect(authPage(page).getByText(en.log_in_email_title as string)).toBeVisible();
    await snackBar(page)
      .getByRole('button', { name: en.go_to_sign_up as string })
      .click();
    await expect(authPage(page).getByText(en.sign_up_email_title as string)).toBeVisible();
  });

  test('an address never verified is refused at the password, with a new mail', async ({
    page,
    openApp,
  }) => {
    await createAccount(kSeedEmail, kPassword, false);
    // The emulator keeps the mails of earlier tests.
    const mailsBefore = (await verificationCodes(kSeedEmail)).length;
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-log_in')
      .getByText(en.log_in as string)
      .click();
    await authPage(page).getByPlaceholder('name@example.com').fill(kSeedEmail);
    await greenButton(page, en.continue as string).click();
    await authPage(page).getByPlaceholder('* * * * * *').fill(kPassword);
    await greenButton(page, en.log_in as string).click();
    await expect(snackBar(page)).toContainText(en.email_not_verified as string);
    await expect(page).toHaveURL(/\/sign-in-password/);
    expect(await verificationCodes(kSeedEmail)).toHaveLength(mailsBefore + 1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBeNull();
  });

  test('signs a new user up, waits for the verified address, then skips quick login', async ({
    page,
    openApp,
  }) => {
    const email = 'ada@example.com';
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-sign_up')
      .getByText(en.sign_up as string)
      .click();
    await expect(authPage(page).getByText(en.sign_up_email_title as string)).toBeVisible();

    await authPage(page)
      .getByPlaceholder(en.email_address as string)
      .fill(email);
    await authPage(page)
      .getByPlaceholder(en.name as string, { exact: true })
      .fill('Ada Lovelace');
    const location = authPage(page).getByPlaceholder(en.location as string);
    await location.click();
    await location.fill('Japa');
    await authPage(page).getByRole('option', { name: 'Japan', exact: true }).click();
    await expect(location).toHaveValue('Japan');
    await authPage(page)
      .getByPlaceholder(en.password as string)
      .fill(kPassword);
    await greenButton(page, en.continue as string).click();

    await expect(authPage(page).getByText(en.sign_up_verify_title as string)).toBeVisible();
    await expect(authPage(page).getByText(email, { exact: true })).toBeVisible();
    // Unverified, the page waits.
    await page.waitForTimeout(1500);
    await expect(authPage(page).getByText(en.sign_up_verify_title as string)).toBeVisible();
    expect(sent.map((operation) => operation.operationName)).not.toContain('createUser');

    await verifyThroughEmulator(email);
    await expect(authPage(page).getByText(en.enable_quick_login_title as string)).toBeVisible();
    const created = sent.find((operation) => operation.operationName === 'createUser');
    expect(created?.variables).toMatchObject({ name: 'Ada Lovelace', email, location: 'Japan' });

    await greenButton(page, en.skip as string).click();
    await expectHomeShell(page);
    const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
    expect(userId).not.toBeNull();
    expect(userId).not.toBe(kSeedUserId);
    const stored = await sendOperation(
      process.env.LOCAL_API_URL as string,
      'user',
      { userId },
      appHeaders(userId as string),
    );
    expect(stored.body.data?.user).toMatchObject({
      name: 'Ada Lovelace',
      email,
      location: 'Japan',
    });
    await expect.poll(async () => (await lastRequest())?.userId).toBe(userId);
  });
});

test.describe('a device set to China', () => {
  test.use({ locale: 'zh-CN' });

  test('signs the seeded user in with the mailed code; a wrong code stays', async ({
    page,
    openApp,
  }) => {
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page.getByTestId('intro-log_in').click();
    await expect(page).toHaveURL(/\/sign-in-email-cn/);
    await expect(authPage(page).getByText(cn.log_in_email_title as string)).toBeVisible();

    await authPage(page).getByPlaceholder('name@example.com').fill(kSeedEmail);
    await greenButton(page, cn.continue as string).click();
    await expect(authPage(page).getByText(cn.log_in_verify_code_title as string)).toBeVisible();
    await expect(page.getByTestId('sign-in-cn-email')).toHaveText(kSeedEmail);
    await expect.poll(() => sent.some((op) => op.operationName === 'createOTP')).toBe(true);
    const otpRequest = sent.find((op) => op.operationName === 'createOTP');
    expect(otpRequest?.variables.email).toBe(kSeedEmail);
    const token = otpRequest?.variables.token as string;
    const code = await otpFor(token);

    const digits = authPage(page).getByRole('group', { name: 'verification code' });
    const wrong = code === '000000' ? '111111' : '000000';
    await digits.getByLabel('digit 1').fill(wrong);
    await expect(snackBar(page)).toContainText(cn.invalid_password as string);
    await expect(page).toHaveURL(/\/sign-in-password-cn/);

    // The refused digits stay in their cells: empty them, then enter the right code.
    for (let cell = 6; cell >= 1; cell -= 1) await digits.getByLabel(`digit ${cell}`).fill('');
    await digits.getByLabel('digit 1').fill(code);
    await expectHomeShell(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(
      kSeedUserId,
    );
    await expect.poll(async () => (await lastRequest())?.userId).toBe(kSeedUserId);
  });
});
