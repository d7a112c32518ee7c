import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { kSeedUserId, setFault, startSignedIn, tabButton } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { kTestDay, kTestMorning } from './support/test-day';

// The fault sweep: each operation a screen sends, on the road that sends it, answered with the
// maintenance notice, an HTTP 500, a malformed answer, or nothing before the time limit. Every
// case must end in a clear message with no overlay or spinner left, and local-api must hold what
// the user meant. New screens add rows to `kRows`.
//
// It runs in the md project only: the faults are the same in both modes, and the sweep is long.

const catalogue = (name: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;
const en = catalogue('en_US');
const cn = catalogue('zh_CN');

type Mode = 'maintenance' | 'http500' | 'malformed' | 'delay';
// One after the other on one road; a malformed answer last, as it may be a success.
const kTurns: readonly Mode[] = ['http500', 'delay', 'malformed'];
// Past the 3 s limit of the browser tests' environment file.
const kDelayMs = 3300;

/** What the user is left with. */
type Outcome =
  /** The maintenance notice. */
  | 'maintenance'
  /** The snack bar with the server error. */
  | 'serverError'
  /** The page's error screen. */
  | 'errorScreen'
  /** Nothing wrong to see: the answer was lost after the server did the work, which shows. */
  | 'done';

interface Row {
  /** The operation local-api fails. */
  readonly operation: string;
  /** The road that sends it, for the test's title. */
  readonly road: string;
  readonly locale?: string;
  readonly signedIn?: boolean;
  /** Up to the moment before the operation is sent; absent: the fault is set before the start. */
  readonly before?: (page: Page, open: Opener) => Promise<void>;
  /** Sends the operation, and goes on to where its failure shows (not under maintenance). */
  readonly act: (page: Page, open: Opener, mode: Mode) => Promise<void>;
  /** What the user sees when it fails other than by maintenance. */
  readonly outcome: Outcome | ((mode: Mode) => Outcome);
  /** Where the page should stay after the failure. */
  readonly staysAt?: RegExp;
  /** Sends the operation again after a failure on the same road; absent: `act` again. */
  readonly again?: (page: Page, open: Opener, mode: Mode) => Promise<void>;
  /** After the failures, with the fault cleared: a retry and what local-api must hold. */
  readonly afterwards?: (page: Page) => Promise<void>;
  /** Under maintenance: what local-api must still hold. */
  readonly unchanged?: () => Promise<void>;
}

type Opener = (path?: string) => Promise<void>;

// Snack bars already seen are marked, so a turn's message is its own, not the last one's.
const snackBar = (page: Page) => page.locator('ion-toast:not([data-seen])');
const markSnackBarsSeen = (page: Page) =>
  page.evaluate(() => {
    document.querySelectorAll('ion-toast').forEach((toast) => toast.setAttribute('data-seen', ''));
  });
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const maintenanceNotice = (page: Page) =>
  page.locator('ion-modal', { hasText: en.system_under_maintenance_title as string });
const cardSlots = (page: Page) => page.getByTestId('home-card-slot');
const greenButton = (page: Page, label: string) =>
  page.getByTestId('auth-green-button').and(page.getByRole('button', { name: label, exact: true }));

/**
 * The seeded user's address as a Firebase account (local-api must know the address too, or a
 * malformed answer would read as no account); one left by another test is kept.
 */
async function seedEmulatorAccount(): Promise<string> {
  const email = 'demo@pellumo.test';
  const answer = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'Correct-horse-7', returnSecureToken: true }),
    },
  );
  if (!answer.ok && !(await answer.text()).includes('EMAIL_EXISTS')) {
    throw new Error(`emulator account: HTTP ${answer.status}`);
  }
  return email;
}

/** Every tour marked as seen, so none stands between the sweep and its screens. */
async function skipTours(): Promise<void> {
  await sendOperation(
    process.env.LOCAL_API_URL as string,
    'updateUserIsViewTutorial',
    { userId: kSeedUserId, viewTutorial: 0b111111 },
    appHeaders(kSeedUserId),
  );
}

async function openHome(page: Page, open: Opener): Promise<void> {
  await open('/');
  await expect(cardSlots(page)).toHaveCount(3);
}

async function openBrowse(page: Page): Promise<void> {
  await tabButton(page, 'browse').click();
}

/** The seeded user's sets running today, as local-api holds them. */
async function setsOnServer(): Promise<{ name: string; challengeId?: number | null }[]> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'userSets',
    { userId: kSeedUserId, language: 'en_US', currentDate: kTestDay, viewingDate: kTestDay },
    appHeaders(kSeedUserId),
  );
  return answer.body.data?.userSets as { name: string }[];
}

const setsNamed = async (name: string) =>
  (await setsOnServer()).filter((set) => set.name === name).length;

async function reopenPicker(page: Page): Promise<void> {
  // Escape closes the sheet, as back does on a phone.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('action-select-sheet')).toBeHidden();
  await page
    .getByTestId('action-set-form-page')
    .getByRole('button', { name: 'Add actions' })
    .click();
}

async function fillNewSet(page: Page): Promise<void> {
  await openBrowse(page);
  await page.getByTestId('action-set-card').click();
  const form = page.getByTestId('action-set-form-page');
  await form.getByRole('textbox', { name: 'My action set' }).fill('Sweep set');
  await form.getByRole('button', { name: 'Add actions' }).click();
  const sheet = page.getByTestId('action-select-sheet');
  await sheet.getByTestId('action-select-screen').getByText('Air-dry your laundry').click();
  await sheet.getByRole('option', { name: 'Once a week' }).click();
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(sheet).toBeHidden();
}

const kRows: readonly Row[] = [
  {
    operation: 'user',
    road: 'the splash at the start',
    act: async (_page, open) => {
      await open('/');
    },
    outcome: 'serverError',
    // The user is kept, and "Try again" leads on once the server answers.
    afterwards: async (page) => {
      await page
        .getByTestId('splash-retry')
        .getByText(en.try_again as string)
        .click();
      await expect(page.getByTestId('home-tab-bar')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(
        kSeedUserId,
      );
    },
  },
  ...['season', 'events', 'calendar', 'userSets', 'newsAndLocalNotification'].map(
    (operation): Row => ({
      operation,
      road: 'the home tab at the start',
      act: async (page, open) => {
        await open('/');
      },
      outcome: 'serverError',
      staysAt: /\/bottom-navigation\/home/,
    }),
  ),
  ...['categories', 'challenges'].map((operation): Row => ({
    operation,
    road: 'the browse tab',
    act: async (page, open, mode) => {
      await open('/');
      if (mode === 'maintenance') return;

      await openBrowse(page);
    },
    outcome: 'errorScreen',
    staysAt: /\/bottom-navigation\/browse/,
  })),
  {
    operation: 'actions',
    road: 'the action picker of a new set',
    before: async (page, open) => {
      await openHome(page, open);
      await openBrowse(page);
    },
    act: async (page, _open, mode) => {
      await page.getByTestId('action-set-card').click();
      if (mode === 'maintenance') return;
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Add actions' })
        .click();
    },
    again: reopenPicker,
    outcome: 'errorScreen',
    // Reopening the picker loads again.
    afterwards: async (page) => {
      await reopenPicker(page);
      await expect(
        page.getByTestId('action-select-sheet').getByText('Air-dry your laundry'),
      ).toBeVisible();
    },
  },
  {
    operation: 'createActionSet',
    road: 'Create on the set form',
    before: async (page, open) => {
      await openHome(page, open);
      await fillNewSet(page);
    },
    act: async (page) => {
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Create' })
        .click();
    },
    outcome: 'serverError',
    staysAt: /\/action-set-form/,
    // Three failed tries, one of them created on the server: one set, once retried.
    afterwards: async (page) => {
      // The home tab reloads for the moment of the save, which a fixed clock never changes.
      await page.clock.setFixedTime(new Date(kTestMorning.getTime() + 60_000));
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Create' })
        .click();
      await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
      await expect(cardSlots(page).getByText('Sweep set')).toHaveCount(1);
      expect(await setsNamed('Sweep set')).toBe(1);
    },
    unchanged: async () => expect(await setsNamed('Sweep set')).toBe(0),
  },
  {
    operation: 'createChallengeSet',
    road: 'Join on a challenge',
    before: async (page, open) => {
      await openHome(page, open);
      await openBrowse(page);
      await page.getByTestId('browse-sections').getByText('Plastic-Free Three Weeks').click();
    },
    act: async (page) => {
      await page.getByTestId('join-button').getByRole('button', { name: 'Join' }).click();
    },
    // The answer of a join holds nothing to convert: a malformed one is a join that happened.
    outcome: (mode) => (mode === 'malformed' ? 'done' : 'serverError'),
    afterwards: async (page) => {
      await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
      expect(await setsNamed('Plastic-Free Three Weeks')).toBe(1);
    },
    unchanged: async () => expect(await setsNamed('Plastic-Free Three Weeks')).toBe(0),
  },
  {
    operation: 'userLogin',
    road: 'the e-mail step of the sign-in',
    signedIn: false,
    before: async (page, open) => {
      // The address must be known to Firebase before local-api is asked.
      const email = await seedEmulatorAccount();
      await open('/');
      await page
        .getByTestId('intro-log_in')
        .getByText(en.log_in as string)
        .click();
      await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(email);
    },
    act: async (page) => {
      await greenButton(page, en.continue as string).click();
    },
    outcome: 'serverError',
    staysAt: /\/sign-in-email(?!-cn)/,
  },
  {
    operation: 'createOTP',
    road: 'the e-mail step of the China sign-in',
    locale: 'zh-CN',
    signedIn: false,
    before: async (page, open) => {
      await open('/');
      await page.getByTestId('intro-log_in').click();
      await page
        .getByTestId('auth-page')
        .getByPlaceholder('name@example.com')
        .fill('demo@pellumo.test');
    },
    act: async (page) => {
      await greenButton(page, cn.continue as string).click();
    },
    outcome: 'serverError',
    staysAt: /\/sign-in-email-cn/,
  },
];

const outcomeOf = (row: Row, mode: Mode): Outcome =>
  mode === 'maintenance'
    ? 'maintenance'
    : typeof row.outcome === 'function'
      ? row.outcome(mode)
      : row.outcome;

async function expectOutcome(page: Page, outcome: Outcome, locale?: string): Promise<void> {
  const texts = locale === 'zh-CN' ? cn : en;
  switch (outcome) {
    case 'maintenance':
      await expect(
        page.locator('ion-modal', { hasText: texts.system_under_maintenance_title as string }),
      ).toBeVisible();
      return;
    case 'serverError':
      await expect(snackBar(page)).toContainText(texts.server_error as string);
      return;
    case 'errorScreen':
      await expect(page.locator('[data-testid="error-screen"]:visible').first()).toBeVisible();
      return;
    case 'done':
      return;
  }
}

async function expectNothingPending(page: Page): Promise<void> {
  await expect(page.locator('ion-loading.kit-loading-overlay')).toBeHidden();
  await expect(topPage(page).getByTestId('loading-screen')).toHaveCount(0);
}

async function setDelayFault(operation: string): Promise<void> {
  const answer = await fetch(`${process.env.LOCAL_API_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'delay', operation, delayMs: kDelayMs }),
  });
  if (!answer.ok) throw new Error(`local-api fault failed: HTTP ${answer.status}`);
}

async function startCase(page: Page, open: Opener, row: Row): Promise<void> {
  if (row.signedIn !== false) {
    await skipTours();
    await startSignedIn(page, kSeedUserId, kTestMorning);
  }
  await row.before?.(page, open);
}

/** One failure of the row's operation: the message, within the time limit, nothing pending. */
async function failOnce(page: Page, open: Opener, row: Row, mode: Mode, turn: number) {
  if (mode === 'delay') await setDelayFault(row.operation);
  else await setFault(mode, row.operation);
  const started = Date.now();
  await (turn === 0 || row.again === undefined ? row.act : row.again)(page, open, mode);
  await expectOutcome(page, outcomeOf(row, mode), row.locale);
  // A slow server is given up on at the time limit, not waited for.
  expect(Date.now() - started).toBeLessThan(10_000);
  await expectNothingPending(page);
  await setFault('none');
}

/** The maintenance notice stays until the app ends: a case of its own. */
async function runMaintenance(page: Page, open: Opener, row: Row): Promise<void> {
  await startCase(page, open, row);
  await failOnce(page, open, row, 'maintenance', 0);
  await row.unchanged?.();
}

/** The other failures in turn on one road, then what local-api holds after a retry. */
async function runTurns(page: Page, open: Opener, row: Row): Promise<void> {
  await startCase(page, open, row);
  let delayedAt = 0;
  for (const [turn, mode] of kTurns.entries()) {
    await markSnackBarsSeen(page);
    if (mode === 'delay') delayedAt = Date.now();
    await failOnce(page, open, row, mode, turn);
    if (outcomeOf(row, mode) === 'done') break;
    await expect(maintenanceNotice(page)).toHaveCount(0);
    if (row.staysAt !== undefined) await expect(page).toHaveURL(row.staysAt);
  }
  if (row.afterwards === undefined) return;
  // A delayed request still reaches local-api after the app gave up on it.
  await page.waitForTimeout(Math.max(0, delayedAt + kDelayMs + 200 - Date.now()));
  await row.afterwards(page);
}

const kLocales = [...new Set(kRows.map((row) => row.locale ?? 'en-US'))];

test.describe('the fault sweep', () => {
  test.skip(({ ionicMode }) => ionicMode !== 'md', 'the sweep runs in the md project only');

  for (const locale of kLocales) {
    test.describe(locale, () => {
      test.use({ locale });
      for (const row of kRows.filter((candidate) => (candidate.locale ?? 'en-US') === locale)) {
        test(`${row.operation} on ${row.road}: maintenance`, async ({ page, openApp }) => {
          await runMaintenance(page, openApp, row);
        });
        test(`${row.operation} on ${row.road}: ${kTurns.join(', ')}`, async ({ page, openApp }) => {
          await runTurns(page, openApp, row);
        });
      }
    });
  }
});
