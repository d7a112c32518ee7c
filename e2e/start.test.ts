/*
 * Follows a start of the app from the splash page to the place it leads to: the intro, the home
 * shell, or a landing view held by a maintenance or update notice. Each test prepares the saved
 * user, the server's state and the browser clock before it opens the app, because the app reads
 * them while starting. From then on the clock is moved in small steps until the expected element
 * shows. Server faults and store versions are set through the local API, outside the page.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { holdFirebaseSession } from './support/app-steps';
import { expect, test } from './support/fixtures';

// Every start from the splash page on: where it sends the user, with the browser clock pinned
// so that the splash hold and the carousel's period pass at once.
test.use({ splashHoldMs: 1000 });

/** The sign-in or sign-up page on show; the page just left can linger, hidden, in iOS mode. */
const shownAuthPage = (page: Page) =>
  page.locator('[data-testid="auth-page"]:not(.ion-page-hidden)');
/**
 * Expected texts come from the translation file, so a changed wording needs no change here. The
 * path is relative to the directory the tests are run from.
 */
const texts = JSON.parse(readFileSync('public/assets/i18n/en_US.json', 'utf8')) as Record<
  string,
  string
>;

// The web build's version and build number, from package.json ("1.2.3+45"; build 1 without one).
const [appVersion, appBuildNumber = '1'] = (
  JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }
).version.split('+');

/**
 * Sent by the test process itself, so neither the page's clock nor its routes affect these
 * requests.
 */
const api = (path: string, body: unknown) =>
  fetch(`${process.env.LOCAL_API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function pinClock(page: Page): Promise<void> {
  // This must come before the app is opened, so that the timers it sets while starting run on the
  // clock that `runFor` moves.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
}

/** Moves the pinned clock on in small steps until `locator` shows. */
async function runClockUntilVisible(page: Page, locator: Locator, maxMs = 10_000): Promise<void> {
  // Steps of 250 ms let the page be looked at between timers. One jump of 10 seconds could carry
  // the intro past its first slide before the test saw it.
  for (let passed = 0; passed <= maxMs; passed += 250) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(250);
  }
  // Reached once the steps are used up: it gives the element a last wait in real time and
  // otherwise fails with a message naming the locator.
  await expect(locator).toBeVisible();
}

/**
 * Capacitor's Preferences keep their values in `localStorage` under this prefix on the web. The
 * init script writes the id before the app's own code can read it.
 */
const saveUserId = (page: Page, userId: string) =>
  page.addInitScript((id) => localStorage.setItem('CapacitorStorage.userId', id), userId);

const slideShown = (page: Page) => page.getByTestId('intro-page-view').getByTestId('intro-slide');

async function reachIntro(page: Page, openApp: (path?: string) => Promise<void>) {
  await pinClock(page);
  await openApp('/');
  // The splash is checked before the clock is moved on, as the steps that follow take the app past
  // it.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await runClockUntilVisible(page, page.getByTestId('app-intro-page'));
}

test.describe('a first start without a saved user', () => {
  test('shows the splash, then the intro whose slides advance every 3 s', async ({
    page,
    openApp,
  }) => {
    await pinClock(page);
    await openApp('/');
    const splash = page.getByTestId('splash-page');
    await expect(splash).toBeVisible();
    await expect(splash.getByText(texts.welcome as string)).toBeVisible();
    await expect(
      splash.getByText(`${appVersion}+${appBuildNumber}`, { exact: false }),
    ).toBeVisible();
    await runClockUntilVisible(page, page.getByTestId('app-intro-page'));
    await expect(page).toHaveURL(/\/app-intro-route/);

    const filled = page.locator('[data-testid="intro-indicator"][data-filled="true"]');
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_1');
    await expect(filled).toHaveCount(1);
    // 2900 ms stay short of the 3 s period and the next 200 ms cross it. The two runs of 3000 ms
    // then end at 6100 and 9100 ms, just after the changes to the third and fourth slides.
    await page.clock.runFor(2900);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_1');
    await page.clock.runFor(200);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_2');
    // The indicators fill up and stay filled, so their count equals the number of the slide on
    // show.
    await expect(filled).toHaveCount(2);
    await page.clock.runFor(3000);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_3');
    await page.clock.runFor(3000);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_4');
    await expect(slideShown(page).getByTestId('lottie-animation').locator('svg')).toHaveCount(1);
  });

  test('holds the slide shown during a long press and moves on 3 s after it ends', async ({
    page,
    openApp,
  }) => {
    await reachIntro(page, openApp);
    const area = page.getByTestId('intro-long-press-area');
    const box = await area.boundingBox();
    if (box === null) throw new Error('The carousel has no box.');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The first run lets the press grow into a long one. The 9000 ms after it would otherwise be
    // enough for three changes of slide.
    await page.clock.runFor(600);
    await page.clock.runFor(9000);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_1');
    await page.mouse.up();
    // The period starts afresh on release: the slide still stands after 2900 ms and has changed by
    // 3100 ms.
    await page.clock.runFor(2900);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_1');
    await page.clock.runFor(200);
    await expect(slideShown(page)).toHaveAttribute('data-slide', 'app_intro_title_2');
  });

  test('leads to the global sign-up and sign-in outside China', async ({ page, openApp }) => {
    await reachIntro(page, openApp);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.countryCode'))).toBe(
      'US',
    );
    await page
      .getByTestId('intro-sign_up')
      .getByText(texts.sign_up as string)
      .click();
    await runClockUntilVisible(page, shownAuthPage(page));
    // The pattern ends at the query or the end of the address, and the China page's address, with
    // "-cn" before "-route", does not match it.
    await expect(page).toHaveURL(/\/sign-up-email-route(\?|$)/);
    await shownAuthPage(page).getByRole('button', { name: 'back' }).click();
    await runClockUntilVisible(page, page.getByTestId('app-intro-page'));
    await page
      .getByTestId('intro-log_in')
      .getByText(texts.log_in as string)
      .click();
    await runClockUntilVisible(page, shownAuthPage(page));
    await expect(page).toHaveURL(/\/sign-in-email-route(\?|$)/);
  });
});

test.describe('a device set to China', () => {
  test.use({ locale: 'zh-CN' });

  test('leads to the China sign-up and sign-in', async ({ page, openApp }) => {
    await reachIntro(page, openApp);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.countryCode'))).toBe(
      'CN',
    );
    // Found by test id alone, since the texts loaded above are English and this device shows
    // Chinese.
    await page.getByTestId('intro-sign_up').click();
    await runClockUntilVisible(page, shownAuthPage(page));
    await expect(page).toHaveURL(/\/sign-up-email-cn-route(\?|$)/);
    // The device speaks Chinese, and so does the back arrow's name.
    const chinese = JSON.parse(readFileSync('public/assets/i18n/zh_CN.json', 'utf8')) as Record<
      string,
      string
    >;
    await shownAuthPage(page).getByRole('button', { name: chinese.a11y_back, exact: true }).click();
    await runClockUntilVisible(page, page.getByTestId('app-intro-page'));
    await page.getByTestId('intro-log_in').click();
    await runClockUntilVisible(page, shownAuthPage(page));
    await expect(page).toHaveURL(/\/sign-in-email-cn-route(\?|$)/);
  });
});

test('a start with the saved id of a known user opens the home shell', async ({
  page,
  openApp,
}) => {
  await saveUserId(page, 'user-demo-1');
  // The saved id and the Firebase session must belong to the same user, and both are in place
  // before the app opens.
  await holdFirebaseSession(page, 'user-demo-1');
  await pinClock(page);
  // The read's 3 s timeout runs on the pinned clock: move the clock on once the answer is in.
  const userRead = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      /^\s*query\s+user\b/.test(
        (response.request().postDataJSON() as { query?: string } | null)?.query ?? '',
      ),
  );
  // The wait for the user's answer was set up before this line, so a quick answer cannot slip past
  // it.
  await openApp('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await userRead;
  // The shell's chunk comes over the real network while the page's clock stands still.
  const deadline = Date.now() + 10_000;
  // The limit uses the test's own clock, not the page's, so it allows 10 real seconds for loading
  // however far the page's time is moved.
  while (Date.now() < deadline && !/\/bottom-navigation/.test(page.url())) {
    await page.clock.runFor(250);
  }
  await expect(page).toHaveURL(/\/bottom-navigation/);
});

test('a start with the saved id of an unknown user says so, then shows the intro', async ({
  page,
  openApp,
}) => {
  await saveUserId(page, 'user-nobody');
  // Reaching the intro shows that an unknown id is treated like no saved user, apart from the
  // message checked next.
  await reachIntro(page, openApp);
  await expect(page.locator('ion-toast')).toContainText(texts.invalid_user as string);
});

test('a start while the server is under maintenance stays on the landing view', async ({
  page,
  openApp,
}) => {
  await api('/__test/fault', { mode: 'maintenance' });
  await saveUserId(page, 'user-demo-1');
  await pinClock(page);
  await openApp('/');
  const alert = page
    .locator('.kit-dialog')
    .getByText(texts.system_under_maintenance_title as string, { exact: true });
  await runClockUntilVisible(page, alert);
  const dialog = page.locator('.kit-dialog');
  await expect(dialog.getByRole('button')).toHaveCount(1);
  // Five seconds on the page's clock are well past the splash hold of 1 second, so a start that
  // was going to move on would have done so.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('app-intro-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/(\?|$)/);
});

test('a prd start with a newer store version keeps the update notice up', async ({
  page,
  openApp,
}) => {
  // This is newer than the installed version of 1.4.9 written into the settings below, which is
  // what brings up the notice.
  await api('/__test/store-version', { version: '2.0.0' });
  await page.route('**/assets/.env', async (route) => {
    const original = await (await route.fetch()).text();
    // A line such as `FIREBASE_DEV_WEB_X=1` is added again as `FIREBASE_PRD_WEB_X=1`, so the prd
    // start finds its Firebase settings with the dev values.
    const prdFirebase = original
      .split('\n')
      .filter((line) => line.startsWith('FIREBASE_DEV_WEB_'))
      .map((line) => line.replace('FIREBASE_DEV_', 'FIREBASE_PRD_'));
    const body = [original, 'ENVIRONMENT=prd', 'WEB_INSTALLED_VERSION=1.4.9', ...prdFirebase];
    await route.fulfill({ contentType: 'text/plain', body: body.join('\n') });
  });
  await saveUserId(page, 'user-demo-1');
  await pinClock(page);
  await openApp('/');
  const dialog = page.locator('.kit-dialog');
  await runClockUntilVisible(page, dialog.getByText(texts.update_title as string));
  await expect(dialog.getByText(texts.update_content as string)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveCount(1);
  // Neither the notice's only button nor Escape may dismiss it; the checks after the next 5
  // seconds find it still up and the home shell not opened.
  await dialog.getByRole('button').click();
  await page.keyboard.press('Escape');

  await page.clock.runFor(5000);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).not.toHaveURL(/bottom-navigation/);
  await expect(dialog.getByText(texts.update_title as string)).toBeVisible();
});
