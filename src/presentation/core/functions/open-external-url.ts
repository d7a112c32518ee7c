type UrlOpener = (url: string) => void;

// Capacitor's web view hands a navigation to a link outside the app to the system, which
// opens the store app or the browser.
const navigate: UrlOpener = (url) => window.location.assign(url);

let opener: UrlOpener = navigate;

export function openExternalUrl(url: string): void {
  opener(url);
}

/** For tests; `undefined` restores the default. */
export function setExternalUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? navigate;
}
