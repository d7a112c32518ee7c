/*
 * Checks that loads wait for the first paint and are cancelled if the page unmounts before then.
 * Frames are queued and run by hand while timeouts are faked, so each test can stop between a
 * frame's callbacks and the timeout that follows them.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefetchPages } from './prefetch-pages';

// The next frame's callbacks, run by the test.
let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
    frames = [];
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const splash = (load: () => Promise<unknown>) => (
  <PrefetchPages loads={[load]} when="painted">
    <p>splash</p>
  </PrefetchPages>
);

describe('PrefetchPages', () => {
  it('starts its loads after the frame in which its page first paints, not before', () => {
    const load = vi.fn(() => Promise.resolve());
    render(splash(load));
    expect(load).not.toHaveBeenCalled();
    // The frame's own callbacks run before its paint: still nothing.
    runFrame();
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when its page goes before it painted', () => {
    const load = vi.fn(() => Promise.resolve());
    const { unmount } = render(splash(load));
    runFrame();
    // The frame has already run, so the cleanup must cancel the pending timeout; cancelling the
    // frame alone would still let the load start.
    unmount();
    vi.advanceTimersByTime(10);
    expect(load).not.toHaveBeenCalled();
  });
});
