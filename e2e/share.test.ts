/*
 * Checks what happens when a set is shared: the picture handed to the browser's share sheet, the
 * download that takes its place when files cannot be shared, and what the user is told after a
 * failed share. Each test replaces `navigator.share` and `navigator.canShare` before opening the
 * app, because an init script only acts on pages loaded after it. It then walks to the set's share
 * sheet and presses the button there. The stub keeps its results on `window` inside the page, so
 * the tests read them back through `page.evaluate`, polling because capture and share go on after
 * the click.
 */
import type { Page } from '@playwright/test';
import { finishTutorial, kSeedUserId, openCard, startSignedIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { meanDifference } from './support/pixel-difference';
import { kTestMorning } from './support/test-day';

/** What the stubbed share sheet received, for the test to read back. */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

/** A browser whose share sheet takes files and keeps them on `window.sharedFiles`. */
async function stubShareSheet(page: Page, failWith?: string): Promise<void> {
  // This function runs in the browser, where it cannot see the test's variables, so `failWith` is
  // handed over as its argument. It runs again on each page load, which starts an empty list.
  await page.addInitScript((failure) => {
    const shared: SharedFile[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        // The call is counted before any failure is thrown, so a refused share can be told from
        // one that was never made.
        Object.assign(window, {
          shareCalls: ((window as { shareCalls?: number }).shareCalls ?? 0) + 1,
        });
        if (failure !== undefined) throw new DOMException('The share failed.', failure);
        for (const file of files) {
          // A `File` cannot be passed from the page to the test, so its bytes travel as base64.
          // `btoa` wants a string with one character per byte, which the loop builds.
          const bytes = new Uint8Array(await file.arrayBuffer());
          let binary = '';
          for (const byte of bytes) binary += String.fromCharCode(byte);
          shared.push({ name: file.name, type: file.type, base64: btoa(binary) });
        }
      },
    });
  }, failWith);
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles);

/** Opens the share sheet of the seeded user's "Kitchen habits" set. */
async function openSetShareSheet(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await finishTutorial(page);
  await page.getByTestId('home-card-slot').getByText('Kitchen habits').click();
  await openCard(page).getByText('Kitchen habits').click();
  await page.getByRole('button', { name: 'Share' }).click();
  // The card and the sheet both have a button named "Share", so callers must look for the second
  // one inside this locator.
  const sheet = page.locator('ion-modal', { hasText: 'Share your set' });
  await expect(sheet.getByTestId('share-boundary')).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('the shared picture is the card at the screen’s pixel ratio, drawn as the user sees it', async ({
  page,
  openApp,
}) => {
  await stubShareSheet(page);
  const sheet = await openSetShareSheet(page, openApp);
  const boundary = sheet.getByTestId('share-boundary');
  // Taken before sharing, as the reference. Device scale gives one image pixel per screen pixel,
  // like the shared picture; CSS scale would give half the width and height at a ratio of 2.
  const shot = (await boundary.screenshot({ scale: 'device' })).toString('base64');
  await sheet.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [file] = await sharedFiles(page);
  expect(file).toMatchObject({ name: 'shared-image.png', type: 'image/png' });

  const { width, height, ratio } = await boundary.evaluate((element) => ({
    ...element.getBoundingClientRect().toJSON(),
    ratio: window.devicePixelRatio,
  }));
  const size = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    return { width: bitmap.width, height: bitmap.height };
  }, file!.base64);
  // At a ratio of 1 the size check would also pass for a capture that ignores the ratio, so the
  // test insists on 2. A card 300.4 px wide must then give 601 pixels (600.8 rounded).
  expect(ratio).toBe(2);
  expect(size).toEqual({ width: Math.round(width * ratio), height: Math.round(height * ratio) });

  // The card's ring lies wholly inside the card, so the picture carries all of it.
  const ring = await boundary.locator('[data-ring="records"] svg').boundingBox();
  const card = await boundary.boundingBox();
  expect(ring!.x).toBeGreaterThanOrEqual(card!.x);
  expect(ring!.x + ring!.width).toBeLessThanOrEqual(card!.x + card!.width);

  const likeScreen = await meanDifference(page, file!.base64, shot);

  // The same card with its texts in a fallback font: the measure tells the fonts apart.
  await page.addStyleTag({
    content: '[data-testid="share-boundary"] * { font-family: "DejaVu Serif", serif !important; }',
  });
  // The first picture stays at index 0, so this one is read from index 1 and compared with the
  // same earlier screenshot.
  await sheet.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
  const withFallbackFont = await meanDifference(page, (await sharedFiles(page))[1]!.base64, shot);

  // Anti-aliasing aside, the capture is the screen; another font moves every glyph.
  expect(likeScreen).toBeLessThan(1);
  expect(withFallbackFont).toBeGreaterThan(3);
});

test('a browser that cannot share files downloads the picture', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const sheet = await openSetShareSheet(page, openApp);
  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Share' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('shared-image.png');
  const bytes = await (await download.createReadStream()).toArray();
  // These are the first four bytes of every PNG file: 0x89 and the letters "PNG".
  expect([...Buffer.concat(bytes).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

const kShareFailed = 'The picture could not be shared. Please try again.';

for (const [failure, told] of [
  ['NotAllowedError', true],
  // The user closed the sheet without choosing where to send it.
  ['AbortError', false],
] as const) {
  test(`a share ending in ${failure} ${told ? 'says so' : 'says nothing'}; the sheet stays`, async ({
    page,
    openApp,
  }) => {
    await stubShareSheet(page, failure);
    const sheet = await openSetShareSheet(page, openApp);
    await sheet.getByRole('button', { name: 'Share' }).click();
    if (told) {
      await expect(page.locator('ion-toast')).toContainText(kShareFailed);
    } else {
      // The sheet was asked and answered; a snack bar would be there within moments.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shareCalls: number }).shareCalls))
        .toBe(1);
      // A count of zero passes at once, so without this pause a late toast would go unnoticed.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    await expect(sheet.getByTestId('share-boundary')).toBeVisible();
    // The event is sent straight to the backdrop, because a real click aims at its middle, where
    // the sheet's content can lie on top.
    await sheet.locator('ion-backdrop').dispatchEvent('click');
    await expect(sheet).toBeHidden();
    await expectNoOverlayLeft(page);
  });
}
