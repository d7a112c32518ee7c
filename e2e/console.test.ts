import {
  catalogue,
  createChinaAccount,
  lastButton,
  openSettings,
  startAs,
  t,
  topPage,
} from './support/account-steps';
import {
  kSeedUserId,
  seeEveryTour,
  startSignedIn,
  watchConsoleProblems,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

const cn = catalogue('zh_CN');

// What a developer sees in the console and the network panel of a start: nothing to chase.

// A phone's browser, where Firebase would load its popup machinery at once.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
});

for (const start of ['signed out', 'signed in'] as const) {
  test(`a start ${start} asks only the app's own servers and finds its icon`, async ({
    page,
    openApp,
  }) => {
    const hosts = new Set<string>();
    // Nothing leaves the machine; what is asked for is still seen.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
    const failed: string[] = [];
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    if (start === 'signed in') await startSignedIn(page, kSeedUserId, kTestMorning);
    await openApp('/');
    const shown = start === 'signed in' ? 'home-tab-bar' : 'app-intro-page';
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
    // Google's script host (blocked in China) loads only for a Google or Apple sign-in.
    await page.waitForTimeout(1000);
    expect([...hosts]).toEqual(['127.0.0.1']);
    expect(failed).toEqual([]);
    expect(warnings).toEqual([]);
    // The icon is inline, so no change of address asks for it again: a picture all the same.
    const href = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    const size = await page.evaluate(async (source) => {
      const picture = new Image();
      picture.src = source;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, href);
    expect(size).toEqual([32, 32]);
  });
}

test('a signed-in start and a sign-out print no error, and the intro shows no snack bar', async ({
  page,
  openApp,
}) => {
  await seeEveryTour(kSeedUserId);
  const problems = watchConsoleProblems(page);
  await startSignedIn(page, kSeedUserId, kTestMorning);
  await openSettings(page, openApp);
  expect(problems).toEqual([]);

  await topPage(page, 'setting-row-sign_out').click();
  await lastButton(page, t('yes')).click();
  await expectPageOnTop(page, 'app-intro-page');
  // What the left user's requests answer comes in after the intro shows.
  await page.waitForTimeout(2000);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoOverlayLeft(page);
  expect(problems).toEqual([]);
});

// A production build has no Auth emulator: its user is one without a Firebase login, the China
// variant's.
test.describe('production build', () => {
  test.use({ locale: 'zh-CN' });

  test('a production build prints no debug line', async ({ page, openApp }) => {
    await page.route('**/assets/.env', async (route) => {
      const served = await (await route.fetch()).text();
      await route.fulfill({ contentType: 'text/plain', body: `${served}\nENVIRONMENT=prd\n` });
    });
    const lines: string[] = [];
    page.on('console', (message) => {
      if (['log', 'info', 'debug'].includes(message.type())) lines.push(message.text());
    });
    const li = await createChinaAccount('prd-console');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.countryCode', 'CN'));
    await startAs(page, li, 'EMAIL');
    await openSettings(page, openApp);
    await topPage(page, 'setting-row-sign_out').click();
    await lastButton(page, cn.yes as string).click();
    await expectPageOnTop(page, 'app-intro-page');
    expect(lines).toEqual([]);
  });
});
