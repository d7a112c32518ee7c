/**
 * Drops the second tap of a double tap when the first one changed the page: it would land on
 * whatever the next page has at that point (a second tap on Join opening the news bell that
 * takes its place). Only a click close to the tap before the change, from the change's start
 * until shortly after its end, is dropped; any other tap goes through at once.
 */

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Ghost extends Point {
  /** Until when a click here is the ghost of the tap before the change. */
  until: number;
}

export interface GhostTapOptions {
  readonly now?: () => number;
  readonly windowMs?: number;
  readonly radiusPx?: number;
}

/** How long after a page change has ended its ghost tap may still come. */
export const kGhostTapWindowMs = 350;
/** How far from the first tap the second one of a double tap lands. */
export const kGhostTapRadiusPx = 24;
/** A change whose end is never announced holds its ghost no longer than this. */
const kLongestChangeMs = 1500;

/** Starts watching `target`'s clicks and page changes; the returned function stops. */
export function dropGhostTaps(
  target: EventTarget = window,
  {
    now = () => performance.now(),
    windowMs = kGhostTapWindowMs,
    radiusPx = kGhostTapRadiusPx,
  }: GhostTapOptions = {},
): () => void {
  let lastTap: Point | undefined;
  let ghost: Ghost | undefined;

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
    if (lastTap === undefined) return;
    ghost = { ...lastTap, until: now() + kLongestChangeMs };
  };
  const onChangeEnd = () => {
    if (ghost !== undefined) ghost.until = now() + windowMs;
  };

  // The outlets' change events do not bubble: only the capture phase reaches the window.
  target.addEventListener('click', onClick, { capture: true });
  target.addEventListener('ionNavWillChange', onChangeStart, { capture: true });
  target.addEventListener('ionNavDidChange', onChangeEnd, { capture: true });
  return () => {
    target.removeEventListener('click', onClick, { capture: true });
    target.removeEventListener('ionNavWillChange', onChangeStart, { capture: true });
    target.removeEventListener('ionNavDidChange', onChangeEnd, { capture: true });
  };
}
