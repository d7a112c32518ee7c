import type { Page } from '@playwright/test';
import { finishTutorial, kSeedUserId, startSignedIn, tabButton } from './support/app-steps';
import { t } from './support/account-steps';
import { expect, test } from './support/fixtures';
import { expectNoOverlayLeft } from './support/overlays';
import { expectPageOnTop } from './support/page-on-top';
import { kTestMorning } from './support/test-day';

// A tour's step is drawn over the page it tells about, never over another page or before its
// page is there. The seeded user has seen no tour yet.

interface DrawnStep {
  readonly text: string;
  /** The test ids around what lies at the middle of the screen, under the tour. */
  readonly beneath: readonly string[];
  /** Whether that page was hidden or not yet shown as the step was drawn. */
  readonly pageHidden: boolean;
}

/** Records, as each step is put on screen, what lies beneath it. */
async function recordDrawnSteps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: DrawnStep[] = [];
    (window as unknown as { drawnSteps: DrawnStep[] }).drawnSteps = drawn;
    let last = '';
    new MutationObserver(() => {
      const card = document.querySelector('[data-testid="tutorial-card"]');
      const text = card?.textContent ?? '';
      if (text === last) return;
      last = text;
      if (card === null) return;
      const hit = document
        .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        .find((element) => element.closest('ion-modal') === null);
      const beneath: string[] = [];
      let pageHidden = false;
      for (let node = hit ?? null; node !== null; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id !== null) beneath.push(id);
        if (node.matches('.ion-page-hidden, .ion-page-invisible')) pageHidden = true;
      }
      drawn.push({ text, beneath, pageHidden });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const drawnSteps = (page: Page) =>
  page.evaluate(() => (window as unknown as { drawnSteps: DrawnStep[] }).drawnSteps);

async function expectFirstStepOver(page: Page, stepKey: string, pageTestId: string) {
  await expect
    .poll(async () => (await drawnSteps(page)).map((step) => step.text))
    .toContain(t(stepKey));
  const first = (await drawnSteps(page)).find((step) => step.text === t(stepKey));
  expect(first?.beneath).toContain(pageTestId);
  expect(first?.pageHidden).toBe(false);
}

test.beforeEach(async ({ page }) => {
  await recordDrawnSteps(page);
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('opened at the profile tab’s address, the profile tour shows over the profile page', async ({
  page,
  openApp,
}) => {
  await openApp('/bottom-navigation/profile');
  await expectFirstStepOver(page, 'tutorial_15', 'profile-page');
  // The home tour waits for the home page.
  expect((await drawnSteps(page)).map((step) => step.text)).not.toContain(t('tutorial_1'));
  await finishTutorial(page);
  await expectNoOverlayLeft(page);

  await tabButton(page, 'home').click();
  await expectFirstStepOver(page, 'tutorial_1', 'home-page');
  await finishTutorial(page);
  await expectPageOnTop(page, 'home-page');
});

for (const [tab, stepKey, pageTestId] of [
  ['community', 'tutorial_25', 'community-page'],
  ['profile', 'tutorial_15', 'profile-page'],
] as const) {
  test(`the ${tab} tab’s first tour step is drawn once its page is there`, async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expectFirstStepOver(page, 'tutorial_1', 'home-page');
    await finishTutorial(page);
    await tabButton(page, tab).click();
    await expectFirstStepOver(page, stepKey, pageTestId);
    await finishTutorial(page);
    await expectPageOnTop(page, pageTestId);
  });
}
