import { afterEach, describe, expect, it } from 'vitest';
import { dropGhostTaps } from './ghost-taps';

let clock = 0;
const target = new EventTarget();
let stop = () => {};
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

describe('dropGhostTaps', () => {
  it.each([
    { when: 'during the change, at the same point', x: 300, y: 40, after: -1, dropped: true },
    { when: 'right after the change, a few pixels off', x: 312, y: 50, after: 100, dropped: true },
    { when: 'right after the change, elsewhere', x: 200, y: 40, after: 100, dropped: false },
    { when: 'once the window has passed', x: 300, y: 40, after: 400, dropped: false },
    { when: 'from the keyboard', x: 300, y: 40, after: 100, dropped: false, detail: 0 },
  ])('a second click $when: dropped $dropped', ({ x, y, after, dropped, detail }) => {
    clock = 0;
    stop = dropGhostTaps(target, { now: () => clock, windowMs: 350, radiusPx: 24 });
    expect(tap(300, 40)).toBe(true);
    changeStarts();
    clock = 300;
    if (after >= 0) {
      changeEnds();
      clock += after;
    }
    expect(tap(x, y, detail)).toBe(!dropped);
  });

  it('lets every tap through when no page changed', () => {
    clock = 0;
    stop = dropGhostTaps(target, { now: () => clock });
    expect(tap(300, 40)).toBe(true);
    clock = 100;
    expect(tap(300, 40)).toBe(true);
  });

  it('drops only the ghost: the next tap at the point goes through after the window', () => {
    clock = 0;
    stop = dropGhostTaps(target, { now: () => clock, windowMs: 350 });
    tap(300, 40);
    changeStarts();
    changeEnds();
    clock = 100;
    expect(tap(300, 40)).toBe(false);
    clock = 500;
    expect(tap(300, 40)).toBe(true);
  });

  it('holds a ghost no longer than a change can take when its end is never announced', () => {
    clock = 0;
    stop = dropGhostTaps(target, { now: () => clock });
    tap(300, 40);
    changeStarts();
    clock = 5000;
    expect(tap(300, 40)).toBe(true);
  });
});
