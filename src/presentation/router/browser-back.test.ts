/*
 * Checks who gets the browser's back while a loading overlay shows: the router's `popstate`
 * listener or the back-key handler registered through `ionBackButton`. Synthetic `popstate` events
 * pass the filter first, and spies on both ends record who heard them. `expectOwnBack` and
 * `ownBackDone` set and clear the flag that lets one back past the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectOwnBack, ownBackDone, routeBrowserBackThroughLayers } from './browser-back';

/** The loading overlay going away: Ionic still counts it as presented. */
function showLoading(): HTMLElement {
  const loading = document.createElement('ion-loading');
  Object.assign(loading, { presented: true, dismiss: () => Promise.resolve(true) });
  document.body.append(loading);
  return loading;
}

describe('routeBrowserBackThroughLayers', () => {
  let stop: () => void;
  let router: ReturnType<typeof vi.fn<() => void>>;
  let backHandler: ReturnType<typeof vi.fn<() => void>>;
  const onBackButton = (event: Event) =>
    (
      event as CustomEvent<{ register: (priority: number, run: () => void) => void }>
    ).detail.register(10, backHandler);

  beforeEach(() => {
    // The step forward is scheduled with a zero timeout, and no test advances the fake clock, so
    // `history.go(1)` does not run here.
    vi.useFakeTimers();
    // Has to be added before `router`: stopping immediate propagation silences listeners added
    // later, not ones that have already run.
    stop = routeBrowserBackThroughLayers(window);
    router = vi.fn<() => void>();
    backHandler = vi.fn<() => void>();
    window.addEventListener('popstate', router);
    document.addEventListener('ionBackButton', onBackButton);
  });

  afterEach(() => {
    stop();
    // The due flag lives in the module, not in the closure that `stop` tears down, so a leftover
    // would reach the next test.
    ownBackDone();
    window.removeEventListener('popstate', router);
    document.removeEventListener('ionBackButton', onBackButton);
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('keeps the browser’s back from the router while a layer shows, and runs the back key', () => {
    showLoading();
    browserBack();
    expect(router).not.toHaveBeenCalled();
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('lets the app’s own step back reach the router while the loading overlay goes', () => {
    showLoading();
    expectOwnBack();
    browserBack();
    expect(router).toHaveBeenCalledTimes(1);
    expect(backHandler).not.toHaveBeenCalled();
    // The next back is the user's again.
    browserBack();
    expect(router).toHaveBeenCalledTimes(1);
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing due once the router moved without a popstate', () => {
    showLoading();
    expectOwnBack();
    ownBackDone();
    browserBack();
    expect(router).not.toHaveBeenCalled();
    expect(backHandler).toHaveBeenCalledTimes(1);
  });
});
