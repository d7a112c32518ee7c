/*
 * Walks the app through its main screens in a browser and, on each one, runs an axe scan once the
 * screen is known to be showing. Between scans it checks what axe is not asked about here: input
 * types and autofill hints, and whether points around small controls really land on them. The
 * signed-out tests start at the intro, with one on a Chinese locale that follows a different
 * sign-in route. The signed-in tests share a seeded user set up before the app opens. Order
 * matters within a test, since a tour, menu or dialog left open would cover the next screen and be
 * scanned with it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  openCard,
  startSignedIn,
  tabButton,
} from './support/app-steps';
import { createChinaAccount } from './support/account-steps';
import { expectNoAxeViolation } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

// What a screen reader, a password manager and a finger meet on the screens the app reaches.

const authPage = (page: Page) => page.getByTestId('auth-page');
/**
 * The app's own Chinese texts, so the test finds a control by the same label the app gives it. The
 * path is relative to the folder the tests are started from.
 */
const cn = JSON.parse(readFileSync('public/assets/i18n/zh_CN.json', 'utf8')) as Record<
  string,
  string
>;

/**
 * The order must match the four points in expectHitArea, which are filtered by index against this
 * list.
 */
const kAround = ['left', 'right', 'above', 'below'] as const;

/** The points 20 px from the control's centre land on it: its tap area is 44 px across. */
async function expectHitArea(
  control: Locator,
  sides: readonly (typeof kAround)[number][] = kAround,
): Promise<void> {
  // Measures afresh on each poll, so a control that is still moving is judged by where it is now.
  // A control without a box returns a text, which fails the comparison and leads to another try.
  const landed = async () => {
    const box = await control.boundingBox();
    if (box === null) return 'not on screen';
    // For a 24 px button from x = 100 to 124 the centre is 112 and the side points are 92 and 132.
    // Both lie outside the drawn button, so they pass only if its tap area reaches beyond it.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    return control.evaluate(
      (element, points) =>
        points.map(([px, py]) => {
          // elementFromPoint returns the topmost element, so something lying over the control
          // fails the check. The control itself or something inside it counts; an ancestor does
          // not. On a miss the start of the hit element's markup is returned, so the failure shows
          // what took the tap.
          const hit = document.elementFromPoint(px!, py!);
          return hit !== null && (element === hit || element.contains(hit))
            ? true
            : (hit?.outerHTML ?? 'nothing').slice(0, 160);
        }),
      (
        [
          [x - 20, y],
          [x + 20, y],
          [x, y - 20],
          [x, y + 20],
        ] as const
      ).filter((_, index) => sides.includes(kAround[index]!)),
    );
  };
  // A page still sliding in takes no taps.
  await expect.poll(landed).toEqual(sides.map(() => true));
}

/**
 * The type picks the keyboard and hides a password; the autocomplete value tells a password
 * manager what to fill in or offer to save.
 */
async function expectField(field: Locator, type: string, autocomplete: string): Promise<void> {
  await expect(field).toHaveAttribute('type', type);
  await expect(field).toHaveAttribute('autocomplete', autocomplete);
}

test.describe('signed out', () => {
  test('the intro, sign-in and sign-up screens', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 15_000 });
    await expectNoAxeViolation(page, 'intro');

    await page.getByTestId('intro-log_in').click();
    await expect(page).toHaveURL(/\/sign-in-email-route/);
    await expect(authPage(page)).toBeVisible();
    await expectField(authPage(page).getByPlaceholder('name@example.com'), 'email', 'email');
    await expectNoAxeViolation(page, 'sign-in e-mail');

    // Starts again from the root so that sign-up is entered from the intro and not from the
    // sign-in screen.
    await openApp('/');
    await page.getByTestId('intro-sign_up').click();
    await expect(page).toHaveURL(/\/sign-up-email-route/);
    await expect(authPage(page)).toBeVisible();
    await expectField(authPage(page).getByPlaceholder('Email address'), 'email', 'email');
    await expectField(authPage(page).getByPlaceholder('Password'), 'password', 'new-password');
    await expectHitArea(
      authPage(page)
        .getByRole('button', { name: /Log in/ })
        .last(),
    );
    await expectNoAxeViolation(page, 'sign-up e-mail');
  });

  test.describe('on a device set to China', () => {
    // The locale alone changes the route: the same intro button that leads to /sign-in-email-route
    // above leads to /sign-in-email-cn here.
    test.use({ locale: 'zh-CN' });

    test('the one-time code screen', async ({ page, openApp }) => {
      // The variant's users have no Firebase login: the address alone names them.
      const { email } = await createChinaAccount('a11y-code');
      await openApp('/');
      await expect(page.getByTestId('app-intro-page')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('intro-log_in').click();
      await expect(page).toHaveURL(/\/sign-in-email-cn/);
      await expectNoAxeViolation(page, 'China sign-in e-mail');
      await authPage(page).getByPlaceholder('name@example.com').fill(email);
      await page.getByTestId('auth-green-button').last().click();
      await expect(page).toHaveURL(/\/sign-in-password-cn/);
      // The group is found by its accessible name, so this also fails if the code field loses its
      // label. The first input carries the one-time-code hint, which lets a device offer a
      // received code.
      const firstDigit = authPage(page)
        .getByRole('group', { name: cn.a11y_auth_code_field })
        .locator('input')
        .first();
      await expect(firstDigit).toHaveAttribute('autocomplete', 'one-time-code');
      await expect(firstDigit).toHaveAttribute('inputmode', 'numeric');
      await expectNoAxeViolation(page, 'China one-time code');
    });
  });
});

test.describe('signed in', () => {
  // Each test runs several scans of whole screens.
  test.describe.configure({ timeout: 60_000 });
  // Runs before a test opens the app, so the signed-in state is prepared ahead of the first load.
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, kSeedUserId, kTestMorning);
  });

  test('the home tab, its calendar, a set and its menu', async ({ page, openApp }) => {
    await openApp('/');
    await finishTutorial(page);
    // An overlay still closing would be part of the scan, so the home tab is scanned only after it
    // is gone.
    await expectNoOverlayLeft(page);
    await expectNoAxeViolation(page, 'home tab');

    await page.getByRole('button', { name: 'calendar' }).click();
    await expect(page.getByTestId('calendar-widget')).toBeVisible();
    await expectNoAxeViolation(page, 'calendar');
    // The calendar is closed by keyboard, and has to be gone before the card below it can be
    // clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calendar-widget')).toBeHidden();
    await expectNoOverlayLeft(page);

    await openCard(page).getByText('Greener commute').click();
    // The test id alone does not say which set is shown, so the page is picked by its level 1
    // heading.
    const detail = page.locator('[data-testid="home-navigation-page"]', {
      has: page.getByRole('heading', { name: 'Greener commute', level: 1 }),
    });
    await expect(detail).toContainText('24 hours left to extend');
    await expectHitArea(detail.getByRole('button', { name: 'close' }));
    await expectNoAxeViolation(page, 'set page');

    await detail.getByTestId('set-menu-button').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoAxeViolation(page, 'set menu');
    // Ends the test by checking that Escape closes the menu and leaves no backdrop behind.
    await page.keyboard.press('Escape');
    await expectNoOverlayLeft(page);
  });

  test('the event pill takes touches all over its 44 px area, none of it under the app bar', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await finishTutorial(page);
    const area = page.getByTestId('event-strip').getByTestId('pill-hit-area').first();
    const appBar = page.getByTestId('home-page').locator('ion-header');
    await expect(area).toBeVisible();
    // The boxes are measured once, after the area is visible, and the points below are computed
    // from them. They hold as long as the home page neither scrolls nor shifts.
    const box = (await area.boundingBox())!;
    const bar = (await appBar.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // The area must begin at or below the lower edge of the app bar, otherwise the bar would take
    // the touches on the overlap.
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);

    // The edges of the area, the bottom one over the open card; just above it, the app bar.
    const points = [
      [box.x + 2, box.y + 1],
      [box.x + box.width - 2, box.y + 1],
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + 2, box.y + box.height - 1],
      [box.x + box.width - 2, box.y + box.height - 1],
    ] as const;
    // Names what lies on top at a point. closest() climbs from the element hit, so an icon or
    // label inside the pill counts as the pill. Anything else comes back as markup, which makes a
    // failure readable.
    const landsOn = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          if (hit?.closest('[data-testid="pill-hit-area"]')) return 'pill';
          return hit?.closest('ion-header') ? 'app bar' : (hit?.outerHTML.slice(0, 120) ?? 'none');
        },
        [x, y] as const,
      );
    // With a box at y = 100 and 44 px high, the rows tested are 101, 122 and 143, all the pill's;
    // y = 99, tested next, must belong to the app bar.
    for (const [x, y] of points) expect(await landsOn(x, y)).toBe('pill');
    expect(await landsOn(box.x + box.width / 2, box.y - 1)).toBe('app bar');

    // Two opposite corners, top left and bottom right, get a real touch, because being on top does
    // not prove that a tap opens the event. The home page must be on top again before the second
    // tap, as the coordinates were measured there.
    for (const [x, y] of [points[0], points[4]]) {
      await page.touchscreen.tap(x, y);
      await expectPageOnTop(page, 'challenge-detail-body');
      await page.goBack();
      await expectPageOnTop(page, 'home-page');
    }
    await expectNoOverlayLeft(page);
  });

  test('the event pill, the browse tab and the news', async ({ page, openApp }) => {
    await openApp('/');
    await finishTutorial(page);
    // Taps beside and below the pill land on the area around it, which opens its event; 20 px
    // above its middle lies the app bar, which keeps what it covers.
    const pill = page.getByTestId('event-strip').getByRole('button').first();
    // Checks the button's parent, which is the larger area around it. "above" is left out because
    // that point belongs to the app bar.
    await expectHitArea(pill.locator('..'), ['left', 'right', 'below']);
    await pill.click();
    await expect(page).toHaveURL(/event/i);
    await expectNoAxeViolation(page, 'event page');
    await page.goBack();

    await tabButton(page, 'browse').click();
    await expect(page.getByTestId('browse-sections')).toBeVisible();
    // Called again because a tour may also cover this tab, as it does the home tab.
    await finishTutorial(page);
    await expectHitArea(page.getByTestId('see-all'));
    await expectNoAxeViolation(page, 'browse tab');

    // The news button is used from the home tab, so the test returns there first.
    await tabButton(page, 'home').click();
    await page.getByRole('button', { name: 'news' }).click();
    await expect(page.getByTestId('news-overview-screen')).toBeVisible();
    await expectNoAxeViolation(page, 'news');
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const rows = page.getByTestId('notification-rows').getByTestId('notify-item');
    await expect(rows.first()).toBeVisible();
    // The close button is checked within the first row, since the rows carry the same button name.
    await expectHitArea(rows.first().getByRole('button', { name: 'close' }));
    await expectNoAxeViolation(page, 'notifications');
  });

  test('the tour, the end dialog, the set form and its action picker', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    // The tour is scanned here before finishTutorial ends it; the other tests just dismiss it.
    await expect(page.getByTestId('tutorial-dialog')).toBeVisible();
    await expectNoAxeViolation(page, 'tour');
    await finishTutorial(page);
    await expectNoOverlayLeft(page);

    // Two clicks on the same name: the first picks the card in its slot, the second, on the open
    // card, leads to the set's page.
    await page.getByTestId('home-card-slot').getByText('Kitchen habits').click();
    await openCard(page).getByText('Kitchen habits').click();
    const detail = page.locator('[data-testid="home-navigation-page"]', {
      has: page.getByRole('heading', { name: 'Kitchen habits', level: 1 }),
    });
    await detail.getByTestId('set-menu-button').click();
    // The click goes to the button inside the menu item, not to the item element around it.
    await page
      .getByRole('menu')
      .getByRole('menuitem', { name: 'End set' })
      .getByRole('button')
      .click();
    const ask = page.locator('ion-modal', { hasText: 'End this set?' });
    await expect(ask).toBeVisible();
    await expectNoAxeViolation(page, 'end dialog');
    // Cancelling keeps the set running, so the dialog is scanned without changing the user's data.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expectNoOverlayLeft(page);
    await page.goBack();

    await tabButton(page, 'browse').click();
    await finishTutorial(page);
    await page.getByTestId('action-set-card').click();
    const form = page.getByTestId('action-set-form-page');
    await expect(form).toBeVisible();
    // The form is scanned before the picker opens, because the sheet would lie over it.
    await expectNoAxeViolation(page, 'set form');
    await form.getByRole('button', { name: 'Add actions' }).click();
    const sheet = page.getByTestId('action-select-sheet');
    await expect(sheet.getByTestId('action-select-screen')).toBeVisible();
    await expectNoAxeViolation(page, 'action picker');
  });
});
