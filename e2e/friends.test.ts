/*
 * Drives the friend features in a real browser: overview, search sheet, waiting list, and the
 * request page reached from a notification. The helpers build on one another: openSearchSheet goes
 * through openFriendPage, which signs in before the app opens, while openKaisRequest comes in
 * through the home page and the news. Tests usually wait for the screen to change first and then
 * read the stored friendships with friendTagsOf. Several of them use up the same request from Kai
 * Wong, so each relies on the seed data being in its initial state.
 */
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { kSeedUserId, lastRequest, startSignedIn } from './support/app-steps';
import { expectNoOverlay, finishTourOf, friendTagsOf, shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

const kTaglessUserId = 'user-demo-10';
const kFreshUserId = 'user-demo-9';
/**
 * This is Lena Fischer: an invite sent to the tag lena.fischer turns up among this user's pending
 * requests.
 */
const kStrangerUserId = 'user-demo-8';

/**
 * The request page uses the same page id, so the friend-overview inside is what tells the two
 * apart.
 */
const overview = (page: Page) =>
  shownPage(page, 'home-navigation-page').filter({
    has: page.getByTestId('friend-overview'),
  });
const searchSheet = (page: Page) => page.getByTestId('friend-search-screen');
/**
 * Found by tag rather than by status or text, so the same locator still finds the row after an
 * invite has changed it.
 */
const tile = (page: Page, tag: string) =>
  searchSheet(page).locator(`[data-testid="friend-list-tile"][data-tag="${tag}"]`);
const group = (page: Page, key: string) =>
  searchSheet(page).locator(`[data-testid="friend-search-group"][data-group="${key}"]`);

type OpenApp = (path?: string) => Promise<void>;

/** Signed in as `userId`, on the friend overview. */
async function openFriendPage(page: Page, openApp: OpenApp, userId: string) {
  await startSignedIn(page, userId, kTestMorning);
  await openApp('/bottom-navigation/profile/friend');
  // No tour: the profile's waits for the profile page.
  await expect(overview(page)).toBeVisible();
}

/**
 * Needs a user who has a tag: without one, the click on the field brings up the dialog about
 * choosing a tag and no sheet.
 */
async function openSearchSheet(page: Page, openApp: OpenApp, userId: string) {
  await openFriendPage(page, openApp, userId);
  await overview(page).getByTestId('friend-search-field').click();
  await expect(searchSheet(page)).toBeVisible();
}

/**
 * `fill` replaces what the field held, so a search for "n" after one for "a" sends "n", not "an".
 * Typing alone is not relied on; the button starts the search.
 */
async function searchFor(page: Page, text: string) {
  const field = searchSheet(page).getByRole('textbox', { name: 'Search by user tag' });
  await field.fill(text);
  await searchSheet(page).getByRole('button', { name: 'search' }).click();
}

test('the overview shows the friends; a friend’s card can unfriend them', async ({
  page,
  openApp,
}) => {
  await openFriendPage(page, openApp, kSeedUserId);
  const cells = overview(page).getByTestId('friend-item');
  // With an array, toHaveText checks number and order too, so the two-name list further down also
  // proves that Mei Lin's cell is gone.
  await expect(cells).toHaveText(['Sam Rivers', 'Alex Chan', 'Mei Lin']);
  await expect(overview(page).getByTestId('friend-add-button')).toBeVisible();

  await cells.filter({ hasText: 'Mei Lin' }).click();
  const sheet = page.getByTestId('friend-sheet');
  await expect(sheet.getByTestId('friend-info-name')).toHaveText('Mei Lin @mei.lin');
  await expect(sheet.getByTestId('season-user-info')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Unfriend' }).click();
  await expect(sheet).toBeHidden();
  await expect(cells).toHaveText(['Sam Rivers', 'Alex Chan']);
  await expect(overview(page)).toBeVisible();
  await expectNoOverlay(page);
  // Read once, without retrying, hence after the waits on the screen above.
  expect(await friendTagsOf(kSeedUserId, 'ACCEPTED')).toEqual(['sam.rivers', 'alex.chan']);
});

test('a user without a tag is asked to choose one before searching', async ({ page, openApp }) => {
  await openFriendPage(page, openApp, kTaglessUserId);
  const dialog = page.locator('ion-modal', { hasText: 'Choose your user tag' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await overview(page).getByTestId('friend-search-field').click();
  // The dialog comes back on the click, and a count of one shows that no second copy was stacked
  // on the first. Waiting for it also gives the next check meaning: a count of zero sheets would
  // pass at once if nothing had reacted yet.
  await expect(dialog).toHaveCount(1);
  await expect(searchSheet(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Go to settings' }).click();
  await expect(
    page.locator('[data-testid="setting-user-profile-edit-page"]:not(.ion-page-hidden)'),
  ).toBeVisible();
});

test('the search shows friends, requests and others; an invite turns the row pending', async ({
  page,
  openApp,
}) => {
  await openSearchSheet(page, openApp, kSeedUserId);
  // Before a search: the requests waiting for an answer.
  await expect(searchSheet(page).getByTestId('waiting-search-friend')).toContainText('Kai Wong');

  await searchFor(page, 'a');
  // The patterns match part of a row's text, but the number of rows must be exact: "a" occurs in
  // Sam Rivers and Alex Chan, not in Mei Lin, so two of the three friends remain.
  await expect(group(page, 'friend_group_title').getByTestId('friend-list-tile')).toHaveText([
    /Sam Rivers/,
    /Alex Chan/,
  ]);
  await expect(group(page, 'waiting_for_accept_group_title')).toContainText('Kai Wong');
  await expect(tile(page, 'noor.khan')).toHaveAttribute('data-status', 'pending');
  await expect(tile(page, 'noor.khan').getByTestId('friend-pending-label')).toBeVisible();

  await tile(page, 'jamie.park').getByRole('button', { name: 'Invite' }).click();
  await expect(tile(page, 'jamie.park')).toHaveAttribute('data-status', 'pending');
  await expect(tile(page, 'jamie.park').getByTestId('friend-pending-label')).toBeVisible();
  // Asked from Jamie's side, because PENDING lists requests received, not sent. The seed user's
  // own tag is robin.green.
  expect(await friendTagsOf('user-demo-7', 'PENDING')).toEqual(['robin.green']);
});

test('an invite already sent elsewhere shows the failure, then the row as the server holds it', async ({
  page,
  openApp,
}) => {
  await openSearchSheet(page, openApp, kSeedUserId);
  await searchFor(page, 'lena');
  const invite = tile(page, 'lena.fischer').getByRole('button', { name: 'Invite' });
  // The row must be on screen with its button before the other invite goes out; otherwise the
  // search would already show it as pending and there would be nothing to click.
  await expect(invite).toBeVisible();
  // Another device of the same user invites her meanwhile.
  const elsewhere = await sendOperation(
    process.env.LOCAL_API_URL ?? '',
    'manageFriend',
    { userId: kSeedUserId, friendTag: 'lena.fischer', manageType: 'INVITE' },
    appHeaders(kSeedUserId),
  );
  // If this invite had failed, the click below would succeed and the error toast would never come.
  expect(elsewhere.body.errors).toBeUndefined();
  await invite.click();
  await expect(page.locator('ion-toast')).toContainText('Server error. Please try again later.');
  await expect(tile(page, 'lena.fischer')).toHaveAttribute('data-status', 'pending');
  // The locator is resolved again here, so this looks at the row as it is now drawn, not at the
  // button clicked earlier.
  await expect(invite).toHaveCount(0);
  // Exactly one entry: the refused second invite left no duplicate.
  expect(await friendTagsOf(kStrangerUserId, 'PENDING')).toEqual(['robin.green']);
});

test('the others show four until "view all"; a new search shows four again', async ({
  page,
  openApp,
}) => {
  await openFriendPage(page, openApp, kFreshUserId);
  // Opens the sheet by the add button, the other way in besides the search field that
  // openSearchSheet uses.
  await overview(page).getByTestId('friend-add-button').click();
  await searchFor(page, 'a');
  const others = group(page, 'others_group_title').getByTestId('friend-list-tile');
  await expect(others).toHaveCount(4);
  await searchSheet(page).getByTestId('friends-view-all').click();
  await expect(others).toHaveCount(6);
  await expect(searchSheet(page).getByTestId('friends-view-all')).toHaveCount(0);
  await searchFor(page, 'n');
  // Going from six rows back to four also shows that the new answer has arrived, so the request
  // read next is the one for "n".
  await expect(others).toHaveCount(4);
  expect(await lastRequest()).toMatchObject({
    operationName: 'searchFriends',
    variables: { userId: kFreshUserId, fuzzyTag: 'n' },
  });
});

test('the waiting list accepts a request; the friend joins the overview', async ({
  page,
  openApp,
}) => {
  // Lena has invited Sam.
  await openSearchSheet(page, openApp, 'user-demo-2');
  const waiting = searchSheet(page).getByTestId('waiting-search-friend');
  await expect(waiting.getByTestId('friend-list-tile')).toHaveText([/Lena Fischer/]);
  await waiting.getByRole('button', { name: 'Accept' }).click();
  await expect(waiting.getByTestId('friend-list-tile')).toHaveCount(0);
  // The friendship is checked from Lena's side, though Sam accepted it. She may have other
  // friends, hence toContain.
  expect(await friendTagsOf(kStrangerUserId, 'ACCEPTED')).toContain('sam.rivers');
  await page.keyboard.press('Escape');
  // Unlike toHaveText, toContainText with an array lets other cells stand beside the named one.
  await expect(overview(page).getByTestId('friend-item')).toContainText(['Lena Fischer']);
});

test('a declined request leaves the waiting list and local-api', async ({ page, openApp }) => {
  await openSearchSheet(page, openApp, kSeedUserId);
  const waiting = searchSheet(page).getByTestId('waiting-search-friend');
  // The button is not tied to a name, which works while a single request is waiting; with two,
  // Playwright would refuse the ambiguous click.
  await waiting.getByRole('button', { name: 'Decline' }).click();
  await expect(waiting.getByTestId('friend-list-tile')).toHaveCount(0);
  expect(await friendTagsOf(kSeedUserId, 'PENDING')).toEqual([]);
});

/**
 * Limited to the list, since the request page shows a notify-item of its own.
 */
const notificationRows = (page: Page) =>
  page.getByTestId('notification-rows').getByTestId('notify-item');
const requestPage = (page: Page) =>
  shownPage(page, 'home-navigation-page').filter({ has: page.getByTestId('friend-info') });

/** The news page is on top again (built anew beneath the request page) without Kai's row. */
async function expectNotificationGone(page: Page) {
  const newsPage = shownPage(page, 'home-navigation-page-with-tab');
  await expect(newsPage).toBeVisible();
  // Still on the tab the request was opened from.
  await expect(newsPage.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const rows = newsPage.getByTestId('notification-rows').getByTestId('notify-item');
  // Mei Lin's row is awaited first to prove that the list has loaded. On a list still empty, the
  // check for Kai's absence would pass without meaning anything.
  await expect(rows.filter({ hasText: 'Mei Lin accepted your friend request.' })).toBeVisible();
  await expect(rows.filter({ hasText: 'Kai Wong' })).toHaveCount(0);
}

async function openKaisRequest(page: Page, openApp: (path?: string) => Promise<void>) {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openApp('/');
  // The tour on this route has to be finished before the news button is used; openFriendPage has
  // no such step.
  await finishTourOf(page, kSeedUserId);
  await page.getByRole('button', { name: 'news' }).click();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await notificationRows(page).filter({ hasText: 'Kai Wong wants to be your friend.' }).click();
  await expect(requestPage(page)).toBeVisible();
  await expect(requestPage(page).getByTestId('friend-info-name')).toHaveText('Kai Wong @kai.wong');
  await expect(requestPage(page).getByTestId('notify-item')).toHaveText(
    'Kai Wong wants to be your friend.',
  );
}

test('an invitation opens the request page; accepting closes it and the friend appears', async ({
  page,
  openApp,
}) => {
  await openKaisRequest(page, openApp);
  await requestPage(page).getByRole('button', { name: 'Accept' }).click();
  await expect(requestPage(page)).toHaveCount(0);
  await expectNotificationGone(page);
  expect(await friendTagsOf(kSeedUserId, 'ACCEPTED')).toContain('kai.wong');
  expect(await friendTagsOf(kSeedUserId, 'PENDING')).toEqual([]);
  await expectNoOverlay(page);

  await openApp('/bottom-navigation/profile/friend');
  await expect(overview(page).getByTestId('friend-item')).toContainText(['Kai Wong']);
});

test('declining from the request page closes it and the notification', async ({
  page,
  openApp,
}) => {
  await openKaisRequest(page, openApp);
  await requestPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Decline' }).click();
  await expect(requestPage(page)).toHaveCount(0);
  await expectNotificationGone(page);
  expect(await friendTagsOf(kSeedUserId, 'PENDING')).toEqual([]);
  // An empty PENDING list would also follow from accepting; this check is what tells a decline
  // from an accept.
  expect(await friendTagsOf(kSeedUserId, 'ACCEPTED')).not.toContain('kai.wong');
  await expectNoOverlay(page);
});
