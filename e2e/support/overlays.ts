// What every closed dialog, sheet or menu must leave behind: nothing.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const kOpenOverlays = ['ion-modal', 'ion-popover', 'ion-loading', 'ion-alert', 'ion-action-sheet']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * No overlay is open, none left the page hidden from screen readers (Ionic marks the root
 * outlet `aria-hidden` while one is up) and the page scrolls again.
 */
export async function expectNoOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator(kOpenOverlays)).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[aria-hidden="true"]')]
          // A page the router hid (the shell under a page of the root stack) is hidden from
          // screen readers as it should be, with the pages it keeps inside.
          .filter((element) => element.closest('.ion-page-hidden') === null)
          .filter(
            (element) =>
              element.matches('ion-router-outlet, ion-nav, ion-tabs') ||
              element.querySelector('.ion-page:not(.ion-page-hidden)') !== null,
          )
          .map((element) => element.tagName.toLowerCase()),
      ),
    )
    .toEqual([]);
}
