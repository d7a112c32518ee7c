/*
 * Follows an AnswerHold through useFirstScreenHold: taken at a mount whose cards still load,
 * released after the cards are drawn or when the tab unmounts, and not taken if the list is
 * already there.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerHold } from '../../core/utils/answer-hold';
import { useFirstScreenHold } from './first-screen-answers';

afterEach(() => vi.useRealTimers());

/**
 * Each call makes its own hold, so the shared firstScreenAnswers is not touched.
 */
function render(settled: boolean) {
  const hold = new AnswerHold((run) => run());
  const hook = renderHook(({ done }) => useFirstScreenHold(done, hold, 3000), {
    initialProps: { done: settled },
  });
  return { hold, ...hook };
}

describe('useFirstScreenHold', () => {
  it('holds from the first mount while the cards load and lets go after their frame', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { hold, rerender } = render(false);
    expect(hold.isHolding).toBe(true);

    rerender({ done: true });
    // Not in the render that shows the cards: after the frame that draws them.
    expect(hold.isHolding).toBe(true);
    // The frame alone does not release; the timer that follows it does, hence one more
    // millisecond.
    vi.advanceTimersToNextFrame();
    expect(hold.isHolding).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hold.isHolding).toBe(false);
  });

  it('holds nothing when the list is already there at the first mount', () => {
    const { hold } = render(true);
    expect(hold.isHolding).toBe(false);
  });

  it('lets go when the tab goes before its cards came', async () => {
    const { hold, unmount } = render(false);
    unmount();
    // Gives a release that is put off by a microtask the time to run.
    await Promise.resolve();
    expect(hold.isHolding).toBe(false);
  });
});
