/*
 * Gives one friend a name of fifty W's and follows it through the friend overview, the search, the
 * feed, the ranking and the friend's card on narrow screens. expectCutName looks at the name
 * itself, and expectNoSidewaysOverflow then scans the whole page for anything pushed out by it.
 * Each test renames the friend before the app opens, so the app loads the long name from local-api
 * and no test depends on another having run.
 */
import type { Locator, Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { kSeedUserId, startSignedIn, tabButton } from './support/app-steps';
import { finishTourOf, shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

// A friend's name as long as the app allows, without a blank to break it: it is cut with an
// ellipsis where it shows, and no screen grows wider than the phone.

const kSamId = 'user-demo-2';
const kLongName = 'W'.repeat(50);

async function renameSam(name: string): Promise<void> {
  // Sent with the friend's own headers, since it changes that profile and not the one of the user
  // signed in to the app.
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'updateUserProfileWithoutTag',
    { userId: kSamId, name, location: 'France' },
    appHeaders(kSamId),
  );
  // GraphQL reports a failed operation in the body's errors, so that field is what has to be
  // absent.
  expect(answer.body.errors).toBeUndefined();
}

/** Nothing of the screen reaches past its right edge, and no scroll box scrolls sideways. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  // The callback is sent to the browser as text and cannot reach helpers of the test file, so
  // isShown has to be declared inside it.
  const overflowing = await page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Hidden pages and closed overlays stay in the DOM but are no part of the screen on show;
      // boxes without a size are passed over next.
      if (element.closest('.ion-page-hidden, .overlay-hidden') !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.tagName} scrolls ${element.scrollWidth}/${element.clientWidth}`);
      }
      // Judging elements without children keeps one long text from being reported again for the
      // boxes around it. At a width of 360 a right edge of 361 passes and 361.5 is reported.
      if (element.children.length === 0 && box.right > width + 1 && isShown(element)) {
        found.push(`${element.tagName} "${element.textContent?.slice(0, 20)}" to ${box.right}`);
      }
    }
    return found;

    // Drawn, and not clipped away by a box around it.
    function isShown(element: HTMLElement): boolean {
      // Climbs from the parent to the root. One ancestor that clips or scrolls and itself ends
      // within the screen is enough to hide the overhang, so the element then does not count.
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if (overflowX !== 'visible' && node.getBoundingClientRect().right <= width + 1) {
          return false;
        }
      }
      return true;
    }
  });
  expect(overflowing).toEqual([]);
  // The document's own width is held to the screen as well. Without a viewport the limit falls to
  // 0, so the check fails instead of passing unmeasured.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
}

/** The name is cut: it shows its start and an ellipsis, within the screen. */
async function expectCutName(page: Page, name: Locator): Promise<void> {
  await expect(name).toBeVisible();
  // An ellipsis style draws nothing while the text still fits, so the content must also be wider
  // than its box. The right edge then proves that the box itself stayed on the screen.
  const cut = await name.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      ellipsis: style.textOverflow === 'ellipsis',
      clipped: element.scrollWidth > element.clientWidth,
      right: element.getBoundingClientRect().right,
    };
  });
  expect(cut.ellipsis && cut.clipped).toBe(true);
  expect(cut.right).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

for (const width of [360, 390]) {
  test(`at ${width} px a long friend name is cut on the overview and on the friend's card`, async ({
    page,
    openApp,
  }) => {
    await renameSam(kLongName);
    await page.setViewportSize({ width, height: 800 });
    await startSignedIn(page, kSeedUserId, kTestMorning);
    await openApp('/bottom-navigation/profile/friend');
    const overview = shownPage(page, 'home-navigation-page').filter({
      has: page.getByTestId('friend-overview'),
    });
    // Four W's are enough to find the row, as the name stands in the DOM in full even where it is
    // drawn cut.
    const sam = overview.getByTestId('friend-item').filter({ hasText: 'WWWW' });
    await expectCutName(page, sam.getByText(kLongName));
    await expectNoSidewaysOverflow(page);

    await sam.click();
    const sheet = page.getByTestId('friend-sheet');
    await expectCutName(page, sheet.getByTestId('friend-info-name').getByText(kLongName));
    await expectNoSidewaysOverflow(page);
    // The sheet has to be gone before the search field under it can take a tap.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await overview.getByTestId('friend-search-field').click();
    const search = page.getByTestId('friend-search-screen');
    await search.getByRole('textbox').fill('sam');
    await search.getByRole('button', { name: 'search' }).click();
    // Found by tag, which the rename leaves alone; the new name no longer contains 'sam'.
    const tile = search.locator('[data-testid="friend-list-tile"][data-tag="sam.rivers"]');
    await expectCutName(page, tile.getByText(kLongName));
    await expectNoSidewaysOverflow(page);
  });
}

test('at 360 px a long name is cut in the ranking and on its card, and in the feed', async ({
  page,
  openApp,
}) => {
  await renameSam(kLongName);
  await page.setViewportSize({ width: 360, height: 800 });
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/');
  await finishTourOf(page, kSeedUserId);
  await tabButton(page, 'community').click();
  const community = shownPage(page, 'community-page');
  await expect(community).toBeVisible();
  // The home tour was finished above; entering the community tab brings its own.
  await finishTourOf(page, kSeedUserId);
  const feedName = community.getByTestId('feed-item').getByText(kLongName).first();
  // count() reads the page once without waiting, so the cut is checked when the feed shows the
  // name at that moment; the overflow check below runs either way.
  if ((await feedName.count()) > 0) await expectCutName(page, feedName);
  await expectNoSidewaysOverflow(page);

  await community.getByRole('tab', { name: 'Ranking' }).click();
  const row = community.getByTestId('ranking-row').filter({ hasText: 'WWWW' });
  await expectCutName(page, row.getByTestId('ranking-name'));
  await expectNoSidewaysOverflow(page);
  await row.click();
  const sheet = page.getByTestId('friend-sheet');
  await expectCutName(page, sheet.getByTestId('friend-info-name').getByText(kLongName));
  await expectNoSidewaysOverflow(page);
});
