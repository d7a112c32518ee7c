// Accounts of the browser tests: an Auth-emulator login and its local-api user, made per test.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../../local-api/fixtures/api-client';
import { expect } from './fixtures';
import { startSignedIn } from './app-steps';
import { profilePage } from './profile-steps';
import { kTestMorning } from './test-day';

const emulator = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const emulatorProject = () => `${emulator()}/emulator/v1/projects/demo-pellumo`;
const identityToolkit = (method: string) =>
  `${emulator()}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`;

let counter = 0;

/** An address no other test uses, on this run or a later one. */
export function uniqueEmail(what: string): string {
  counter += 1;
  return `${what}.${Date.now()}.${process.pid}.${counter}@settings.test`;
}

/** A fetch that tries again when the connection drops (a kept-alive socket the server closed). */
async function fetchRetrying(url: string, init?: RequestInit): Promise<Response> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fetch(url, init);
    } catch (error) {
      if (attempt >= 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
    }
  }
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetchRetrying(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

async function api(operation: string, variables: Record<string, unknown>, userId?: string) {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    operation,
    variables,
    appHeaders(userId),
  );
  if (answer.body.errors !== undefined) {
    throw new Error(`${operation}: ${answer.body.errors.map((e) => e.message).join('; ')}`);
  }
  return answer.body.data as Record<string, unknown>;
}

export interface TestAccount {
  readonly userId: string;
  readonly email: string;
  readonly password: string;
  readonly name: string;
}

export const kTestPassword = 'Correct-horse-7';

/**
 * A verified e-mail login on the emulator and its user on local-api, without a tag and with
 * every tour seen; `providers` are linked as quick logins. Joined on `joinDate`: one who joins
 * in the running season has no past season yet.
 */
export async function createEmailAccount(
  what: string,
  { name = 'Ada Lovelace', providers = [] as readonly string[], joinDate = '2026-01-15' } = {},
): Promise<TestAccount> {
  const email = uniqueEmail(what);
  const { localId, idToken } = (await postJson(identityToolkit('signUp'), {
    email,
    password: kTestPassword,
    returnSecureToken: true,
  })) as { localId: string; idToken: string };
  // Verified, as a finished sign-up leaves it: the mailed link, applied.
  await postJson(identityToolkit('sendOobCode'), { requestType: 'VERIFY_EMAIL', idToken });
  const [code] = await oobCodes(email, 'VERIFY_EMAIL');
  await postJson(identityToolkit('update'), { oobCode: code });
  const created = await api('createUser', {
    name,
    email,
    location: 'France',
    language: 'en_US',
    joinDate,
    identifier: { provider: 'FIREBASE', code: localId },
  });
  const userId = created.userId as string;
  await api('updateUserIsViewTutorial', { userId, viewTutorial: 63 }, userId);
  for (const provider of providers) {
    await api('createIdentifier', { userId, provider, code: `${provider}-${localId}` }, userId);
  }
  return { userId, email, password: kTestPassword, name };
}

/** The emulator's out-of-band mails of one kind to `email`. */
export async function oobCodes(email: string, requestType: string): Promise<readonly string[]> {
  const answer = await fetchRetrying(`${emulatorProject()}/oobCodes`);
  const { oobCodes: codes } = (await answer.json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  return codes
    .filter((code) => code.email === email && code.requestType === requestType)
    .map((code) => code.oobCode);
}

/** Whether the emulator still has a login for `email`. */
export async function emulatorHasAccount(email: string): Promise<boolean> {
  const answer = await fetchRetrying(identityToolkit('signInWithPassword'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: kTestPassword, returnSecureToken: true }),
  });
  return answer.ok;
}

/** The user's record on local-api as the app reads it. */
export async function apiUser(userId: string): Promise<Record<string, unknown> | null> {
  const data = await api('user', { userId }, userId);
  return data.user as Record<string, unknown> | null;
}

/**
 * A user of the China variant, which signs in with mailed codes and has no Firebase login:
 * local-api knows it by its address alone. Every tour is seen.
 */
export async function createChinaAccount(
  what: string,
  name = 'Ada Lovelace',
): Promise<TestAccount> {
  const email = uniqueEmail(what);
  const created = await api('createUser', {
    name,
    email,
    location: 'China',
    language: 'zh_CN',
    joinDate: '2026-01-15',
    identifier: null,
  });
  const userId = created.userId as string;
  await api('updateUserIsViewTutorial', { userId, viewTutorial: 63 }, userId);
  return { userId, email, password: '', name };
}

/**
 * Every page load starts signed in as the account, by e-mail (or `loginMethod`); the China
 * variant's "EMAIL" login holds no Firebase session.
 */
export async function startAs(page: Page, account: TestAccount, loginMethod = 'FIREBASE') {
  const login = loginMethod === 'EMAIL' ? undefined : account;
  await startSignedIn(page, account.userId, kTestMorning, login);
  await page.addInitScript((method) => {
    window.localStorage.setItem('CapacitorStorage.loginMethod', method);
  }, loginMethod);
}

/** The page of the route on top: shown, not hidden behind another. */
export const topPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);

export const catalogue = (name: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;
const en = catalogue('en_US');
/** The English text of a catalogue key. */
export const t = (key: string) => en[key] as string;

/** The button of the dialog on top (the pages below keep theirs). */
export const lastButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** From the home shell's profile tab to the settings list. */
export async function openSettingsFromShell(page: Page) {
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(profilePage(page)).not.toHaveClass(/ion-page-hidden/);
  await profilePage(page).getByTestId('profile-settings-button').click();
  await expect(topPage(page, 'setting-page')).toBeVisible();
}

/** Opens the app signed in and goes to the settings list. */
export async function openSettings(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await openSettingsFromShell(page);
}

/** The account page, from the settings list's user card. */
export async function openAccountPage(page: Page) {
  await topPage(page, 'setting-page').getByTestId('user-detail-tile').click();
  const account = topPage(page, 'setting-user-profile-page');
  await expect(account).toBeVisible();
  return account;
}

/** A new e-mail account, signed in, on its settings list. */
export async function openSettingsAs(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  what: string,
  options: Parameters<typeof createEmailAccount>[1] = {},
  loginMethod = 'FIREBASE',
): Promise<TestAccount> {
  const account = await createEmailAccount(what, options);
  await startAs(page, account, loginMethod);
  await openSettings(page, openApp);
  return account;
}
