// The companion shop and the ticket shop: gestures, failed loads, back and their looks.
import type { Locator, Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import { kSeedUserId, setFault, startSignedIn } from './support/app-steps';
import { shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { openProfileTab, profilePage, pullDown, touchDrag } from './support/profile-steps';
import { kTestDay, kTestMorning } from './support/test-day';

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

const shopSheet = (page: Page) => page.getByTestId('shop-sheet');
/**
 * The try-on is drawn on the profile page's own figure, not in the sheet, so a count of 1 here
 * means the item is worn or being tried on.
 */
const wornLayer = (page: Page, id: number) =>
  profilePage(page).getByTestId('companion-layers').locator(`[data-item="${id}"]`);
const exitDialog = (page: Page) => page.locator('ion-modal', { hasText: 'Leave the shop?' });

async function openShop(page: Page): Promise<Locator> {
  await profilePage(page).getByTestId('companion-view').click();
  await expect(shopSheet(page)).toBeVisible();
  // A finger is put on the shop once it has come in and stands still.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const box = await shopSheet(page).boundingBox();
      // Two polls in a row must see the same top edge. The first can never settle, as `last` is
      // still undefined: readings of 400, 300 and 300 settle on the third.
      const settled = box !== null && box.y === last;
      last = box?.y;
      return settled;
    })
    .toBe(true);
  return shopSheet(page);
}

/** A finger drawn down the shop's clear upper half, from its middle. */
async function dragShopDown(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  const x = viewport.width / 2;
  // A quarter of the height is the middle of the upper half. In a window 844 px high the finger
  // goes from 211 to 361, which is still above the half at 422.
  const y = viewport.height / 4;
  await touchDrag(page, { x, y }, { x, y: y + 150 });
}

/** The seeded user's tickets of a reward item, as local-api holds them. */
async function ticketsOnServer(itemId: number): Promise<number> {
  // Asks the API directly instead of reading the page, so a purchase would show even if the screen
  // had not been refreshed.
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'getRewards',
    { userId: kSeedUserId, currentDate: kTestDay, language: 'en_US' },
    appHeaders(kSeedUserId),
  );
  const rewards = (answer.body.data?.rewards ?? []) as {
    items: { id: number; tickets: number }[];
  }[];
  // An item missing from the answer makes this throw instead of counting as zero tickets, so a
  // failed read cannot pass for an unchanged count.
  return rewards.flatMap((reward) => reward.items).find((item) => item.id === itemId)!.tickets;
}

test('a finger dragged down the shop closes it, asking first when an item is tried on', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await openShop(page);
  // Nothing is tried on yet, so the shop goes without the exit dialog.
  await dragShopDown(page);
  await expect(shopSheet(page)).toHaveCount(0);
  await expectNoOverlayLeft(page);

  const sheet = await openShop(page);
  await sheet.getByTestId('shop-item-13').click();
  await expect(wornLayer(page, 13)).toHaveCount(1);
  await dragShopDown(page);
  await expect(exitDialog(page)).toBeVisible();
  // A tap beside the dialog closes it; the shop and the try-on stay.
  const viewport = page.viewportSize()!;
  // A tap beside it counts once the dialog has finished coming in.
  await expect(async () => {
    await page.touchscreen.tap(viewport.width / 2, 30);
    // The short timeout lets a tap that came too early fail within a second, so that `toPass` can
    // tap again until its 10 seconds are up.
    await expect(exitDialog(page)).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(sheet).toBeVisible();
  await expect(wornLayer(page, 13)).toHaveCount(1);

  await dragShopDown(page);
  await exitDialog(page).getByRole('button', { name: 'Exit' }).click();
  await expect(sheet).toHaveCount(0);
  // Leaving through "Exit" also takes the tried-on item off the figure, unlike the tap beside the
  // dialog above.
  await expect(wornLayer(page, 13)).toHaveCount(0);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
});

for (const retry of ['a pull to refresh', 'opening the shop again'] as const) {
  test(`a failed shop list says so, Escape closes the shop, and ${retry} loads it`, async ({
    page,
    openApp,
  }) => {
    // The fault is set before the app opens, because the profile page needs this list too: without
    // it the figure lacks the item the user wears.
    await setFault('http500', 'getCommodities');
    await openProfileTab(page, openApp);
    await expect(profilePage(page).getByTestId('user-data')).toContainText('Robin Green');
    // The user's name is already on show, so the missing layer comes from the failed list and not
    // from a page that is still loading.
    await expect(wornLayer(page, 21)).toHaveCount(0);
    let sheet = await openShop(page);
    await expect(sheet.getByTestId('error-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expectNoOverlayLeft(page);

    await setFault('none');
    // Only the pull brings the worn item back before the shop is opened. In the other run nothing
    // is reloaded here, so opening the shop has to do it.
    if (retry === 'a pull to refresh') {
      await pullDown(page, profilePage(page).getByTestId('companion-view'));
      await expect(wornLayer(page, 21)).toHaveCount(1);
    }
    sheet = await openShop(page);
    await expect(sheet.getByTestId('shop-item-12')).toBeVisible();
    await expect(wornLayer(page, 21)).toHaveCount(1);
    await expect(sheet.getByTestId('error-screen')).toHaveCount(0);
  });
}

test('the shop: the selected category is green with a green line, the others black', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const sheet = await openShop(page);
  await sheet.getByRole('tab', { name: 'Top' }).click();
  // Reads the colours the browser computed for the first span in the tab, where the category's
  // text and underline are styled. A line without a border style is reported as "none", whatever
  // its width.
  const look = (name: string) =>
    sheet
      .getByRole('tab', { name })
      .locator('span')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          color: style.color,
          line: style.borderBottomStyle === 'none' ? 'none' : style.borderBottomWidth,
          lineColor: style.borderBottomColor,
        };
      });
  // Polled because the styles may still be changing after the click; once "Top" has its final
  // look, the others are read a single time.
  await expect
    .poll(() => look('Top'))
    .toMatchObject({
      color: 'rgb(25, 95, 63)',
      line: '3px',
      lineColor: 'rgb(25, 95, 63)',
    });
  for (const other of ['Head', 'Bottom', 'Accessories']) {
    expect((await look(other)).color).toBe('rgb(0, 0, 0)');
  }
});

test('the dialogs over the companion shop dim what lies beneath', async ({ page, openApp }) => {
  await openProfileTab(page, openApp);
  const sheet = await openShop(page);
  // Cancel only asks when there is a try-on to lose, so an item is picked first to bring up the
  // dialog.
  await sheet.getByTestId('shop-item-13').click();
  await sheet.getByTestId('shop-cancel').click();
  await expect(exitDialog(page)).toBeVisible();
  const dim = () =>
    exitDialog(page).evaluate((modal) => {
      // The backdrop sits in the modal's shadow tree. While it is not there yet the opacity counts
      // as 0, so the poll goes on instead of throwing.
      const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
      return backdrop === null || backdrop === undefined
        ? 0
        : Number(getComputedStyle(backdrop).opacity);
    });
  // Once the dialog has come in, its barrier is as dark as any dialog's.
  await expect.poll(dim).toBeGreaterThan(0.2);
});

test('browser back in the companion shop closes the check-out, then asks before the shop goes', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  // Kept to show that going back is used up by the overlays: after three steps back the address
  // must be the same.
  const address = page.url();
  const sheet = await openShop(page);
  await sheet.getByTestId('shop-item-12').click();
  await sheet.getByTestId('shop-save').click();
  const checkOut = page.getByTestId('shop-check-out');
  await expect(checkOut).toBeVisible();

  // Each step back takes away or brings up one layer. The first closes the check-out and keeps the
  // try-on, the second asks about leaving, and the third closes that question with the shop still
  // open.
  await page.goBack();
  await expect(checkOut).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(wornLayer(page, 12)).toHaveCount(1);
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await page.goBack();
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(page.url()).toBe(address);

  // The item is still being tried on after all those steps, so cancel asks once more and "Exit" is
  // needed to leave.
  await sheet.getByTestId('shop-cancel').click();
  await exitDialog(page).getByRole('button', { name: 'Exit' }).click();
  await expect(sheet).toHaveCount(0);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, profilePage(page));
});

test('browser back in the ticket check-out closes it, and buys nothing', async ({
  page,
  openApp,
}) => {
  // Read first and compared at the end, so the test does not depend on how many tickets the seeded
  // user starts with.
  const before = await ticketsOnServer(2);
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  // Several pages can be in the document at once, so the shop is picked by the element it holds.
  const shop = shownPage(page, 'home-navigation-page').filter({
    has: page.getByTestId('reward-purchase'),
  });
  // The region and the button that opens it share one name. The ticket controls are looked for
  // inside the region, so that another draw's cannot match.
  const draw = shop.getByRole('region', { name: 'Green Streets grand draw' });
  await draw.getByRole('button', { name: 'Green Streets grand draw' }).click();
  // One ticket is put in the basket, so the check-out has something to sell and the unchanged
  // count at the end means something.
  await draw.getByTestId('reward-adjust-2').getByRole('button', { name: '+' }).click();
  await shop.getByRole('button', { name: 'Save' }).click();
  const checkOut = page.getByTestId('reward-check-out');
  await expect(checkOut).toBeVisible();

  await page.goBack();
  await expect(checkOut).toHaveCount(0);
  await expectNoOverlayLeft(page);
  await expectPageOnTop(page, 'reward-purchase');
  // With the check-out gone no overlay takes the step back, so this one leaves the shop page
  // itself.
  await page.goBack();
  await expectPageOnTop(page, profilePage(page));
  await expectNoOverlayLeft(page);
  await expect(page.getByRole('button', { name: 'Purchase' })).toHaveCount(0);
  expect(await ticketsOnServer(2)).toBe(before);
});

test('a failed ticket sale list says so, and opening the shop again reads it', async ({
  page,
  openApp,
}) => {
  await setFault('http500', 'getRewards');
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  // Ionic keeps pages that were left in the document and marks them hidden. The locator is looked
  // up anew at each use, so it also finds the shop when it is opened a second time.
  const shop = page.locator('.ion-page:not(.ion-page-hidden)', {
    has: page.getByTestId('reward-purchase'),
  });
  await expect(shop.getByTestId('error-screen')).toBeVisible();
  // A failed read must not look like a sale that is merely closed, so the text for an empty list
  // has to be absent.
  await expect(shop.getByText('No ticket sale is open right now.', { exact: false })).toHaveCount(
    0,
  );

  // The fault is lifted before leaving, so the next opening can succeed, and it has to send a new
  // request to do so.
  await setFault('none');
  await page.goBack();
  await expectPageOnTop(page, profilePage(page));
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  await expect(shop.getByRole('region', { name: 'Green Streets grand draw' })).toBeVisible();
});

test('the ticket shop reads a failed list again with "Try again"', async ({ page, openApp }) => {
  await setFault('http500', 'getRewards');
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  const shop = page.locator('.ion-page:not(.ion-page-hidden)', {
    has: page.getByTestId('reward-purchase'),
  });
  await expect(shop.getByTestId('error-screen')).toBeVisible();
  await setFault('none');
  // Unlike the test above, the page is never left: the button alone must replace the error with
  // the list.
  await shop.getByRole('button', { name: 'Try again' }).click();
  await expect(shop.getByRole('region', { name: 'Green Streets grand draw' })).toBeVisible();
  await expect(shop.getByTestId('error-screen')).toHaveCount(0);
  await expectPageOnTop(page, 'reward-purchase');
});

test('the points explanation in both shops gives the season end date', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const sheet = await openShop(page);
  await sheet.getByTestId('shop-balance').getByTestId('point-pill').click();
  // The alert is looked up on the whole page, not inside a shop, so the same locator serves for
  // both of them.
  const explanation = page.locator('ion-alert', { hasText: 'You earn GP' });
  await expect(explanation).toContainText('expire on Feb 9, 2027.');
  await explanation.getByRole('button').click();
  // The first explanation must be gone before the ticket shop's is checked, or the old one could
  // satisfy the last assertion.
  await expect(explanation).toHaveCount(0);
  // Nothing was tried on, so cancel closes the shop without asking.
  await sheet.getByTestId('shop-cancel').click();
  await expect(sheet).toHaveCount(0);

  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  await page.getByTestId('title-row').getByTestId('point-pill').click();
  await expect(explanation).toContainText('expire on Feb 9, 2027.');
});

test('the ticket shop shows each draw closed with a chevron that turns when it opens', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  await profilePage(page).getByRole('button', { name: 'Buy tickets' }).click();
  await expectPageOnTop(page, 'reward-purchase');
  const draw = page.getByRole('region', { name: 'Green Streets grand draw' });
  const header = draw.getByRole('button', { name: 'Green Streets grand draw' });
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  const chevron = draw.getByTestId('reward-tile-chevron');
  await expect(chevron).toBeVisible();
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // The turn is checked through the attribute that marks the open state, not by measuring the
  // drawn angle.
  await expect(chevron).toHaveAttribute('data-open', 'true');
});

test('shop items are named for screen readers by category, place and price', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const sheet = await openShop(page);
  // The panels of the other categories are hidden but can be in the document, so only the panel on
  // show is read. A cell without a label becomes an empty string, which the pattern below rejects.
  const names = await sheet
    .locator('[role="tabpanel"]:not([hidden]) [data-testid^="shop-item-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  // With no cells at all the loop below would check nothing and pass.
  expect(names.length).toBeGreaterThan(1);
  // "Head 3, owned" and "Head 12, 1,500 GP" match, while "Top 3, owned" or a label without a price
  // does not.
  for (const name of names) expect(name).toMatch(/^Head \d+, (owned|\d[\d,]* GP)$/);
});

test('the check-out remove badge and the profile badge tiles are drawn whole', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const slots = profilePage(page)
    .getByTestId('profile-badges')
    .getByTestId('list-tile-preview-slot');
  // `all()` takes whatever is there at that moment without waiting, so the four slots must be
  // present first.
  await expect(slots).toHaveCount(4);
  for (const slot of await slots.all()) {
    const [outer, inner] = await Promise.all([
      slot.boundingBox(),
      slot.locator(':scope > *').first().boundingBox(),
    ]);
    // Half a pixel is allowed for rounding in the layout.
    expect(inner!.width).toBeLessThanOrEqual(outer!.width + 0.5);
  }

  const sheet = await openShop(page);
  await sheet.getByTestId('shop-item-12').click();
  await sheet.getByTestId('shop-save').click();
  const badge = page.getByTestId('check-out-remove-12');
  await expect(badge).toBeVisible();
  // The badge's corners and the middle of its cell's lower edge (the cell's corners are
  // rounded off, and the badge stands on its top right one) show those elements: the row that
  // holds them cuts neither.
  const badgeShown = await badge.evaluate((element) => {
    // `elementFromPoint` gives the topmost element at a point, so a corner that is clipped or
    // covered returns something else. The points lie 2 px inside: a badge from 100 to 124 is
    // tested at 102 and 122.
    const box = element.getBoundingClientRect();
    return [box.left + 2, box.right - 2].every((x) =>
      [box.top + 2, box.bottom - 2].every((y) => element.contains(document.elementFromPoint(x, y))),
    );
  });
  expect(badgeShown).toBe(true);
  const cellShown = await page
    .getByTestId('shop-check-out')
    .getByTestId('shop-item-12')
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = (box.left + box.right) / 2;
      // The lower edge is where a row that is too short would cut the cell. `contains` also
      // accepts a child of the cell at that point.
      return element.contains(document.elementFromPoint(x, box.bottom - 2));
    });
  expect(cellShown).toBe(true);
});

test('the edit mark on the companion and the "+" of "Buy tickets" are not white on white', async ({
  page,
  openApp,
}) => {
  await openProfileTab(page, openApp);
  const mark = profilePage(page)
    .getByTestId('companion-view')
    .locator('[data-asset="assets/icons/profile/companion_edit.svg"]');
  // This is the same green as the selected category in the shop; a white background would hide the
  // mark.
  await expect(mark).toHaveCSS('background-color', 'rgb(25, 95, 63)');

  await profilePage(page).getByRole('button', { name: 'My tickets' }).click();
  await expectPageOnTop(page, 'reward-overview');
  const plus = page
    .locator('.ion-page:not(.ion-page-hidden)', { has: page.getByTestId('reward-overview') })
    .getByRole('button', { name: 'Buy tickets' })
    .locator('svg path');
  await expect(plus.first()).toHaveAttribute('stroke', '#000000');
});

for (const width of [360, 390]) {
  test(`the companion fits its card, centred, at ${width} px`, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height: 844 });
    await openProfileTab(page, openApp);
    const centredInside = async (card: Locator, figure: Locator, where: string) => {
      // The boxes are read only once, so the figure has to be on show before it is measured.
      await expect(figure).toBeVisible();
      const [outer, inner] = await Promise.all([card.boundingBox(), figure.boundingBox()]);
      expect(inner!.x, where).toBeGreaterThanOrEqual(outer!.x - 0.5);
      expect(inner!.x + inner!.width, where).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
      // Compares the two middles. A card at 16 with a width of 328 and a figure at 80 with a width
      // of 200 both have theirs at 180, which gives 0; less than one pixel either way passes.
      const offCentre = inner!.x + inner!.width / 2 - (outer!.x + outer!.width / 2);
      expect(Math.abs(offCentre), where).toBeLessThan(1);
      // The card itself must end within the window, or a figure could be centred in a card that
      // runs off the screen.
      expect(outer!.x + outer!.width, where).toBeLessThanOrEqual(width);
    };
    const view = profilePage(page).getByTestId('companion-view');
    const layers = view.getByTestId('companion-layers');
    await centredInside(view, layers, 'profile');
    // Each layer is drawn at the size of the figure.
    for (const layer of await layers.locator('[data-item] img, [data-item] svg').all()) {
      const [figure, drawn] = await Promise.all([layers.boundingBox(), layer.boundingBox()]);
      expect(drawn!.width).toBeLessThanOrEqual(figure!.width + 0.5);
    }

    await openShop(page);
    // The same figure is measured again, because it stays in use for try-ons while the shop is
    // open and must keep its place.
    await centredInside(view, layers, 'shop');
    await shopSheet(page).getByTestId('shop-cancel').click();
    await expect(shopSheet(page)).toHaveCount(0);

    await profilePage(page)
      .getByTestId('profile-friends')
      .getByTestId('friend-item')
      .filter({ hasText: 'Sam Rivers' })
      .click();
    const friendSheet = page.getByTestId('friend-sheet');
    // The friend's sheet has a card and figure of its own, so it is held to the same rule with its
    // own locators.
    await centredInside(friendSheet, friendSheet.getByTestId('companion-image'), 'friend');
  });
}
