// Taps that come while a page is still coming in: a tab tapped just after a card or the bell,
// and a double tap on the open card. Whatever the timing, the user ends on one page that is
// on top, the tab bar agrees with it, and back leads to the page below.
import type { Locator, Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  openCard,
  startSignedIn,
  tabButton,
} from './support/app-steps';
import { test as base, expect } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop, pageHolding } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

/**
 * `cpuThrottle`: how many times slower the page's CPU runs (through the DevTools protocol)
 * from the taps on; `slowDown` applies it once the home page stands, so the start and its
 * tour do not cost the run four times their time.
 */
const test = base.extend<{ cpuThrottle: number; slowDown: () => Promise<void> }>({
  cpuThrottle: [1, { option: true }],
  slowDown: async ({ page, cpuThrottle }, use) => {
    await use(async () => {
      if (cpuThrottle <= 1) return;
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    });
  },
});

const kSet = 'Greener commute';

const setPage = (page: Page) =>
  page.locator('[data-testid="home-navigation-page"]', {
    has: page.getByRole('heading', { name: kSet, level: 1 }),
  });
const newsPage = (page: Page) => pageHolding(page, 'news-overview-screen');
const browsePage = (page: Page) => pageHolding(page, 'browse-sections');

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Sends a tap to whatever is at `point` `delayMs` after the next tap the user makes, timed by
 * the page itself (a round trip from the test would come late on a busy machine). Answers
 * whether that second tap landed on a tab of the bar.
 */
function tapAfterNextTap(page: Page, point: { x: number; y: number }, delayMs: number) {
  return page.evaluate(
    ({ x, y, delay }) =>
      new Promise<boolean>((resolve) => {
        window.addEventListener(
          'click',
          () => {
            setTimeout(() => {
              const target = document.elementFromPoint(x, y) ?? document.body;
              const init = {
                bubbles: true,
                cancelable: true,
                composed: true,
                clientX: x,
                clientY: y,
              };
              target.dispatchEvent(new MouseEvent('click', { ...init, detail: 1 }));
              resolve(target.closest('ion-tab-button') !== null);
            }, delay);
          },
          { capture: true, once: true },
        );
      }),
    { x: point.x, y: point.y, delay: delayMs },
  );
}

/**
 * The browse tab was tapped in time: it is shown, on top, and the home tab then shows
 * `homeTop`, the top of its stack.
 */
async function expectBrowseShown(page: Page, homeTop: string | Locator): Promise<void> {
  await expectPageOnTop(page, browsePage(page));
  await expect(page).toHaveURL(/\/bottom-navigation\/browse(\?|$)/);
  await expect(tabButton(page, 'browse')).toHaveClass(/tab-selected/);
  // Its tour opens over it, not over a page that covers it.
  await finishTutorial(page);
  await expectPageOnTop(page, browsePage(page));
  await tabButton(page, 'home').click();
  await expectPageOnTop(page, homeTop);
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
}

/** The page `shown` stands on top of the home tab: back returns to the home page. */
async function expectBackHome(page: Page, shown: Locator): Promise<void> {
  await expectPageOnTop(page, shown);
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
  await shown.getByRole('button', { name: 'back' }).first().click();
  await expectPageOnTop(page, 'home-page');
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
}

async function openHome(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  slowDown: () => Promise<void>,
): Promise<void> {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/');
  await finishTutorial(page);
  await expect(openCard(page)).toContainText(kSet);
  await slowDown();
}

function quickTapTests(delays: readonly number[]) {
  for (const delayMs of delays) {
    test(`a tab tapped ${delayMs} ms after the open card`, async ({ page, openApp, slowDown }) => {
      await openHome(page, openApp, slowDown);
      const browseTab = await centreOf(tabButton(page, 'browse'));
      const tabTapped = tapAfterNextTap(page, browseTab, delayMs);
      const card = await centreOf(openCard(page).getByText(kSet));
      await page.touchscreen.tap(card.x, card.y);
      if (await tabTapped) {
        await expectBrowseShown(page, 'home-page');
        await expect(setPage(page)).toHaveCount(0);
      } else {
        // The set's page already covered the bar: the tap was the set page's.
        await expectBackHome(page, setPage(page));
      }
      // The navigation still opens and closes pages.
      await openCard(page).getByText(kSet).click();
      await expectBackHome(page, setPage(page));
      await expectNoOverlayLeft(page);
    });

    test(`a tab tapped ${delayMs} ms after the bell`, async ({ page, openApp, slowDown }) => {
      await openHome(page, openApp, slowDown);
      const browseTab = await centreOf(tabButton(page, 'browse'));
      const tabTapped = tapAfterNextTap(page, browseTab, delayMs);
      const bell = await centreOf(page.getByRole('button', { name: 'news' }));
      await page.touchscreen.tap(bell.x, bell.y);
      // Back on the home tab, its stack is as it was left: the news page over the home page.
      if (await tabTapped) await expectBrowseShown(page, newsPage(page));
      await expectBackHome(page, newsPage(page));
      await expectNoOverlayLeft(page);
    });
  }

  test('a double tap on the open card opens the set page once', async ({
    page,
    openApp,
    slowDown,
  }) => {
    await openHome(page, openApp, slowDown);
    const card = await centreOf(openCard(page).getByText(kSet));
    const secondTap = tapAfterNextTap(page, card, 100);
    await page.touchscreen.tap(card.x, card.y);
    await secondTap;
    await expectPageOnTop(page, setPage(page));
    await expect(page).toHaveURL(/\/user-set-detail-route\?nav=/);
    await expect(setPage(page)).toHaveCount(1);
    // One back leads home: history holds the set page once.
    await expectBackHome(page, setPage(page));
    await expect(setPage(page)).toHaveCount(0);
    await expectNoOverlayLeft(page);
  });
}

quickTapTests([50, 150, 300]);

test.describe('on a phone four times slower', () => {
  test.use({ cpuThrottle: 4 });
  // Every step takes four times as long, the browse tour's included.
  test.describe.configure({ timeout: 90_000 });
  quickTapTests([150]);
});
