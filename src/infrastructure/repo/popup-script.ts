/**
 * Firebase's sign-in popup talks to its page through Google's iframe library, loaded from
 * Google's script host when a popup is first asked for. Where that host cannot be reached
 * (offline, or blocked, as in China) the SDK waits without a word: this loads the library
 * first, within a bound, so the user is told instead. The SDK then finds it loaded.
 */

export const kGoogleScriptUrl = 'https://apis.google.com/js/api.js';
export const kPopupScriptTimeoutMs = 8000;

/** The popup cannot be used here: its script did not load, or the browser refused it. */
export class PopupUnavailableError extends Error {
  constructor(reason: string) {
    super(`The sign-in popup is unavailable: ${reason}`);
    this.name = 'PopupUnavailableError';
  }
}

interface GapiWindow {
  gapi?: {
    load?: (
      module: string,
      options: { callback: () => void; ontimeout: () => void; timeout: number },
    ) => void;
    iframes?: { Iframe?: unknown };
  };
  [callback: string]: unknown;
}

let loading: Promise<void> | undefined;

/** Resolves once the iframe library is there; a failure lets the next call try again. */
export function loadPopupScript(
  timeoutMs: number = kPopupScriptTimeoutMs,
  host: Window = window,
): Promise<void> {
  const scope = host as unknown as GapiWindow;
  if (scope.gapi?.iframes?.Iframe !== undefined) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const fail = (reason: string) => {
      host.clearTimeout(timer);
      reject(new PopupUnavailableError(reason));
    };
    const timer = host.setTimeout(() => fail(`no answer in ${timeoutMs} ms`), timeoutMs);
    const callbackName = `__popupScriptLoaded${Math.floor(Math.random() * 1e9)}`;
    scope[callbackName] = () => {
      delete scope[callbackName];
      const load = scope.gapi?.load;
      if (load === undefined) {
        fail('the script has no loader');
        return;
      }
      load('gapi.iframes', {
        callback: () => {
          host.clearTimeout(timer);
          resolve();
        },
        ontimeout: () => fail('the iframe library timed out'),
        timeout: timeoutMs,
      });
    };
    const script = host.document.createElement('script');
    script.async = true;
    script.src = `${kGoogleScriptUrl}?onload=${callbackName}`;
    script.onerror = () => fail('the script did not load');
    host.document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
