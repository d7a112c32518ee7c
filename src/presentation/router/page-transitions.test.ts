/*
 * Sends start and end events by hand, under fake timers, to check when the promise from `settled`
 * resolves. Most cases share one bare event target and give it a new tracker each time, so the
 * stop function has to run after every test or earlier trackers would keep listening there. The
 * last case uses the real window instead, to show that events which do not bubble are still heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTransitions } from './page-transitions';

const outlet = new EventTarget();
let transitions: PageTransitions;
let stop = () => {};

/** An outlet's change event as Ionic sends it: it does not bubble. */
function outletSends(name: 'ionNavWillChange' | 'ionNavDidChange'): void {
  outlet.dispatchEvent(new Event(name, { bubbles: false }));
}

beforeEach(() => {
  vi.useFakeTimers();
  transitions = new PageTransitions(outlet);
  stop = transitions.start();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * Turns a promise into a probe that can be read at once. The flag flips in a microtask, so the
 * tests advance the timers by 0 ms, asynchronously, before they read it.
 */
const state = (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
};

describe('PageTransitions', () => {
  it('waits for a transition that begins late (a page that loads first), then for its end', async () => {
    const done = state(transitions.settled(transitions.mark(), 1000));
    await vi.advanceTimersByTimeAsync(600);
    expect(done()).toBe(false);
    outletSends('ionNavWillChange');
    // Time now stands at 2600 ms, well past the 1000 ms limit. The limit ran out while one
    // transition was running, so it resolved nothing, and only the end event can.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done()).toBe(false);
    outletSends('ionNavDidChange');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('waits for every transition that runs to end', async () => {
    const done = state(transitions.settled(transitions.mark(), 1000));
    outletSends('ionNavWillChange');
    outletSends('ionNavWillChange');
    outletSends('ionNavDidChange');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    outletSends('ionNavDidChange');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('does not count a transition that ended before the mark', async () => {
    outletSends('ionNavWillChange');
    outletSends('ionNavDidChange');
    // The mark is 1 and the begun count stays 1, so only the timer can resolve this, at exactly
    // 1000 ms.
    const done = state(transitions.settled(transitions.mark(), 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(done()).toBe(false);
    // No transition came: the move showed none.
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('hears, on the window, the events of an outlet in the page, which do not bubble', () => {
    const onWindow = new PageTransitions(window);
    const stopWindow = onWindow.start();
    const element = document.createElement('ion-router-outlet');
    document.body.append(element);
    element.dispatchEvent(new Event('ionNavWillChange', { bubbles: false }));
    expect(onWindow.isRunning).toBe(true);
    element.dispatchEvent(new Event('ionNavDidChange', { bubbles: false }));
    expect(onWindow.isRunning).toBe(false);
    stopWindow();
    element.remove();
  });
});
