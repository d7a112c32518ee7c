/*
 * Checks which clicks the double-tap filter swallows, on a bare `EventTarget` with a hand-set
 * clock. `tap` sends a click and reports whether it survived, while change events or a fake
 * navigation's busy flag open and close the period in which a click can be dropped. A tap has to
 * come before the change, since its point is what the change remembers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropGhostTaps } from './ghost-taps';

let clock = 0;
const target = new EventTarget();
let stop = () => {};
// The target is shared between tests, so a filter left on it could swallow clicks in later ones.
afterEach(() => stop());

/** A click at a point; answers whether it went through. */
function tap(x: number, y: number, detail = 1): boolean {
  const click = new MouseEvent('click', { clientX: x, clientY: y, detail, cancelable: true });
  let reached = false;
  const listener = () => (reached = true);
  target.addEventListener('click', listener);
  target.dispatchEvent(click);
  target.removeEventListener('click', listener);
  return reached && !click.defaultPrevented;
}

const changeStarts = () => target.dispatchEvent(new Event('ionNavWillChange'));
const changeEnds = () => target.dispatchEvent(new Event('ionNavDidChange'));

function start() {
  clock = 0;
  stop = dropGhostTaps(target, { now: () => clock, radiusPx: 24 });
}

describe('dropGhostTaps', () => {
  // With a radius of 24, (312, 50) lies about 15.6 from (300, 40) and is dropped, while (200, 40)
  // is 100 away and passes. A `detail` of 0 passes even at the same point.
  it.each([
    { when: 'during the change, at the same point', x: 300, y: 40, ended: false, dropped: true },
    { when: 'during the change, a few pixels off', x: 312, y: 50, ended: false, dropped: true },
    { when: 'during the change, elsewhere', x: 200, y: 40, ended: false, dropped: false },
    { when: 'once the next page stands', x: 300, y: 40, ended: true, dropped: false },
    { when: 'from the keyboard', x: 300, y: 40, ended: false, dropped: false, detail: 0 },
  ])('a second click $when: dropped $dropped', ({ x, y, ended, dropped, detail }) => {
    start();
    expect(tap(300, 40)).toBe(true);
    changeStarts();
    clock = 200;
    if (ended) changeEnds();
    expect(tap(x, y, detail)).toBe(!dropped);
  });

  it('lets every tap through when no page changed', () => {
    start();
    expect(tap(300, 40)).toBe(true);
    clock = 100;
    expect(tap(300, 40)).toBe(true);
  });

  it('holds the ghost until the last of the changes that run together has ended', () => {
    start();
    tap(300, 40);
    changeStarts();
    changeStarts();
    changeEnds();
    // Two starts and one end leave one change running, so the ghost stays until the second end.
    expect(tap(300, 40)).toBe(false);
    changeEnds();
    expect(tap(300, 40)).toBe(true);
  });

  it('holds a ghost no longer than a change can take when its end is never announced', () => {
    start();
    tap(300, 40);
    changeStarts();
    // Armed at 0, the ghost lapses after 1500 ms, so at 5000 the tap passes though the change
    // still counts as running.
    clock = 5000;
    expect(tap(300, 40)).toBe(true);
  });
});

describe('dropGhostTaps with the navigation', () => {
  function busyNavigation() {
    const listeners = new Set<() => void>();
    const navigation = {
      isBusy: false,
      subscribeBusy: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set: (busy: boolean) => {
        // Set before the listeners run, because the filter's listener reads `isBusy` to choose
        // between arming and releasing.
        navigation.isBusy = busy;
        for (const listener of listeners) listener();
      },
    };
    return navigation;
  }

  it('drops the second tap from the navigation’s request on, before any transition begins', () => {
    const navigation = busyNavigation();
    clock = 0;
    stop = dropGhostTaps(target, { now: () => clock, radiusPx: 24, navigation });
    expect(tap(300, 40)).toBe(true);
    // The tap asked for a page that loads first: no transition yet.
    navigation.set(true);
    clock = 100;
    expect(tap(302, 42)).toBe(false);
    // The transition ends before the navigation's last move is done: still held.
    changeStarts();
    // The count of running transitions is back at 0 here, and `isBusy` alone keeps the ghost.
    changeEnds();
    expect(tap(302, 42)).toBe(false);
    navigation.set(false);
    expect(tap(302, 42)).toBe(true);
  });
});
