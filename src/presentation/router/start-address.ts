import { matchUrl, navIdKey } from './route-url';

/** An address the splash opens once it knows who is signed in. */
export interface HeldAddress {
  readonly pathname: string;
  /** Open only the pages below it: its own page could not be built. */
  readonly parentOnly?: boolean;
}

let pending: HeldAddress | undefined;

/**
 * Called once before the router starts. A start on a page's address (a reload, a link opened
 * straight) begins at the splash like any other: the address is kept for the splash to open
 * once it knows who is signed in (`openFirstScreen`).
 */
export function holdStartAddress(location: Location = window.location): void {
  if (location.pathname === '/' || matchUrl(location.pathname) === undefined) return;
  pending = { pathname: location.pathname };
  // The navigation id is of the start before; other search keys (Ionic's mode) stay.
  const query = location.search
    .slice(1)
    .split('&')
    .filter((entry) => entry !== '' && !entry.startsWith(`${navIdKey}=`))
    .join('&');
  window.history.replaceState(window.history.state, '', query === '' ? '/' : `/?${query}`);
}

/** Held for a fresh start at the splash, which then opens the address as its rule says. */
export function holdAddressForRestart(address: HeldAddress): void {
  pending = address;
}

/** The address held for the first screen, once: later starts of the splash begin afresh. */
export function takeStartAddress(): HeldAddress | undefined {
  const address = pending;
  pending = undefined;
  return address;
}
