/*
 * Plays the script host by hand: the tests find the script element that `loadPopupScript` appends,
 * then call its onload callback, dispatch an error event or let fake time pass. The loader keeps
 * its promise in module state, and its script elements and `gapi` live on the page, so both are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kGoogleScriptUrl } from './popup-script';

type Scope = Record<string, unknown>;

/** The script elements asked for so far, newest last. */
const scripts = () =>
  [...document.head.querySelectorAll('script')].filter((script) =>
    script.src.startsWith(kGoogleScriptUrl),
  );

/** What Google's loader does once its script has run: call back the name in its address. */
function runLoader(load: (module: string, options: { callback: () => void }) => void) {
  const script = scripts().at(-1)!;
  (window as unknown as Scope).gapi = { load };
  const name = new URL(script.src).searchParams.get('onload')!;
  ((window as unknown as Scope)[name] as () => void)();
}

// The module keeps what it loaded for the whole session: each test starts from a fresh one.
let popupScript: typeof import('./popup-script');
beforeEach(async () => {
  // Without the reset the import would return the cached module, whose stored promise may already
  // be settled, and no new script would be appended.
  vi.resetModules();
  popupScript = await import('./popup-script');
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as Scope).gapi;
  for (const script of scripts()) script.remove();
});

describe('loadPopupScript', () => {
  it('resolves once the iframe library has loaded, and at once after that', async () => {
    const loading = popupScript.loadPopupScript(1000);
    expect(scripts()).toHaveLength(1);
    runLoader((module, { callback }) => {
      expect(module).toBe('gapi.iframes');
      // Replacing `gapi` puts `Iframe` in place, so the second call below returns at the loader's
      // first check and adds no script.
      (window as unknown as Scope).gapi = { iframes: { Iframe: () => {} } };
      callback();
    });
    await expect(loading).resolves.toBeUndefined();
    await popupScript.loadPopupScript(1000);
    expect(scripts()).toHaveLength(1);
  });

  it('fails when the script host cannot be reached, and the next press tries again', async () => {
    const loading = popupScript.loadPopupScript(1000);
    scripts().at(-1)!.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toBeInstanceOf(popupScript.PopupUnavailableError);
    // The earlier rejection cleared the stored promise, so this call appends a second script
    // before it returns. Nobody answers it, and the empty catch keeps a later failure from
    // surfacing as an unhandled rejection.
    void popupScript.loadPopupScript(1000).catch(() => {});
    expect(scripts()).toHaveLength(2);
  });

  it('fails within its bound when the host never answers', async () => {
    vi.useFakeTimers();
    const loading = popupScript.loadPopupScript(1000);
    // Attached before time moves, so the rejection already has a handler when the timer fires at
    // 1000 ms.
    const outcome = expect(loading).rejects.toThrow(/no answer in 1000 ms/);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
