/*
 * Walks the sign-in and sign-up pages from the intro to the home shell, in the global variant and
 * the one for China, including failed, late and interrupted account creations. Accounts live in
 * two places that the helpers keep in step: the Firebase Auth emulator holds the login and the
 * verification mails, local-api the user record. The global variant needs both, while the China
 * variant proves an address with a one-time code that otpFor fetches by its token. A typical test
 * makes an address of its own, drives the pages, plays the mailbox through the emulator or the
 * code route, and then compares the app's stored user id with the server's record.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import {
  finishTutorial,
  kSeedUserId,
  lastRequest,
  setFault,
  watchOperations,
} from './support/app-steps';
import { createChinaAccount } from './support/account-steps';
import { expect, test } from './support/fixtures';
import { expectNoAxeViolation } from './support/axe';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';

// The sign-in and sign-up roads from the intro to the home shell, against local-api and the
// Firebase Auth emulator.

const catalogue = (name: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;
/**
 * Expected texts are read from the app's own language files, so a changed wording does not break a
 * test but a missing key does. The path is relative, which means the tests have to be started from
 * the folder that holds public.
 */
const en = catalogue('en_US');
const cn = catalogue('zh_CN');

const kUserName = 'Grace Hopper';
const kPassword = 'Correct-horse-7';

/**
 * A function, so the variable is read when a test calls it and not while the module loads.
 */
const emulator = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const emulatorProject = () => `${emulator()}/emulator/v1/projects/demo-pellumo`;
/**
 * The method follows the colon: 'signUp' gives accounts:signUp, 'update' gives accounts:update.
 */
const identityToolkit = (method: string) =>
  `${emulator()}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`;

/**
 * fetch does not reject on a 4xx or 5xx answer, so the status is turned into an error here. A
 * broken setup then fails at its cause, with the answer's text, and not later on some page.
 */
async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * An address no other test uses: every worker shares the Auth emulator, and no test wipes
 * the others' accounts.
 */
function uniqueAddress(name: string): string {
  // test.info() works only while a test or hook is running, so addresses have to be made inside
  // the test and not at the top of the module or a describe block.
  const { project, workerIndex } = test.info();
  // The time in base 36 keeps runs apart, and up to four random characters separate calls within
  // one millisecond. The slice starts at 2 to drop the leading "0.".
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  return `${name}-${project.name}-w${workerIndex}-${stamp}@example.com`;
}

/**
 * An emulator account whose address is verified, as a finished sign-up leaves it, unless
 * told. Answers its Firebase uid.
 */
async function createAccount(email: string, password: string, verified = true): Promise<string> {
  const { idToken, localId } = await postJson(identityToolkit('signUp'), {
    email,
    password,
    returnSecureToken: true,
  });
  // The code has to be requested before it can be applied, and the request needs the idToken from
  // the sign-up. With verified set to false no mail is asked for at all, which leaves the
  // account's list of codes empty.
  if (verified) {
    await postJson(identityToolkit('sendOobCode'), { requestType: 'VERIFY_EMAIL', idToken });
    await verifyThroughEmulator(email);
  }
  return localId as string;
}

/**
 * A global user: an emulator account (its address verified, as a finished sign-up leaves it,
 * unless told) and its user on local-api.
 */
async function registeredUser(
  name: string,
  verified = true,
): Promise<{ email: string; userId: string }> {
  // Turns a display name into the local part of an address: runs of characters other than letters,
  // digits and underscores become one hyphen, so "Ann  Lee" gives "ann-lee".
  const email = uniqueAddress(name.toLowerCase().replace(/\W+/g, '-'));
  // Comes first because the user record stores the uid as its identifier code, and that link is
  // how the login and the record belong together.
  const uid = await createAccount(email, kPassword, verified);
  const created = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'createUser',
    {
      name,
      email,
      location: 'Japan',
      language: 'en_US',
      joinDate: '2024-01-01',
      identifier: { provider: 'FIREBASE', code: uid },
    },
    appHeaders(),
  );
  // A failed operation can still come back as a body without a userId, so the value is checked
  // before a test relies on it; the error carries the full body.
  const userId = created.body.data?.userId;
  if (typeof userId !== 'string') throw new Error(`createUser: ${JSON.stringify(created.body)}`);
  return { email, userId };
}

/** The verification codes the emulator "mailed" to `email`, oldest first. */
async function verificationCodes(email: string): Promise<readonly string[]> {
  const answer = await fetch(`${emulatorProject()}/oobCodes`);
  const { oobCodes } = (await answer.json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  // The emulator lists the codes of the whole project, which includes accounts of tests running at
  // the same time. Filtering by address and kind leaves just this account's verification mails.
  return oobCodes
    .filter((entry) => entry.email === email && entry.requestType === 'VERIFY_EMAIL')
    .map((entry) => entry.oobCode);
}

/** Confirms the address as the mailed link would: the newest verification code, applied. */
async function verifyThroughEmulator(email: string): Promise<void> {
  // at(-1) takes the last entry and gives undefined on an empty list. A call made before the app
  // has asked for its mail therefore throws, which is why some tests first wait for a code to
  // exist.
  const code = (await verificationCodes(email)).at(-1);
  if (code === undefined) throw new Error(`No verification mail for ${email}`);
  await postJson(identityToolkit('update'), { oobCode: code });
}

/**
 * Stands in for reading the mail: the token is the one the app sent with createOTP, and local-api
 * answers with the code it keeps under it. It must be encoded, as it travels in the query string.
 */
async function otpFor(token: string): Promise<string> {
  const answer = await fetch(
    `${process.env.LOCAL_API_URL}/__test/otp?token=${encodeURIComponent(token)}`,
  );
  if (!answer.ok) throw new Error(`No one-time code under ${token}: HTTP ${answer.status}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * More than one page in the document can carry this test id while pages are stacked, so lookups
 * inside it need a text, label or placeholder that fits a single one.
 */
const authPage = (page: Page) => page.getByTestId('auth-page');
// The page below stays in the document, hidden from the accessibility tree.
const greenButton = (page: Page, label: string) =>
  page.getByTestId('auth-green-button').and(page.getByRole('button', { name: label, exact: true }));
const snackBar = (page: Page) => page.locator('ion-toast');

/**
 * The first load may take longer than a usual check allows, hence the 15 seconds. Tests that watch
 * operations call watchOperations before this.
 */
async function openIntro(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp('/');
  await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 15_000 });
}

async function expectHomeShell(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/bottom-navigation/);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
}

/**
 * A real iOS edge swipe: a finger from the left edge across most of the screen, as Ionic's
 * back gesture expects it, then the time the page animation takes.
 */
async function edgeSwipe(page: Page): Promise<void> {
  // Sends touches through the DevTools protocol, which Playwright offers for Chromium browsers
  // only. Raw touch events are needed because a tap or mouse drag would not give a moving finger.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  // Called without x it sends an empty list of touch points, the form the protocol requires for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  // x 4 lies within the narrow strip at the left edge where the back gesture begins; a start
  // further in would be an ordinary drag.
  await touch('touchStart', 4);
  // Seventeen moves from 24 to 344 in steps of 20, about 16 ms apart, so the swipe takes roughly
  // 0.3 seconds and is spread over frames like a real finger's.
  for (let x = 24; x <= 344; x += 20) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
  await page.waitForTimeout(800);
}

/**
 * The app holds a new user's id, signed in as a user other than the seeded one, whose record
 * on local-api has the name and address given and Japan, and its requests carry that user.
 */
async function expectNewUserOnServer(page: Page, name: string, email: string): Promise<void> {
  // Read once, without waiting, so callers must first have seen the home shell. A missing key
  // gives null, which is ruled out before the id is used in a request.
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  expect(userId).not.toBeNull();
  expect(userId).not.toBe(kSeedUserId);
  const stored = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'user',
    { userId },
    appHeaders(userId as string),
  );
  expect(stored.body.data?.user).toMatchObject({ name, email, location: 'Japan' });
  await expect.poll(async () => (await lastRequest())?.userId).toBe(userId);
}

/** Whether local-api's account behind `email` is deleted; undefined when it has none. */
async function isDeletedOnServer(email: string): Promise<boolean | undefined> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'userLogin',
    { filterType: 'EMAIL', provider: null, code: null, email },
    appHeaders(),
  );
  // Three outcomes: false for a live user, true for a deleted one, and undefined when login is
  // null because the address has no user. A poll for false therefore also waits for the user to
  // come into being.
  const login = (answer.body.data as { login: { isDeleted: boolean } | null }).login;
  return login?.isDeleted;
}

/** The ion-page on top holds `text`, and no overlay is left over it. */
async function expectOnTop(page: Page, text: string): Promise<void> {
  // Pages left beneath stay in the outlet with the hidden class. The last one without it is the
  // page on top, so a text that exists only on a covered page does not satisfy the check.
  const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Fills a sign-up form: the address and the password where the page asks for them, the
 * name, and Japan picked from the list. */
async function fillSignUpForm(
  page: Page,
  texts: Record<string, string>,
  fields: { readonly email?: string; readonly name: string; readonly password?: string },
): Promise<void> {
  // Left out where the page has no such field: the page that finishes an account already knows the
  // address and password, and the China sign-up asks for no password.
  if (fields.email !== undefined) {
    await authPage(page)
      .getByPlaceholder(texts.email_address as string)
      .fill(fields.email);
  }
  // Exact, because a placeholder is otherwise matched by any part of it, and a short word like
  // this one may also occur within another field's placeholder.
  await authPage(page)
    .getByPlaceholder(texts.name as string, { exact: true })
    .fill(fields.name);
  const location = authPage(page).getByPlaceholder(texts.location as string);
  await location.click();
  // Typing only part of the word brings up the suggestions, and the option has to be clicked. The
  // value check then proves that the choice replaced the typed part: "Japa" has become "Japan".
  await location.fill('Japa');
  await authPage(page).getByRole('option', { name: 'Japan', exact: true }).click();
  await expect(location).toHaveValue('Japan');
  if (fields.password !== undefined) {
    await authPage(page)
      .getByPlaceholder(texts.password as string)
      .fill(fields.password);
  }
}

/**
 * For the global variant only, as it looks for English texts. The China tests go through the intro
 * themselves.
 */
async function openSignIn(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openIntro(page, openApp);
  await page
    .getByTestId('intro-log_in')
    .getByText(en.log_in as string)
    .click();
  await expect(authPage(page).getByText(en.log_in_email_title as string)).toBeVisible();
}

test.describe('the global sign-in and sign-up', () => {
  test('signs the seeded user in with e-mail and password; a wrong password stays', async ({
    page,
    openApp,
  }) => {
    const { email, userId } = await registeredUser(kUserName);
    await openSignIn(page, openApp);
    // The lookahead refuses the China road: an address with /sign-in-email passes, one with
    // /sign-in-email-cn does not.
    await expect(page).toHaveURL(/\/sign-in-email(?!-cn)/);

    await authPage(page).getByPlaceholder('name@example.com').fill(email);
    await greenButton(page, en.continue as string).click();
    // Greeted by the address: the name comes with the user's record, read once signed in.
    const welcome = (en.log_in_password_title as string).replace('{name}', email);
    await expect(page.getByTestId('auth-page').getByText(welcome)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in-password/);

    // The same field is filled twice. That works only because a refused password leaves the page
    // in place, and fill replaces the old text instead of adding to it.
    const password = authPage(page).getByPlaceholder('* * * * * *');
    await password.fill('Wrong-horse-7');
    await greenButton(page, en.log_in as string).click();
    await expect(snackBar(page)).toBeVisible();
    await expect(snackBar(page)).toContainText(en.wrong_password as string);
    await expect(page).toHaveURL(/\/sign-in-password/);
    await expect(authPage(page).getByText(welcome)).toBeVisible();

    await password.fill(kPassword);
    await greenButton(page, en.log_in as string).click();
    await expectHomeShell(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(userId);
    // Polled because the server's latest request may still be an earlier one when the shell
    // appears.
    await expect.poll(async () => (await lastRequest())?.userId).toBe(userId);
  });

  test('an unknown address says so and leads to the sign-up', async ({ page, openApp }) => {
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-log_in')
      .getByText(en.log_in as string)
      .click();
    // The address is made up here and registered nowhere, so the lookup must find no user.
    await authPage(page).getByPlaceholder('name@example.com').fill(uniqueAddress('nobody'));
    await greenButton(page, en.continue as string).click();
    await expect(snackBar(page)).toContainText(en.email_not_registered as string);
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
    const { email } = await registeredUser(kUserName, false);
    // Counted before signing in, so that the check below measures only the mail that the refused
    // sign-in sends.
    const mailsBefore = (await verificationCodes(email)).length;
    await openSignIn(page, openApp);
    await authPage(page).getByPlaceholder('name@example.com').fill(email);
    await greenButton(page, en.continue as string).click();
    await authPage(page).getByPlaceholder('* * * * * *').fill(kPassword);
    await greenButton(page, en.log_in as string).click();
    await expect(snackBar(page)).toContainText(en.email_not_verified as string);
    await expect(page).toHaveURL(/\/sign-in-password/);
    // Read once, without polling: the new mail must already have gone out when the message is
    // shown.
    expect(await verificationCodes(email)).toHaveLength(mailsBefore + 1);
    // The password was right, yet no user id may be saved: a stored id would count as signed in at
    // the next start.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBeNull();
  });

  test('signs a new user up, waits for the verified address, then skips quick login', async ({
    page,
    openApp,
  }) => {
    const email = uniqueAddress('ada');
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-sign_up')
      .getByText(en.sign_up as string)
      .click();
    await expect(authPage(page).getByText(en.sign_up_email_title as string)).toBeVisible();

    await fillSignUpForm(page, en, { email, name: 'Ada Lovelace', password: kPassword });
    await greenButton(page, en.continue as string).click();

    await expect(authPage(page).getByText(en.sign_up_verify_title as string)).toBeVisible();
    await expect(authPage(page).getByText(email, { exact: true })).toBeVisible();
    // Unverified, the page waits.
    await page.waitForTimeout(1500);
    await expect(authPage(page).getByText(en.sign_up_verify_title as string)).toBeVisible();
    // The user must not be created before the address is verified, or an abandoned sign-up would
    // leave a record behind.
    expect(sent.map((operation) => operation.operationName)).not.toContain('createUser');

    await verifyThroughEmulator(email);
    await expect(authPage(page).getByText(en.enable_quick_login_title as string)).toBeVisible();
    // The quick-login page appears only after the creation, so by now the operation is in the list
    // and need not be waited for.
    const created = sent.find((operation) => operation.operationName === 'createUser');
    expect(created?.variables).toMatchObject({ name: 'Ada Lovelace', email, location: 'Japan' });

    await greenButton(page, en.skip as string).click();
    await expectHomeShell(page);
    await expectNewUserOnServer(page, 'Ada Lovelace', email);
  });
});

test.describe('a sign-up whose account creation answered too late or not at all', () => {
  // The server made the user each time; the app heard a failure (the browser tests give up after 3 s).
  for (const [fault, delayMs] of [
    ['lostAnswer', undefined],
    ['delay', 4000],
  ] as const) {
    test(`${fault}: "Try again" finds the user it made and goes on`, async ({ page, openApp }) => {
      // The fault's name goes into the address, so the two tests of this loop cannot meet the same
      // account: 'lostAnswer' gives late-lostanswer.
      const email = uniqueAddress(`late-${fault.toLowerCase()}`);
      const sent = watchOperations(page);
      await openIntro(page, openApp);
      await page
        .getByTestId('intro-sign_up')
        .getByText(en.sign_up as string)
        .click();
      await fillSignUpForm(page, en, { email, name: 'Mary Jackson', password: kPassword });
      await greenButton(page, en.continue as string).click();
      await expect(authPage(page).getByText(en.sign_up_verify_title as string)).toBeVisible();

      // Being on the verify page does not mean that the mail has been issued. Without this wait
      // verifyThroughEmulator could find no code and throw.
      await expect.poll(async () => (await verificationCodes(email)).length).toBeGreaterThan(0);
      // Must be in place before the address is verified, since the app creates the user on its own
      // as soon as it notices the verification.
      await setFault(fault, 'createUser', delayMs);
      await verifyThroughEmulator(email);
      // The usual wait could be too short: the page has to notice the verified address, send the
      // creation and then, with the 4000 ms delay, run into its 3 second limit.
      await expect(snackBar(page)).toContainText(en.server_error as string, { timeout: 10_000 });
      const tryAgain = authPage(page).getByText(en.sign_up_verify_try_again as string);
      await expect(tryAgain).toBeVisible();
      // The late answer lands after the app gave up; the user exists either way.
      await expect.poll(() => isDeletedOnServer(email), { timeout: 10_000 }).toBe(false);
      // Cleared before the retry, which sends createUser again and would otherwise meet the same
      // fault.
      await setFault('none');

      await tryAgain.click();
      await expectOnTop(page, en.enable_quick_login_title as string);
      await expect(snackBar(page).getByText(en.email_already_in_use as string)).toHaveCount(0);
      // One creation that seemed to fail and one from "Try again". The second finds the user
      // already there and must be taken as success, not as an address in use.
      expect(sent.filter((operation) => operation.operationName === 'createUser')).toHaveLength(2);
      await greenButton(page, en.skip as string).click();
      await expectHomeShell(page);
      await expectNewUserOnServer(page, 'Mary Jackson', email);
    });
  }
});

test.describe('a verified account whose sign-up stopped before its user was made', () => {
  test('signs in, asks for the name and location, makes the user and opens the home shell', async ({
    page,
    openApp,
  }) => {
    const email = uniqueAddress('unfinished');
    // Makes the login in the emulator but no user on local-api, the state left by a sign-up that
    // was broken off. The uid is kept to check that the new user is tied to this login.
    const uid = await createAccount(email, kPassword);
    const sent = watchOperations(page);
    await openSignIn(page, openApp);
    await authPage(page).getByPlaceholder('name@example.com').fill(email);
    await greenButton(page, en.continue as string).click();
    // Although local-api knows no user for the address, the password page must come up as usual,
    // without sending the person to the sign-up.
    await expectOnTop(page, (en.log_in_password_title as string).replace('{name}', email));
    await expect(snackBar(page)).toHaveCount(0);

    await authPage(page).getByPlaceholder('* * * * * *').fill(kPassword);
    await greenButton(page, en.log_in as string).click();
    await expectOnTop(page, en.sign_up_details_title as string);
    // Waits for the page to settle on top before the accessibility scan, which would otherwise
    // judge a page in the middle of its animation.
    await expectPageOnTop(page, authPage(page).getByText(en.sign_up_details_title as string));
    await expectNoAxeViolation(page, 'account-finishing page');
    await expect(page).toHaveURL(/\/sign-up-details/);
    await expect(snackBar(page)).toHaveCount(0);
    await fillSignUpForm(page, en, { name: 'Katherine Johnson' });
    // A server that fails the creation: said, and the page keeps what was typed for a retry.
    await setFault('http500', 'createUser');
    await greenButton(page, en.continue as string).click();
    await expect(snackBar(page)).toContainText(en.server_error as string);
    await expectOnTop(page, en.sign_up_details_title as string);
    await expect(authPage(page).getByPlaceholder(en.name as string, { exact: true })).toHaveValue(
      'Katherine Johnson',
    );
    await setFault('none');
    // Pressed again without filling anything in, so this try succeeds only if the name and the
    // location both survived the failure.
    await greenButton(page, en.continue as string).click();

    await expectOnTop(page, en.enable_quick_login_title as string);
    // The list also holds the creation that met the fault, so the last entry is the one to
    // examine.
    const created = sent.filter((operation) => operation.operationName === 'createUser').at(-1);
    expect(created?.variables).toMatchObject({
      name: 'Katherine Johnson',
      email,
      location: 'Japan',
      identifier: { provider: 'FIREBASE', code: uid },
    });
    await greenButton(page, en.skip as string).click();
    await expectHomeShell(page);
    // A new user: the tour opens, and nothing stays over the home tab once it is done.
    await finishTutorial(page);
    await expectNoOverlayLeft(page);
    await expectNewUserOnServer(page, 'Katherine Johnson', email);
  });
});

test.describe('the iOS edge swipe on the sign-in and sign-up pages', () => {
  // The condition is known only from the fixture of the running project, so the skip sits in a
  // hook, and on other platforms it ends each test of this group before its first step.
  test.beforeEach(({ ionicMode }) => {
    test.skip(ionicMode !== 'ios', 'the edge swipe is an iOS gesture');
  });

  test('on the password page it returns to the e-mail page, which works again', async ({
    page,
    openApp,
  }) => {
    const { email } = await registeredUser(kUserName);
    // Greeted by the address: the name comes with the user's record, read once signed in.
    const welcome = (en.log_in_password_title as string).replace('{name}', email);
    await openSignIn(page, openApp);
    await authPage(page).getByPlaceholder('name@example.com').fill(email);
    await greenButton(page, en.continue as string).click();
    await expectOnTop(page, welcome);

    await edgeSwipe(page);
    await expect(page).toHaveURL(/\/sign-in-email(?!-cn)/);
    await expectOnTop(page, en.log_in_email_title as string);
    // The e-mail page reacts again: the address is looked up and the password page comes back.
    await greenButton(page, en.continue as string).click();
    // The address was not typed again: the e-mail page has to keep it, and its button must not
    // stay locked from the first press.
    await expect(page).toHaveURL(/\/sign-in-password/);
    await expectOnTop(page, welcome);
  });

  test('the verify page and the quick-login page cannot be swiped away', async ({
    page,
    openApp,
  }) => {
    const email = uniqueAddress('swipe');
    await openIntro(page, openApp);
    await page
      .getByTestId('intro-sign_up')
      .getByText(en.sign_up as string)
      .click();
    await fillSignUpForm(page, en, { email, name: 'Swipe Tester', password: kPassword });
    await greenButton(page, en.continue as string).click();
    await expectOnTop(page, en.sign_up_verify_title as string);

    await edgeSwipe(page);
    await expect(page).toHaveURL(/\/sign-up-verify/);
    await expectOnTop(page, en.sign_up_verify_title as string);

    await verifyThroughEmulator(email);
    await expectOnTop(page, en.enable_quick_login_title as string);
    // Remembered because a refused swipe has to leave the address exactly as it was. edgeSwipe
    // waits out the animation before it returns, so one direct comparison afterwards is enough.
    const quickLoginUrl = page.url();
    await edgeSwipe(page);
    expect(page.url()).toBe(quickLoginUrl);
    await expectOnTop(page, en.enable_quick_login_title as string);
    await greenButton(page, en.skip as string).click();
    await expectHomeShell(page);
  });
});

test.describe('a device set to China', () => {
  // The browser's locale stands for the device's setting; with it the intro leads to the -cn pages
  // and the texts come from the Chinese catalogue.
  test.use({ locale: 'zh-CN' });

  test('signs a China user in with the mailed code; a wrong code stays', async ({
    page,
    openApp,
  }) => {
    // The variant's users have no Firebase login: the address alone names them.
    const { email, userId } = await createChinaAccount('mailed-code');
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page.getByTestId('intro-log_in').click();
    await expect(page).toHaveURL(/\/sign-in-email-cn/);
    await expect(authPage(page).getByText(cn.log_in_email_title as string)).toBeVisible();

    await authPage(page).getByPlaceholder('name@example.com').fill(email);
    await greenButton(page, cn.continue as string).click();
    await expect(authPage(page).getByText(cn.log_in_verify_code_title as string)).toBeVisible();
    await expect(page.getByTestId('sign-in-cn-email')).toHaveText(email);
    // The page may appear before its request has been sent, so the operation is waited for; only
    // then can its token be read.
    await expect.poll(() => sent.some((op) => op.operationName === 'createOTP')).toBe(true);
    const otpRequest = sent.find((op) => op.operationName === 'createOTP');
    expect(otpRequest?.variables.email).toBe(email);
    const token = otpRequest?.variables.token as string;
    const code = await otpFor(token);

    const digits = authPage(page).getByRole('group', { name: cn.a11y_auth_code_field as string });
    // Cells are numbered from 1 in their labels, so digit(1) is the first and digit(6) the last.
    const digit = (cell: number) =>
      digits.getByLabel((cn.a11y_auth_code_digit as string).replace('{number}', String(cell)));
    // Picks a code that is sure to be wrong: 000000, unless that happens to be the mailed one, in
    // which case 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // The full code goes into the first cell, and the field spreads it over the six. No button
    // follows, as a complete code is checked by itself.
    await digit(1).fill(wrong);
    await expect(snackBar(page)).toContainText(cn.wrong_code as string);
    await expect(page).toHaveURL(/\/sign-in-password-cn/);

    // The refused digits stay in their cells: empty them, then enter the right code.
    for (let cell = 6; cell >= 1; cell -= 1) await digit(cell).fill('');
    await digit(1).fill(code);
    await expectHomeShell(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(userId);
    await expect.poll(async () => (await lastRequest())?.userId).toBe(userId);
    // The address's login and the user (for the greeting) are read at the e-mail step; an
    // accepted code reads neither again: the user is read once more, signed in, for the shell.
    const reads = (name: string) => sent.filter((op) => op.operationName === name).length;
    // Taken after the shell has loaded: one login lookup and two user reads. A higher number would
    // mean that the accepted code fetched something again.
    expect([reads('userLogin'), reads('user')]).toEqual([1, 2]);
  });

  test('signs a new user up with the mailed code, then skips quick login', async ({
    page,
    openApp,
  }) => {
    const email = uniqueAddress('mei');
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page.getByTestId('intro-sign_up').click();
    await expect(authPage(page).getByText(cn.sign_up_title as string)).toBeVisible();
    await fillSignUpForm(page, cn, { email, name: 'Mei Lin' });
    await greenButton(page, cn.continue as string).click();

    await expectOnTop(page, cn.sign_up_verify_code_title as string);
    await expect.poll(() => sent.some((op) => op.operationName === 'createOTP')).toBe(true);
    const token = sent.find((op) => op.operationName === 'createOTP')?.variables.token as string;
    // The token comes from the operation the page itself sent, so the code fetched here is the one
    // this sign-up is waiting for.
    const code = await otpFor(token);
    const digits = authPage(page).getByRole('group', { name: cn.a11y_auth_code_field as string });
    await digits
      .getByLabel((cn.a11y_auth_code_digit as string).replace('{number}', '1'))
      .fill(code);

    await expectOnTop(page, cn.enable_quick_login_title as string);
    await expect(snackBar(page)).toHaveCount(0);
    await greenButton(page, cn.skip as string).click();
    await expectHomeShell(page);
    await expectNewUserOnServer(page, 'Mei Lin', email);
  });
  test('a lost answer of the account creation: "continue" goes on with the user it made', async ({
    page,
    openApp,
  }) => {
    const email = uniqueAddress('lan');
    const sent = watchOperations(page);
    await openIntro(page, openApp);
    await page.getByTestId('intro-sign_up').click();
    await fillSignUpForm(page, cn, { email, name: 'Lan Chen' });
    await greenButton(page, cn.continue as string).click();
    await expectOnTop(page, cn.sign_up_verify_code_title as string);
    await expect.poll(() => sent.some((op) => op.operationName === 'createOTP')).toBe(true);
    const token = sent.find((op) => op.operationName === 'createOTP')?.variables.token as string;
    const code = await otpFor(token);
    // Set after the code was requested and before it is typed: the last digit starts the check and
    // then the creation, so later would be too late.
    await setFault('lostAnswer', 'createUser');
    const digits = authPage(page).getByRole('group', { name: cn.a11y_auth_code_field as string });
    await digits
      .getByLabel((cn.a11y_auth_code_digit as string).replace('{number}', '1'))
      .fill(code);
    await expect(snackBar(page)).toContainText(cn.server_error as string);
    // Shows that the failure was only apparent: false means that the user exists, while undefined
    // would mean that none was made.
    expect(await isDeletedOnServer(email)).toBe(false);

    await setFault('none');
    // The code is not typed again. The button has to carry on from the code already accepted and
    // find the user that the lost answer belonged to.
    await greenButton(page, cn.continue as string).click();
    await expectOnTop(page, cn.enable_quick_login_title as string);
    await greenButton(page, cn.skip as string).click();
    await expectHomeShell(page);
    await expectNewUserOnServer(page, 'Lan Chen', email);
  });
});
