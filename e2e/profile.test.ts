/*
 * Checks the profile tab and what opens from it: badges, the shop, sharing, past seasons and
 * friends. The tests start from the seeded user, whose balance of 611 and worn items 1, 21 and 41
 * are the base for later figures; one test switches to a new account instead. Shop tests follow an
 * item from try-on through check-out or exit and then look at the companion's layers to see what
 * was kept. `changeOnServer` alters data behind the open app's back, which lets the last two tests
 * see when the app reads again.
 */
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { createEmailAccount, startAs } from './support/account-steps';
import {
  kSeedUserId,
  lastRequest,
  setFault,
  startSignedIn,
  watchOperations,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { openProfileTab, profilePage, pullDown } from './support/profile-steps';
import { kTestDay, kTestMorning } from './support/test-day';

/** A change made elsewhere (another device, the server) that the open app has not seen yet. */
async function changeOnServer(operation: string, variables: Record<string, unknown>) {
  // The request goes from the test process straight to the local API with the seeded user's
  // headers, so the browser page takes no part in it.
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    operation,
    variables,
    appHeaders(kSeedUserId),
  );
  // GraphQL reports a refused operation in the body's `errors`. Without this check a change that
  // never happened would look like an app that failed to refresh.
  expect(answer.body.errors).toBeUndefined();
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('the profile tab shows the companion, the user, the season and the entry tiles', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const body = profilePage(page).getByTestId('profile-body');
  await expect(body.getByText('Robin Green')).toBeVisible();
  // The seeded outfit: the companion body, the green tee and the tote bag.
  for (const item of ['1', '21', '41']) {
    await expect(body.getByTestId('companion-layers').locator(`[data-item="${item}"]`)).toHaveCount(
      1,
    );
  }
  // The GP pill shows total minus spent points; the season card and community totals follow.
  await expect(body.getByTestId('user-data')).toContainText('Robin Green  @robin.green');
  // The number 611 is the starting point for the tests further down, which expect 511 once a
  // ticket of 100 has been bought.
  await expect(body.getByTestId('user-data')).toContainText('P611GP expire on Feb 9, 2027');
  await expect(body.getByTestId('season-user-info')).toBeVisible();
  // Only the form is checked, digits with optional commas such as `1,234`, so the test doesn't
  // depend on the community's exact size.
  await expect(body.getByTestId('community-participants')).toHaveText(/^\d[\d,]*$/);
  await expect(body.getByTestId('profile-friends')).toBeVisible();
  await expect(
    body.getByTestId('profile-badges').getByTestId('list-tile-preview-slot'),
  ).toHaveCount(4);
  await expect(body.getByTestId('profile-past-seasons')).toBeVisible();
});

test('the badge overview shows the three groups; an achieved badge shows its date', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByTestId('profile-badges').getByText('Badges').click();
  await expectPageOnTop(page, 'badge-overview');
  const overview = page.getByTestId('badge-overview');
  for (const title of ['Actions', 'Challenges', 'CO2']) {
    await expect(overview.getByRole('region', { name: title })).toBeVisible();
  }
  // The seeded user's history has earned every badge.
  await overview.locator('[data-locked="false"]').first().getByRole('button').click();
  // The date itself is left open: `Obtained on Dec 5, 2026` would match, while the text of a
  // locked badge would not.
  await expect(page.getByTestId('badge-sheet').getByTestId('badge-status')).toHaveText(
    /^Obtained on \w{3} \d{1,2}, 20\d\d$/,
  );
});

test('the shop: a try-on, an unaffordable price, the check-out and a saved purchase', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByTestId('companion-view').click();
  const sheet = page.getByTestId('shop-sheet');
  await expect(sheet).toBeVisible();
  await expect(profilePage(page).getByText('Save', { exact: true })).toBeVisible();

  // Head: the beanie (400) is bought with the check-out.
  await sheet.getByTestId('shop-item-12').click();
  // At this point the beanie is only tried on; the same check after the purchase shows that it was
  // kept.
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="12"]'),
  ).toHaveCount(1);
  await sheet.getByRole('tab', { name: 'Accessories' }).click();
  await expect(sheet.getByTestId('shop-item-43').getByTestId('shop-price')).toHaveAttribute(
    'data-affordable',
    'false',
  );
  await sheet.getByTestId('shop-save').click();
  const checkOut = page.getByTestId('shop-check-out');
  await expect(checkOut).toBeVisible();
  // `Number('1,611')` would be NaN, so the commas are taken out before the sum and
  // `toLocaleString` puts them back: 1,611 leads to 1,211, and 611 to 211.
  const balance = Number(
    (await checkOut.getByTestId('check-out-balance').innerText()).replace(/,/g, ''),
  );
  await expect(checkOut.getByTestId('check-out-after')).toHaveText(
    (balance - 400).toLocaleString('en-US'),
  );
  await checkOut.getByRole('button', { name: 'Purchase' }).click();
  await expect(page.locator('ion-modal', { hasText: 'Your companion' })).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  // The layer check below counts as proof of a saved purchase only once the shop has closed, since
  // an open shop also shows items that are merely tried on.
  await expect(sheet).toHaveCount(0);
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="12"]'),
  ).toHaveCount(1);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
});

test('the shop: leaving with changes asks, and exit restores the saved outfit', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByTestId('companion-view').click();
  const sheet = page.getByTestId('shop-sheet');
  await sheet.getByTestId('shop-item-13').click();
  await sheet.getByTestId('shop-cancel').click();
  const dialog = page.locator('ion-modal', { hasText: 'Leave the shop?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await expect(sheet).toHaveCount(0);
  // Both checks are needed: item 21 belongs to the seeded outfit and must be worn, and the
  // tried-on item 13 must be gone.
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="21"]'),
  ).toHaveCount(1);
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="13"]'),
  ).toHaveCount(0);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
});

test('share: the companion card goes to the share sheet as companion.png', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        for (const file of files) {
          // The bytes are copied into a plain array of numbers because the record has to be
          // serialised on its way from the page to the test.
          const head = [...new Uint8Array(await file.slice(0, 4).arrayBuffer())];
          shared.push({ name: file.name, type: file.type, head });
        }
      },
    });
  });
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.locator('ion-modal', { hasText: 'Share your companion' });
  await sheet.getByRole('button', { name: 'Share' }).click();
  // Sharing is asynchronous, hence the poll. The four bytes open the PNG signature, so the content
  // is shown to be a PNG and not just the name and type.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: 'companion.png', type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] }]);
});

test('the shop: an unaffordable outfit cannot be bought; a failing save says so and reloads', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const layers = profilePage(page).getByTestId('companion-layers').locator('[data-item]');
  // `saved` is a fixed number taken before anything is tried on, while `layers` is counted afresh
  // at each use. Comparing the two at the end shows whether the outfit went back.
  const saved = await layers.count();
  await profilePage(page).getByTestId('companion-view').click();
  const sheet = page.getByTestId('shop-sheet');
  await sheet.getByRole('tab', { name: 'Accessories' }).click();
  await sheet.getByTestId('shop-item-43').click();
  // `data-selected` sits on the parent of the shop item, hence the step up with `..`.
  await expect(sheet.getByTestId('shop-item-43').locator('..')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await sheet.getByTestId('shop-save').click();
  const checkOut = page.getByTestId('shop-check-out');
  await expect(checkOut.getByTestId('check-out-after')).toHaveCSS('color', 'rgb(193, 42, 46)');
  const purchase = checkOut.getByRole('button', { name: 'Purchase' });
  await expect(purchase).toHaveAttribute('aria-disabled', 'true');
  // A normal `click()` first waits for the button to be enabled. `dispatchEvent` skips that wait
  // and delivers the click anyway, so the app itself has to ignore it, and the check-out must stay
  // open.
  await purchase.dispatchEvent('click');
  await expect(checkOut).toBeVisible();

  // Removing the costly item closes the check-out; shorts that the balance covers fail on the
  // server.
  await checkOut.getByTestId('check-out-remove-43').click();
  await expect(checkOut).toHaveCount(0);
  await sheet.getByRole('tab', { name: 'Bottom' }).click();
  await sheet.getByTestId('shop-item-31').click();
  // The fault is limited to the purchase operation and set just before the check-out, so the other
  // requests are still answered.
  await setFault('http500', 'shoppingCommodities');
  await sheet.getByTestId('shop-save').click();
  await page.getByTestId('shop-check-out').getByRole('button', { name: 'Purchase' }).click();
  const failure = page.locator('ion-modal', { hasText: 'Something went wrong' });
  await expect(failure).toBeVisible();
  // The fault is lifted before the dialog is closed, because closing it leads to the reload that
  // is checked below.
  await setFault('none');
  await failure.getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Either read may be the last to reach the server, so both names are accepted. The poll gives
  // the reload time to start.
  await expect
    .poll(async () => (await lastRequest())?.operationName)
    .toMatch(/getProfileData|getCommodities/);
  // The failed purchase must leave no trace: as many layers as before the shop was opened, and no
  // item 31 among them.
  await expect(layers).toHaveCount(saved);
  await expect(
    profilePage(page).getByTestId('companion-layers').locator('[data-item="31"]'),
  ).toHaveCount(0);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
});

test('past seasons: medals by year, and a season with its figures and sets', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByTestId('profile-past-seasons').getByText('Past seasons').click();
  await expectPageOnTop(page, 'past-season-overview');
  const overview = page.getByTestId('past-season-overview');
  const year = overview.getByRole('region', { name: '2026' });
  await expect(year.getByTestId('past-season-cell')).toHaveCount(4);
  await year.getByRole('button', { name: 'Season 1: First Sprouts' }).click();
  await expectPageOnTop(page, 'past-season-detail');
  const detail = page.getByTestId('past-season-detail');
  await expect(detail.getByText('Season 1: First Sprouts')).toBeVisible();
  await expect(detail.getByText('Aug. - Nov. 2026')).toBeVisible();
  // The season's own set, made in its weeks.
  await expect(
    detail.getByTestId('set-grid-card').filter({ hasText: 'Spring clean-up' }),
  ).toHaveCount(1);

  // After a reload the season's record is gone: the page finds it by the id in its address.
  expect(page.url()).toMatch(/\/past-season\/\d+/);
  await page.reload();
  await expect(page.getByTestId('past-season-detail').getByText('Aug. - Nov. 2026')).toBeVisible();
  await expectPageOnTop(page, 'past-season-detail');
});

test('the friend preview: real friend cells, and the add-friend cell after them', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const friends = profilePage(page).getByTestId('profile-friends');
  const slots = friends.getByTestId('list-tile-preview-slot');
  // Three friends, then the add-friend cell in the fourth slot.
  await expect(slots.getByTestId('friend-item')).toHaveCount(3);
  // Positions count from 0, so `nth(3)` is the fourth slot, right after the three friends.
  await expect(slots.nth(3).getByTestId('friend-add-button')).toBeVisible();
  await expect(friends.getByTestId('friend-item').filter({ hasText: 'Sam Rivers' })).toHaveCount(1);

  await friends.getByTestId('friend-item').filter({ hasText: 'Sam Rivers' }).click();
  const sheet = page.getByTestId('friend-sheet');
  await expect(sheet.getByText('Sam Rivers')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // An overlay left behind could catch the tap on the add-friend cell that follows.
  await expectNoOverlayLeft(page);

  await slots.nth(3).getByTestId('friend-add-button').click();
  await expectPageOnTop(page, 'friend-overview');
});

test('a new user: every badge locked, with its sheet; no past season yet', async ({
  page,
  openApp,
}) => {
  // The shared setup has already signed in the seeded user, so the new account has to take over
  // before the profile is opened.
  await startAs(
    page,
    await createEmailAccount('profile-empty', { name: 'Nova Fresh', joinDate: kTestDay }),
  );
  await openProfileTab(page, openApp);
  await profilePage(page).getByTestId('profile-badges').getByText('Badges').click();
  await expectPageOnTop(page, 'badge-overview');
  const overview = page.getByTestId('badge-overview');
  await expect(overview.locator('[data-locked="false"]')).toHaveCount(0);
  await overview.locator('[data-locked="true"]').first().getByRole('button').click();
  await expect(page.getByTestId('badge-sheet').getByTestId('badge-status')).toHaveText(
    'Not achieved yet',
  );
  // Back (Escape here) closes the sheet once it has finished opening.
  await expect(async () => {
    // An Escape pressed while the sheet is still opening may do nothing, so each round presses
    // again and waits up to 2 s for the sheet to go. The 10 s limit leaves room for about five
    // rounds.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('badge-sheet')).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  await expectNoOverlayLeft(page);
  await page.goBack();
  await expectPageOnTop(page, profilePage(page));

  await profilePage(page).getByTestId('profile-past-seasons').getByText('Past seasons').click();
  await expectPageOnTop(page, 'past-season-overview');
  const seasons = page.getByTestId('past-season-overview');
  // With no season to list, the overview has to show its message and no cells, not an empty page.
  await expect(seasons.getByText('No action sets in this season.')).toBeVisible();
  await expect(seasons.getByTestId('past-season-cell')).toHaveCount(0);
});

test('pulling the profile down shows what changed on the server meanwhile', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const userData = profilePage(page).getByTestId('user-data');
  await expect(userData).toContainText('Robin Green  @robin.green');
  await expect(userData).toContainText('P611');

  // Elsewhere: a new name, and a ticket of 100 GP bought.
  await changeOnServer('updateUserProfileWithoutTag', {
    userId: kSeedUserId,
    name: 'Robin Greenwood',
    location: 'Hong Kong',
  });
  await changeOnServer('shoppingRewards', {
    userId: kSeedUserId,
    currentDate: kTestDay,
    rewards: [{ itemId: 1, quantity: 1 }],
  });
  // The old balance must still be there after a pause. This shows that the 511 expected below (611
  // minus 100) comes from the pull and not from a refresh that was under way anyway.
  await page.waitForTimeout(500);
  await expect(userData).toContainText('P611');

  await pullDown(page, profilePage(page).getByTestId('companion-view'));
  await expect(userData).toContainText('Robin Greenwood  @robin.green');
  await expect(userData).toContainText('P511');
  await expectPageOnTop(page, profilePage(page));
});

test('the shop keeps the item being tried on while the app reloads in the background', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    // The app listens to push messages only when it holds a token, and this test delivers one near
    // its end.
    window.__pellumoTestPushToken = 'browser-test-push-token';
  });
  await openProfileTab(page, openApp);
  const userData = profilePage(page).getByTestId('user-data');
  await expect(userData).toContainText('P611');
  // A ticket bought elsewhere: the next profile read brings a new balance.
  await changeOnServer('shoppingRewards', {
    userId: kSeedUserId,
    currentDate: kTestDay,
    rewards: [{ itemId: 1, quantity: 1 }],
  });
  // The profile read that a pull starts is held until the shop is open with an item tried on
  // (a short while: the app gives up on a request after 3 s in these tests).
  let release = () => {};
  // The promise's function runs at once, so `release` already holds the real `resolve` when the
  // route below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered after the profile has opened, so the first read is not held. Only `getProfileData`
  // waits; other operations pass straight through, and once `release` has been called later
  // profile reads do too.
  await page.route('**/graphql', async (route) => {
    if (/query\s+getProfileData/.test(route.request().postData() ?? '')) await held;
    await route.continue();
  });
  await pullDown(page, profilePage(page).getByTestId('companion-view'));
  const sent = watchOperations(page);
  await profilePage(page).getByTestId('companion-view').click();
  const sheet = page.getByTestId('shop-sheet');
  await sheet.getByTestId('shop-item-12').click();
  const worn = profilePage(page).getByTestId('companion-layers').locator('[data-item="12"]');
  await expect(worn).toHaveCount(1);

  // The profile's answer arrives: the balance follows it and the shop list is read again.
  const commodityReads = () => sent.filter((op) => op.operationName === 'getCommodities').length;
  // Counted while the profile's answer is still held, so a higher number afterwards means the shop
  // list was read again once the answer was let through.
  const readsBefore = commodityReads();
  release();
  // 611 minus the ticket's 100. The item being tried on is not taken off, since nothing has been
  // bought in the shop.
  await expect(sheet.getByTestId('shop-balance')).toContainText('511');
  await expect.poll(commodityReads).toBeGreaterThan(readsBefore);

  // A push message arrives while the shop is open: news and friends reload, the profile page
  // redraws beneath the shop.
  const message = { id: 'push-shop', title: 'New friend request', body: 'Someone wants to join' };
  // `received` stands for a message that arrives, not one that is tapped, so the shop must stay
  // where it is.
  await expect
    .poll(() => page.evaluate((m) => window.__pellumoTestPush?.received(m) ?? false, message))
    .toBe(true);
  // `arrayContaining` asks for both operations in either order and lets others stand between them.
  await expect
    .poll(() => sent.map((op) => op.operationName))
    .toEqual(expect.arrayContaining(['newsAndLocalNotification', 'getFriends']));

  // The checks below would pass at once on the state before the redraw. The pause gives a late
  // redraw time to close the shop or drop the item, if it were going to.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  await expect(worn).toHaveCount(1);
  await expect(sheet.getByTestId('shop-item-12').locator('..')).toHaveAttribute(
    'data-selected',
    'true',
  );
});
