import type { Locator, Page } from '@playwright/test';
import { kSeedUserId, openCard, seeEveryTour, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { meanDifference } from './support/pixel-difference';
import { kTestMorning } from './support/test-day';

test.beforeEach(async ({ page }) => {
  await seeEveryTour(kSeedUserId);
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

const collapsedCard = (page: Page, name: string) =>
  page.locator('[data-testid="home-card-slot"]:not([data-open])', { hasText: name });

/** Draws the picture of an inline icon from its file instead, as an image or a tinted mask. */
function drawFromFile(icon: Locator): Promise<void> {
  return icon.evaluate((element: HTMLElement) => {
    const url = `/${element.dataset.asset}`;
    element.replaceChildren();
    const tint = element.dataset.tint;
    if (tint !== undefined) {
      element.style.backgroundColor = tint;
      element.style.mask = `url("${url}") center / contain no-repeat`;
    } else {
      const image = document.createElement('img');
      image.src = url;
      image.style.cssText = 'width: 100%; height: 100%; display: block; object-fit: contain';
      element.append(image);
    }
  });
}

/** Whether every action picture of `card` has arrived and shows, no spinner left. */
const picturesShown = (card: Locator) =>
  card.evaluate((element) => {
    const images = [...element.querySelectorAll('[data-testid="action-list-tile"] img')];
    return (
      images.length > 0 &&
      element.querySelector('[data-testid="action-picture-waiting"]') === null &&
      element.querySelector('[data-testid="action-list-tile"] [aria-label="loading"]') === null &&
      images.every(
        (image) =>
          (image as HTMLImageElement).complete &&
          (image as HTMLImageElement).naturalWidth > 0 &&
          getComputedStyle(image).visibility === 'visible',
      )
    );
  });

test('the first screen’s icons are drawn in the page and look as their files do', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  await expectPageOnTop(page, 'home-page');
  // The news come after the cards: the bell gets its dot once they are there.
  await expect(
    page.locator('[data-inline][data-asset="assets/icons/home/notification_red_dot.svg"]'),
  ).toBeVisible();
  const icons = page.locator('[data-inline]');
  const drawn = new Set(await icons.evaluateAll((all) => all.map((icon) => icon.dataset.asset)));
  expect([...drawn].sort()).toEqual(
    expect.arrayContaining([
      'assets/icons/home/calender.svg',
      'assets/icons/home/extend_circle.svg',
      'assets/icons/home/large_circle.svg',
      'assets/icons/home/menu/browse_grey.svg',
      'assets/icons/home/menu/community_grey.svg',
      'assets/icons/home/menu/home_green.svg',
      'assets/icons/home/menu/profile_grey.svg',
      'assets/icons/home/notification_red_dot.svg',
      'assets/icons/home/streak.svg',
    ]),
  );
  await expect(page.getByTestId('home-tab-bar').locator('img')).toHaveCount(0);
  // None of them is fetched as an image file.
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  expect(fetched.filter((path) => drawn.has(path.slice(1)))).toEqual([]);

  // Each one against its file, drawn where it stands: the open card's and the bars' icons.
  const shown = page.locator(
    '[data-testid="home-card-slot"][data-open] [data-inline], [data-testid="home-tab-bar"] [data-inline], [data-testid="home-page"] ion-header [data-inline]',
  );
  const count = await shown.count();
  expect(count).toBeGreaterThanOrEqual(10);
  for (let index = 0; index < count; index += 1) {
    const icon = shown.nth(index);
    const inline = (await icon.screenshot()).toString('base64');
    await drawFromFile(icon);
    // The file's picture comes over the network: compare once it has drawn.
    await expect
      .poll(async () => meanDifference(page, inline, (await icon.screenshot()).toString('base64')))
      .toBeLessThan(1);
  }
});

test('a card under the open one shows its actions’ pictures when it opens', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByTestId('home-card-slot')).toHaveCount(3);
  await expect.poll(() => picturesShown(openCard(page))).toBe(true);

  // Opened right away, before the pictures of the cards below have come.
  await collapsedCard(page, 'Kitchen habits').getByTestId('set-title-row').click();
  await expect(openCard(page)).toContainText('Kitchen habits');
  await expect.poll(() => picturesShown(openCard(page))).toBe(true);
  await expect(openCard(page).getByTestId('action-list-tile')).toHaveCount(4);
  await expectPageOnTop(page, 'home-page');

  // Once the start has settled, a card below has its pictures before it opens.
  const below = collapsedCard(page, 'Earth Hour Week');
  await expect.poll(() => picturesShown(below), { timeout: 15_000 }).toBe(true);
  await below.getByTestId('set-title-row').click();
  await expect(openCard(page)).toContainText('Earth Hour Week');
  expect(await picturesShown(openCard(page))).toBe(true);
});
