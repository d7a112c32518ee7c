// Who local-api serves: the saved, encrypted id can be made by anyone from the public key that
// ships with the app; a user with a Firebase login is served only with that login's ID token.
import type { Page } from '@playwright/test';
import { persistedFirebaseUser, seededSession } from '../local-api/fixtures/emulator-sessions';
import { finishTutorial, kSeedUserId, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

interface Answered {
  readonly authorization: string | undefined;
  readonly status: number;
}

/** Every GraphQL request of the page from now on: its token header and local-api's status. */
function watchGraphql(page: Page): Answered[] {
  const answered: Answered[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    answered.push({ authorization: request.headers().authorization, status: response.status() });
  });
  return answered;
}

test('a signed-in user’s requests carry the session’s token and are served', async ({
  page,
  openApp,
}) => {
  const answered = watchGraphql(page);
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/');
  await finishTutorial(page);
  await expectPageOnTop(page, 'home-card-slot');
  expect(answered.length).toBeGreaterThan(3);
  for (const { authorization, status } of answered) {
    expect(authorization).toMatch(/^Bearer \S+\.\S+\./);
    expect(status).toBe(200);
  }
});

test.describe('a saved id that proves nothing', () => {
  test.use({ locale: 'en-US' });

  const cases: readonly [string, (page: Page) => Promise<void>][] = [
    ['without a Firebase session', async () => undefined],
    [
      'with the Firebase session of another user',
      async (page) => {
        const other = await seededSession(
          process.env.FIREBASE_AUTH_EMULATOR_HOST as string,
          'user-demo-2',
        );
        const user = persistedFirebaseUser(other!);
        await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), user);
      },
    ],
  ];

  for (const [name, session] of cases) {
    test(`is refused ${name}: the splash says so and offers to try again`, async ({
      page,
      openApp,
    }) => {
      const answered = watchGraphql(page);
      await page.clock.setFixedTime(kTestMorning);
      // The seeded user's id as the app saves it, written by hand.
      await page.addInitScript(
        (id) => localStorage.setItem('CapacitorStorage.userId', id),
        kSeedUserId,
      );
      await session(page);
      await openApp('/');
      await expectPageOnTop(page, 'splash-retry');
      await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
      await expect(page.getByTestId('home-card-slot')).toHaveCount(0);
      expect(answered.some(({ status }) => status === 401)).toBe(true);
      await expectNoOverlayLeft(page);
    });
  }
});
