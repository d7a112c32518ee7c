import { pressHardwareBack } from '../core/dialogs/press-hardware-back';
import { anyOverlayShown } from './overlays';

let ownBackDue = false;

/**
 * The app's own next step back (a page it closes) comes as a `popstate` too: that one is a
 * page move and goes to the router, even while a layer (the loading overlay going away) shows.
 */
export function expectOwnBack(): void {
  ownBackDue = true;
}

/** The router has moved: a step back that came without `popstate` leaves nothing due. */
export function ownBackDone(): void {
  ownBackDue = false;
}

/**
 * The browser's back while a dialog, sheet or the loading overlay is up acts as the hardware
 * back does: it closes (or asks) the top layer and leaves the page where it is. Left to the
 * router, it would change the page beneath the layers, which then stood over another page (a
 * check-out still buying over the profile tab).
 *
 * Listeners on `window` run in the order they were added, whatever their phase: start this
 * before the router makes its history, so it can keep the event from the router and step the
 * address forward again (that step's own `popstate` is kept from the router too).
 */
export function routeBrowserBackThroughLayers(target: Window = window): () => void {
  let restoring = false;
  const listener = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (ownBackDue) {
      ownBackDue = false;
      return;
    }
    if (!anyOverlayShown()) return;
    event.stopImmediatePropagation();
    restoring = true;
    // Stepped after the back has settled: a step asked for inside its own event can be lost.
    target.setTimeout(() => target.history.go(1), 0);
    pressHardwareBack();
  };
  target.addEventListener('popstate', listener, { capture: true });
  return () => target.removeEventListener('popstate', listener, { capture: true });
}
