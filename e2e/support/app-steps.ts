// Steps and local-api controls the browser tests share.
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../../local-api/fixtures/api-client';
import {
  emailSession,
  persistedFirebaseUser,
  seededSession,
} from '../../local-api/fixtures/emulator-sessions';
import { expect } from './fixtures';

/** local-api's seeded user: two sets of its own and one event running on the test day. */
export const kSeedUserId = 'user-demo-1';

export interface LastRequest {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  /** The user "x-api-auth" names, decrypted; null when signed out. */
  readonly userId: string | null;
}

/** The last GraphQL request local-api received since the test's reset. */
export async function lastRequest(): Promise<LastRequest | null> {
  const answer = await fetch(`${process.env.LOCAL_API_URL}/__test/last-request`);
  return ((await answer.json()) as { request: LastRequest | null }).request;
}

/** Makes local-api fail the named operation (or every one) until the next reset or fault. */
export async function setFault(mode: string, operation?: string, delayMs?: number): Promise<void> {
  const answer = await fetch(`${process.env.LOCAL_API_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, operation, delayMs }),
  });
  if (!answer.ok) throw new Error(`local-api fault failed: HTTP ${answer.status}`);
}

/**
 * Every page load of the test starts signed in as `userId`, with the clock pinned at `now`: a
 * seeded user with a Firebase identifier holds a real session of the worker's Auth emulator,
 * so the app's requests carry that user's ID token.
 */
export async function startSignedIn(
  page: Page,
  userId: string,
  now: Date,
  /** The e-mail login of a user made by the test. */
  login?: { readonly email: string; readonly password: string },
): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript(
    (id) => window.localStorage.setItem('CapacitorStorage.userId', id),
    userId,
  );
  await holdFirebaseSession(page, userId, login);
}

/**
 * Every page load of the test finds a real Auth-emulator session of `userId` (by `login` for a
 * user made by the test) stored as the Firebase SDK stores a signed-in user; nothing for a
 * seeded user without a Firebase identifier.
 */
export async function holdFirebaseSession(
  page: Page,
  userId: string,
  login?: { readonly email: string; readonly password: string },
): Promise<void> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST as string;
  const session =
    login === undefined
      ? await seededSession(host, userId)
      : await emailSession(host, login.email, login.password);
  if (session === undefined) return;
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, value),
    persistedFirebaseUser(session),
  );
}

/** Marks every tour as seen on local-api, so none covers the screens of a seeded user. */
export async function seeEveryTour(userId: string): Promise<void> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'updateUserIsViewTutorial',
    { userId, viewTutorial: 63 },
    appHeaders(userId),
  );
  if (answer.body.errors !== undefined) throw new Error(answer.body.errors[0]?.message);
}

/** The warnings, errors and uncaught exceptions the page prints from now on. */
export function watchConsoleProblems(page: Page): readonly string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Taps through the tour on show to its last step and closes it. */
export async function finishTutorial(page: Page): Promise<void> {
  const dialog = page.getByTestId('tutorial-dialog');
  await expect(dialog).toBeVisible();
  const gotIt = dialog.getByRole('button', { name: 'Got it' });
  // A tap that comes before the next step is drawn names the step already passed and counts once,
  // so on a loaded machine the taps it takes vary: tap until the last step shows, within a bound.
  await expect(async () => {
    if (await gotIt.isVisible()) return;
    await dialog.getByTestId('tutorial-card').click();
    await expect(gotIt).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000, intervals: [0] });
  await gotIt.click();
  await expect(dialog).toBeHidden();
}

export const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-button[tab="${tab}"]`);

/** The home tab's card on top of the stack. */
export const openCard = (page: Page) => page.locator('[data-testid="home-card-slot"][data-open]');

export interface SentOperation {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
}

/**
 * Every GraphQL operation the page sends from now on, in order. The app sends no operation
 * name, so it is read from the document.
 */
export function watchOperations(page: Page): readonly SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1];
    if (name !== undefined) sent.push({ operationName: name, variables: body.variables ?? {} });
  });
  return sent;
}

/** Puts a notification of any push type ("WINNER" included) last in the user's news on local-api. */
export async function addNotification(
  userId: string,
  pushType: 'WINNER' | 'INVITE_FRIEND' | 'ACCEPT_FRIEND',
  message: string,
  referenceKey = '',
): Promise<void> {
  const answer = await fetch(`${process.env.LOCAL_API_URL}/__test/notification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, pushType, message, referenceKey }),
  });
  if (answer.status !== 201)
    throw new Error(`local-api notification failed: HTTP ${answer.status}`);
}
