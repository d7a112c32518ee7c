// Whether the user really sees a page: Ionic keeps covered and leaving pages in the document,
// so a page can be "visible" to Playwright while another one covers it.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const overlays = 'ion-modal, ion-alert, ion-toast, ion-popover, ion-loading, ion-action-sheet';

/**
 * Waits until the page holding `target` (a test id or a locator) is the one on top: neither
 * it nor a page around it is hidden, and the element at the middle of the screen, below any
 * dialog, belongs to it.
 */
export async function expectPageOnTop(page: Page, target: string | Locator): Promise<void> {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  await expect(async () => {
    const verdict = await locator.first().evaluate((element, overlaySelector) => {
      const own = element.closest('.ion-page');
      if (own === null) return 'not inside an Ionic page';
      for (let node: Element | null = own; node !== null;) {
        if (node.classList.contains('ion-page-hidden')) return 'its page is hidden';
        node = node.parentElement?.closest('.ion-page') ?? null;
      }
      const hit = document
        .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        .find((candidate) => candidate.closest(overlaySelector) === null);
      if (hit === undefined || !own.contains(hit)) {
        const shown = hit?.closest('.ion-page');
        return `another page is on top: ${shown?.getAttribute('data-testid') ?? shown?.tagName}`;
      }
      return 'on top';
    }, overlays);
    expect(verdict).toBe('on top');
  }).toPass({ timeout: 10_000 });
}

/**
 * The innermost Ionic page holding the element with `testId`. An outer page (the shell holds
 * every tab page) would count as on top whichever of its pages shows.
 */
export const pageHolding = (page: Page, testId: string): Locator =>
  page.locator('.ion-page', { has: page.getByTestId(testId) }).last();
