/*
 * Drives the app in a browser and checks that a page asked for really ends up on top, that a tab
 * keeps its pages while another tab is shown, and that pages gone back from are removed. Many
 * steps pair `expectPageOnTop` with a check of the address, so a right address over a wrong page
 * still fails. The last group shares one start, whose order matters: sign in, plant a push token,
 * open the app, end the tutorial. Its tests then begin on the home page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  openCard,
  seeEveryTour,
  startSignedIn,
  tabButton,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop, pageHolding } from './support/page-on-top';
import { finishTourIfShown, openProfileTab, profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

/** The navigation warns when the router did not show a page it was asked for. */
function navigationWarnings(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the steps to
  // be watched and compare the array only after them.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Navigation:')) warnings.push(message.text());
  });
  return warnings;
}

test('a home tab keeps its own stack while another tab is shown', async ({ page, openApp }) => {
  const warnings = navigationWarnings(page);
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openProfileTab(page, openApp);
  // Ionic keeps covered pages in the document and marks them `ion-page-hidden`. This locator
  // leaves those out, so a count of 0 means "not shown", not "removed".
  const shown = (testId: string) =>
    page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
      has: page.getByTestId(testId),
    });

  await profilePage(page).getByTestId('profile-past-seasons').getByText('Past seasons').click();
  await shown('past-season-overview')
    .getByRole('button', { name: 'Season 1: First Sprouts' })
    .click();
  await expectPageOnTop(page, shown('past-season-detail'));
  // The ending `(\?|$)` allows a query but no longer path: `past-season/1?nav=x` matches,
  // `past-season/1/x` does not.
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/past-season\/\d+(\?|$)/);

  await page.locator('ion-tab-button[tab="community"]').click();
  await expect(page.locator('[data-testid="community-page"]:not(.ion-page-hidden)')).toBeVisible();
  await finishTourIfShown(page);
  await expect(shown('past-season-detail')).toHaveCount(0);

  // The tab has to return to the season page and not to its root. The two steps back below then
  // show that the whole stack survived: detail, overview, profile.
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expectPageOnTop(page, shown('past-season-detail'));
  await expect(page).toHaveURL(/\/bottom-navigation\/profile\/past-season\/\d+(\?|$)/);

  await shown('past-season-detail').getByRole('button', { name: 'back' }).click();
  await expectPageOnTop(page, shown('past-season-overview'));
  await shown('past-season-overview').getByRole('button', { name: 'back' }).click();
  await expectPageOnTop(page, profilePage(page));
  await expect(page).toHaveURL(/\/bottom-navigation\/profile(\?|$)/);
  expect(warnings).toEqual([]);
});

test.describe('with the splash held', () => {
  // The fresh start shows the splash, held as long as the app holds it.
  test.use({ splashHoldMs: 1000 });

  test('a page whose record was lost in a reload starts afresh and is built from its address', async ({
    page,
    openApp,
  }) => {
    // The browse tour waits for the browse page, below this one: not the point here.
    await seeEveryTour(kSeedUserId);
    await startSignedIn(page, kSeedUserId, kTestMorning);
    // No step of this test made a page under the key `gone-1`, so the `1` in the path is what the
    // challenge page can be built from.
    await openApp('/bottom-navigation/browse/challenge/1?nav=gone-1');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('missing-route-args-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/bottom-navigation\/browse\/challenge\/1(\?|$)/);
    const challenge = page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
      has: page.getByText('Three weeks of walking, riding and climbing instead of driving.'),
    });
    await expectPageOnTop(page, challenge);
  });
});

test.describe('a page opened again', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await startSignedIn(page, kSeedUserId, kTestMorning);
    // The app listens to push messages only once it holds a token.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each load, so this has to be registered
      // before `openApp`, or the app would start without a token.
      window.__pellumoTestPushToken = 'browser-test-push-token';
    });
    await openApp('/');
    await finishTutorial(page);
  });

  // Hidden pages match here too, unlike with `shown` above, so a count of 0 proves that the set's
  // page has left the document.
  const setPage = (page: Page, name: string) =>
    page.locator('[data-testid="home-navigation-page"]', {
      has: page.getByRole('heading', { name, level: 1 }),
    });

  /** Opens the set `name` from the home card stack: a first tap opens its card, the next its page. */
  async function openSet(page: Page, name: string): Promise<void> {
    const card = page.getByTestId('home-card-slot').filter({ hasText: name });
    // `count()` reads the page once without waiting, so the home page must have settled before
    // this call. If the card is already open, the first tap is skipped.
    if ((await openCard(page).filter({ hasText: name }).count()) === 0) {
      await card.getByText(name).click();
      await expect(openCard(page)).toContainText(name);
    }
    await openCard(page).getByText(name).click();
    await expectPageOnTop(page, setPage(page, name));
  }

  async function back(page: Page, from: Locator): Promise<void> {
    // The search stays inside `from` because covered pages can have back buttons of their own, and
    // `first()` avoids Playwright's error when a locator matches several elements.
    await from.getByRole('button', { name: 'back' }).first().click();
  }

  for (const [first, second] of [
    ['Greener commute', 'Greener commute'],
    ['Greener commute', 'Kitchen habits'],
  ] as const) {
    test(`the set page shows on top each time: ${first}, then ${second}`, async ({ page }) => {
      const warnings = navigationWarnings(page);
      // The second pair opens Greener commute, Kitchen habits, Greener commute: a return to a set
      // after another one. The first pair opens the same set three times in a row.
      for (const name of [first, second, first]) {
        await openSet(page, name);
        await expect(page).toHaveURL(/\/user-set-detail-route\?nav=/);
        await back(page, setPage(page, name));
        await expectPageOnTop(page, 'home-page');
        await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
      }
      expect(warnings).toEqual([]);
    });
  }

  test('the news page shows on top each time the bell is tapped', async ({ page }) => {
    const news = pageHolding(page, 'news-overview-screen');
    for (let time = 0; time < 3; time += 1) {
      await page.getByRole('button', { name: 'news' }).click();
      await expectPageOnTop(page, news);
      await back(page, news);
      await expectPageOnTop(page, 'home-page');
    }
  });

  test('an opened push message shows the news page on top after the bell opened it', async ({
    page,
  }) => {
    const news = pageHolding(page, 'news-overview-screen');
    await page.getByRole('button', { name: 'news' }).click();
    await expectPageOnTop(page, news);
    await back(page, news);
    await expectPageOnTop(page, 'home-page');

    const message = {
      id: 'push-1',
      title: 'New friend request',
      body: 'Someone wants to join you',
    };
    // Until the app has set up the test hook, the call yields `false` and the poll tries again; it
    // stops at the first `true`.
    await expect
      .poll(() => page.evaluate((sent) => window.__pellumoTestPush?.opened(sent) ?? false, message))
      .toBe(true);
    await expectPageOnTop(page, news);
    await expect(news.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await back(page, news);
    await expectPageOnTop(page, 'home-page');
    await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  });

  test('pages gone back from leave the document', async ({ page }) => {
    const news = pageHolding(page, 'news-overview-screen');
    await page.getByRole('button', { name: 'news' }).click();
    await expectPageOnTop(page, news);
    await back(page, news);
    await expectPageOnTop(page, 'home-page');
    await openSet(page, 'Greener commute');
    // The news page was gone back from a transition ago: nothing of it is left.
    await expect(page.getByTestId('news-overview-screen')).toHaveCount(0);
    await back(page, setPage(page, 'Greener commute'));
    await expectPageOnTop(page, 'home-page');
    // Changing the tab is the further transition after which the set's page, just gone back from,
    // must have left the document as well.
    await tabButton(page, 'browse').click();
    await expectPageOnTop(page, pageHolding(page, 'browse-sections'));
    await expect(setPage(page, 'Greener commute')).toHaveCount(0);
    await expect(page.getByTestId('news-overview-screen')).toHaveCount(0);
  });

  test('"All categories" shows on top each time', async ({ page }) => {
    await tabButton(page, 'browse').click();
    await expect(page.getByTestId('browse-sections')).toBeVisible();
    await finishTutorial(page);
    const browse = pageHolding(page, 'browse-sections');
    const categories = page.locator('[data-testid="home-navigation-page"]', {
      has: page.getByText('Action categories'),
    });
    for (let time = 0; time < 3; time += 1) {
      await browse.getByText('All categories').click();
      await expectPageOnTop(page, categories);
      await back(page, categories);
      await expectPageOnTop(page, browse);
    }
  });
});
