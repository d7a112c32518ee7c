/**
 * Drops the second tap of a double tap when the first one changed the page: it would land on
 * whatever the next page shows at that point as it comes in (a second tap on Join opening the
 * news bell that takes its place). Only a click close to the tap before the change, while the
 * change runs, is dropped; once the next page stands, every tap goes through, so tapping the
 * same place again (back, then back) works. The change runs from the moment the navigation
 * is asked for (a page that loads first starts its transition late) to the end of its last
 * transition.
 */

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The navigation as the filter sees it: busy from a move's request to its end. */
export interface BusyNavigation {
  readonly isBusy: boolean;
  subscribeBusy(listener: () => void): () => void;
}

export interface GhostTapOptions {
  readonly now?: () => number;
  readonly radiusPx?: number;
  readonly navigation?: BusyNavigation;
}

/** How far from the first tap the second one of a double tap lands. */
export const kGhostTapRadiusPx = 24;
/** A change whose end is never announced holds its ghost no longer than this. */
const kLongestChangeMs = 1500;

/** Starts watching `target`'s clicks and page changes; the returned function stops. */
export function dropGhostTaps(
  target: EventTarget = window,
  { now = () => performance.now(), radiusPx = kGhostTapRadiusPx, navigation }: GhostTapOptions = {},
): () => void {
  let lastTap: Point | undefined;
  let ghost: (Point & { readonly until: number }) | undefined;
  // Outlets inside outlets each announce their own change.
  let running = 0;
  const changing = () => running > 0 || navigation?.isBusy === true;
  const arm = () => {
    if (lastTap !== undefined) ghost = { ...lastTap, until: now() + kLongestChangeMs };
  };
  const release = () => {
    if (!changing()) ghost = undefined;
  };

  const onClick = (event: Event) => {
    const click = event as MouseEvent;
    // A click from the keyboard or a script has no point on the screen.
    if (click.detail === 0) return;
    const point = { x: click.clientX, y: click.clientY };
    if (
      ghost !== undefined &&
      now() <= ghost.until &&
      Math.hypot(point.x - ghost.x, point.y - ghost.y) <= radiusPx
    ) {
      click.preventDefault();
      click.stopImmediatePropagation();
      return;
    }
    lastTap = point;
  };
  const onChangeStart = () => {
    running += 1;
    arm();
  };
  const onChangeEnd = () => {
    running = Math.max(0, running - 1);
    release();
  };
  const onBusyChange = () => (navigation?.isBusy === true ? arm() : release());
  const stopBusy = navigation?.subscribeBusy(onBusyChange);

  // The outlets' change events do not bubble: only the capture phase reaches the window.
  target.addEventListener('click', onClick, { capture: true });
  target.addEventListener('ionNavWillChange', onChangeStart, { capture: true });
  target.addEventListener('ionNavDidChange', onChangeEnd, { capture: true });
  return () => {
    stopBusy?.();
    target.removeEventListener('click', onClick, { capture: true });
    target.removeEventListener('ionNavWillChange', onChangeStart, { capture: true });
    target.removeEventListener('ionNavDidChange', onChangeEnd, { capture: true });
  };
}
