/*
 * Walks the community tab through its two views, the feed and the ranking, as users with different
 * data. Most tests go through openCommunity, which signs in, clears the tours and lands on the
 * feed, and then openRanking where the other view is needed. Checks pair what the page shows with
 * what was sent to the API, read from a running list of operations or from the last request.
 * Faults are set before the app opens, so that the first load already meets them.
 */
import type { Page } from '@playwright/test';
import {
  kSeedUserId,
  lastRequest,
  setFault,
  startSignedIn,
  tabButton,
  watchOperations,
} from './support/app-steps';
import { expectNoOverlay, finishTourOf, shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { touchDrag } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

const kAlexUserId = 'user-demo-3';
const kFreshUserId = 'user-demo-9';

/**
 * Playwright locators are looked up afresh at each use, so these helpers stay valid when the tab
 * is hidden, shown again or drawn anew.
 */
const community = (page: Page) => shownPage(page, 'community-page');
const feedItems = (page: Page) => community(page).getByTestId('feed-item');

/**
 * The order matters: the first tour is finished before the tab bar is clicked, and the second can
 * only come up once the community tab is visible.
 */
async function openCommunity(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  userId: string,
) {
  await startSignedIn(page, userId, kTestMorning);
  await openApp('/');
  await finishTourOf(page, userId);
  await tabButton(page, 'community').click();
  await expect(community(page)).toBeVisible();
  // The community tab has a tour of its own for a user who has not seen it.
  await finishTourOf(page, userId);
}

async function openRanking(page: Page) {
  await community(page).getByRole('tab', { name: 'Ranking' }).click();
  await expect(community(page).getByTestId('ranking-screen')).toBeVisible();
}

test.describe('the feed', () => {
  test('lists the friends’ news and asks once per showing', async ({ page, openApp }) => {
    // Watching starts before the app opens; otherwise the start sequence's own feeds request would
    // be missed and the counts below would be one short.
    const sent = watchOperations(page);
    await openCommunity(page, openApp, kSeedUserId);
    await expect(feedItems(page).first()).toBeVisible();
    // The items past the first screen follow its first frame.
    await expect.poll(() => feedItems(page).count()).toBeGreaterThan(5);
    const feeds = () => sent.filter((op) => op.operationName === 'feeds').length;
    // The start sequence's fetch, then the tab's.
    await expect.poll(feeds).toBe(2);
    // The poll above ends as soon as the count reaches 2. The pause gives a surplus third request
    // time to turn up before the count is read again.
    await page.waitForTimeout(1000);
    expect(feeds()).toBe(2);
    // Going to the ranking and back makes a new showing of the feed, which accounts for exactly
    // one more request: 2 becomes 3.
    await openRanking(page);
    await community(page).getByRole('tab', { name: 'Feed' }).click();
    await expect.poll(feeds).toBe(3);
    await page.waitForTimeout(500);
    expect(feeds()).toBe(3);
  });

  test('a smile is added and taken back; a double tap counts once', async ({ page, openApp }) => {
    const sent = watchOperations(page);
    await openCommunity(page, openApp, kSeedUserId);
    // Starts from an item whose smile is not yet given, so the first tap adds one instead of
    // taking one back.
    const item = feedItems(page)
      .filter({ has: page.locator('[data-testid="like-count"][data-pushed="false"]') })
      .first();
    // The filter above stops matching this item once data-pushed turns true, and the locator would
    // then move on to another one. The item's text does not change with a smile, so the row is
    // found by that from here on.
    const content = (await item.locator('p').first().textContent()) ?? '';
    const row = feedItems(page).filter({ hasText: content });
    const count = row.getByTestId('like-count');
    const before = Number(await count.textContent());

    // Two quick clicks must act as one: with 4 smiles before, the count has to read 5, neither 6
    // nor back at 4, and a single createFeedMood goes out.
    await row.getByTestId('like-button').dblclick();
    await expect(count).toHaveText(String(before + 1));
    await expect(count).toHaveAttribute('data-pushed', 'true');
    await expect(row.getByTestId('like-button')).toHaveCSS('background-color', 'rgb(25, 95, 63)');
    expect(sent.filter((op) => op.operationName === 'createFeedMood')).toHaveLength(1);

    // A single later click is the way back: the count returns to its starting number and one
    // deleteFeedMood is sent.
    await row.getByTestId('like-button').click();
    await expect(count).toHaveText(String(before));
    await expect(count).toHaveAttribute('data-pushed', 'false');
    await expect(row.getByTestId('like-button')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    expect(sent.filter((op) => op.operationName === 'deleteFeedMood')).toHaveLength(1);
  });

  test('a user without friends sees that there is nothing yet', async ({ page, openApp }) => {
    await openCommunity(page, openApp, kFreshUserId);
    await expect(community(page).getByTestId('nothing-to-see-screen')).toContainText(
      'Nothing to see yet',
    );
  });

  test('a failed load shows the error screen', async ({ page, openApp }) => {
    // Only the feeds operation fails, so sign-in and the rest of the start still work and the tab
    // itself can open.
    await setFault('http500', 'feeds');
    await openCommunity(page, openApp, kSeedUserId);
    await expect(community(page).getByTestId('error-screen')).toBeVisible();
    // Lifting the fault does not reload anything by itself. The trip to the ranking and back makes
    // the feed ask again, and this time items come.
    await setFault('none');
    await openRanking(page);
    await community(page).getByRole('tab', { name: 'Feed' }).click();
    await expect(feedItems(page).first()).toBeVisible();
  });
});

test.describe('the rankings', () => {
  test('show the own row and its last update; a filter asks again', async ({ page, openApp }) => {
    await openCommunity(page, openApp, kSeedUserId);
    await openRanking(page);
    const screen = community(page).getByTestId('ranking-screen');
    await expect(screen.getByTestId('ranking-own-row')).toContainText('Me');
    await expect(screen.getByTestId('ranking-last-update')).toHaveText(
      'Last update: Dec 21, 2026 00:00',
    );
    await expect(screen.getByTestId('ranking-row').first()).toBeVisible();

    await screen.getByTestId('ranking-filter-button').click();
    const entries = page.getByTestId('ranking-filter-entry');
    // An array given to toHaveText checks number, order and text together, so this also proves
    // that this user is offered no Company entry.
    await expect(entries).toHaveText(['Global', 'Region', 'Location', 'Friends']);
    await entries.filter({ hasText: 'Friends' }).click();
    await expect(screen.getByTestId('ranking-filter-button')).toHaveText('Friends');
    // The button's new label is awaited first, then the last request is read. The entry's label
    // and the value sent differ: "Friends" goes out as FRIEND.
    expect(await lastRequest()).toMatchObject({
      operationName: 'rankings',
      variables: { userId: kSeedUserId, filterType: 'FRIEND' },
    });
    await expect(screen.getByTestId('ranking-row')).toHaveCount(4);
  });

  test('offer the company ranking to a user with a company', async ({ page, openApp }) => {
    await openCommunity(page, openApp, kAlexUserId);
    await openRanking(page);
    const screen = community(page).getByTestId('ranking-screen');
    await screen.getByTestId('ranking-filter-button').click();
    const entries = page.getByTestId('ranking-filter-entry');
    // The same list as for the seeded user, with Company as an extra second entry.
    await expect(entries).toHaveText(['Global', 'Company', 'Region', 'Location', 'Friends']);
    await entries.filter({ hasText: 'Company' }).click();
    await expect(screen.getByTestId('ranking-filter-button')).toHaveText('Company');
    expect(await lastRequest()).toMatchObject({
      operationName: 'rankings',
      variables: { userId: kAlexUserId, filterType: 'COMPANY' },
    });
    await expect(screen.getByTestId('ranking-own-row')).toContainText('Me');
  });

  test('a row opens that user’s card', async ({ page, openApp }) => {
    await openCommunity(page, openApp, kSeedUserId);
    await openRanking(page);
    const row = community(page).getByTestId('ranking-row').first();
    // The name is read from the row before the click, so the test holds for whichever user leads
    // the ranking.
    const name = (await row.getByTestId('ranking-name').textContent()) ?? '';
    await row.click();
    const sheet = page.getByTestId('friend-sheet');
    await expect(sheet.getByTestId('friend-info-name')).toContainText(name);
    await expect(sheet.getByTestId('notify-item')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expectNoOverlay(page);
  });

  test('a failed load shows the error screen without the filter', async ({ page, openApp }) => {
    await setFault('http500', 'rankings');
    await openCommunity(page, openApp, kSeedUserId);
    // The tab is clicked directly because openRanking would also wait for the ranking screen,
    // while here the error screen is what must show.
    await community(page).getByRole('tab', { name: 'Ranking' }).click();
    await expect(community(page).getByTestId('error-screen')).toBeVisible();
    await expect(community(page).getByTestId('ranking-filter-button')).toHaveCount(0);
  });
});

test('a finger swiped across the community tab switches between the feed and the ranking', async ({
  page,
  openApp,
}) => {
  await openCommunity(page, openApp, kSeedUserId);
  await expect(feedItems(page).first()).toBeVisible();
  // viewportSize gives null when a page has no fixed viewport, so the swipes below count on one
  // being set.
  const viewport = page.viewportSize()!;
  const y = viewport.height / 2;
  const tab = (name: string) => community(page).getByRole('tab', { name });
  // Both swipes keep 40 px from the edges and stay level at mid-height. On a 400 px wide screen
  // this one runs from x 360 to x 40, leftwards, and brings the ranking; the reverse brings the
  // feed back.
  await touchDrag(page, { x: viewport.width - 40, y }, { x: 40, y });
  await expect(tab('Ranking')).toHaveAttribute('aria-selected', 'true');
  await expect(community(page).getByTestId('ranking-screen')).toBeVisible();
  await expect(feedItems(page).first()).toBeHidden();
  await touchDrag(page, { x: 40, y }, { x: viewport.width - 40, y });
  await expect(tab('Feed')).toHaveAttribute('aria-selected', 'true');
  await expect(feedItems(page).first()).toBeVisible();
  // A swipe mostly downwards is a scroll or a pull, not a switch.
  await touchDrag(
    page,
    { x: viewport.width - 60, y: y - 150 },
    { x: viewport.width - 120, y: y + 100 },
  );
  // The last drag went 60 px left but 250 px down, from y - 150 to y + 100, so the larger downward
  // part must keep the feed selected.
  await expect(tab('Feed')).toHaveAttribute('aria-selected', 'true');
});
