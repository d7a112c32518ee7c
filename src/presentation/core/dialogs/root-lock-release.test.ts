/*
 * Checks that the end of an overlay gives the page back only when no other overlay is up. Each
 * case builds a locked page by hand, sends Ionic's dismissal event itself and lets the deferred
 * check run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchRootLock } from './root-lock-release';

function lockedApp(overlays: readonly string[]) {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays.join('')}</ion-app>`;
  document.body.className = 'backdrop-no-scroll';
  return document.querySelector('ion-router-outlet')!;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.body.className = '';
});

describe('the root lock of overlays', () => {
  it.each([
    ['every overlay has gone', ['<ion-modal class="overlay-hidden"></ion-modal>'], false],
    ['a loading overlay is still up', ['<ion-loading></ion-loading>'], true],
    ['another dialog is still up', ['<ion-modal></ion-modal>'], true],
  ])('after an overlay closes while %s', (_case, overlays, locked) => {
    // Must come before the event is sent: watchRootLock puts its check in a zero-delay timer,
    // which runAllTimers can only run if it was set on the fake clock.
    vi.useFakeTimers();
    const outlet = lockedApp(overlays);
    const stop = watchRootLock();
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe(locked ? 'true' : null);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(locked);
    stop();
  });
});
