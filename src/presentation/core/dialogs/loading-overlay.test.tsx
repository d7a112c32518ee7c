/*
 * Drives the loading barrier through LoadingOverlay and checks what the mounted KitOverlayHost
 * makes of it. The calls only flip a flag in the shared overlay store; the host then redraws
 * Ionic's element, so the tests poll for the element but read the flag directly.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInMode, resetOverlays } from '../testing/kit-test-support';
import { KitOverlayHost } from './kit-overlay-host';
import { LoadingOverlay } from './loading-overlay';
import { fakeRouterBack, pressHardwareBack } from './press-hardware-back';

afterEach(resetOverlays);

const presented = () =>
  [...document.querySelectorAll('ion-loading')].filter(
    (element) =>
      !element.classList.contains('overlay-hidden') && element.hasAttribute('aria-modal'),
  );

describe('LoadingOverlay', () => {
  it('shows one barrier and hides it', async () => {
    renderInMode(<KitOverlayHost />);
    LoadingOverlay.show();
    // The flag is already true, so setLoading sends no update and the host still draws one
    // element.
    LoadingOverlay.show();
    await waitFor(() => expect(presented()).toHaveLength(1));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
    expect(LoadingOverlay.isShown).toBe(true);
    LoadingOverlay.hide();
    await waitFor(() => expect(presented()).toHaveLength(0));
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('does nothing on hide with nothing shown, and a later show still shows', async () => {
    renderInMode(<KitOverlayHost />);
    // Shows are not counted against hides: this extra hide leaves the flag false, and the next
    // show still turns it on.
    LoadingOverlay.hide();
    expect(LoadingOverlay.isShown).toBe(false);
    expect(presented()).toHaveLength(0);
    LoadingOverlay.show();
    await waitFor(() => expect(presented()).toHaveLength(1));
    LoadingOverlay.hide();
    await waitFor(() => expect(presented()).toHaveLength(0));
  });

  it('swallows the back button while shown, and only then', async () => {
    renderInMode(<KitOverlayHost />);
    const routerBack = vi.fn();
    const unregister = fakeRouterBack(routerBack);
    LoadingOverlay.show();
    await waitFor(() => expect(presented()).toHaveLength(1));
    // While loading, the host registers a handler that does nothing at a priority above the
    // router's 0, and only the highest one runs.
    pressHardwareBack();
    expect(routerBack).not.toHaveBeenCalled();
    LoadingOverlay.hide();
    await waitFor(() => expect(presented()).toHaveLength(0));
    pressHardwareBack();
    expect(routerBack).toHaveBeenCalledOnce();
    unregister();
  });
});
