import { afterEach, describe, expect, it } from 'vitest';
import { PageTransitions } from './page-transitions';

const outlet = new EventTarget();
const transitions = new PageTransitions(outlet);
let stop = () => {};
afterEach(() => stop());

const state = (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
};

describe('PageTransitions', () => {
  it('settles after the grace time when no transition runs', async () => {
    stop = transitions.start();
    await expect(transitions.settled(1)).resolves.toBeUndefined();
  });

  it('waits for every transition that began to end', async () => {
    stop = transitions.start();
    outlet.dispatchEvent(new Event('ionNavWillChange'));
    outlet.dispatchEvent(new Event('ionNavWillChange'));
    const done = state(transitions.settled(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    outlet.dispatchEvent(new Event('ionNavDidChange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done()).toBe(false);
    outlet.dispatchEvent(new Event('ionNavDidChange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done()).toBe(true);
  });
});
