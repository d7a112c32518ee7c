/*
 * Tests the two tick streams on fake timers, so that each millisecond is under the test's control.
 * `record` subscribes and gathers the values, the completion and the way to stop; the tests then
 * advance the clock and read what has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from './argument-error';
import { Ticker, type TickStream } from './ticker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `run` is created before subscribing because the callbacks write to it. It is live: values and
 * `done` change as the clock moves.
 */
function record<T>(stream: TickStream<T>) {
  const run = { values: [] as T[], done: false, stop: () => {} };
  run.stop = stream.subscribe(
    (value) => run.values.push(value),
    () => (run.done = true),
  );
  return run;
}

describe('Ticker.progressTick', () => {
  // The value with index n is 0.01 × n and comes after n + 1 milliseconds, so 101 ms give 101
  // values, and the 102nd, 1.01, completes the stream.
  it('emits 0 to 1.01 in steps of 0.01, one a millisecond, for a count of 1', () => {
    const run = record(Ticker.progressTick(1, 0));
    vi.advanceTimersByTime(101);
    expect(run.values).toHaveLength(101);
    expect(run.done).toBe(false);
    vi.advanceTimersByTime(1);
    expect(run.values).toHaveLength(102);
    expect(run.done).toBe(true);
    expect(run.values[0]).toBe(0);
    expect(run.values[1]).toBeCloseTo(0.01, 12);
    expect(run.values[101]).toBeCloseTo(1.01, 12);
    vi.advanceTimersByTime(100);
    expect(run.values).toHaveLength(102);
  });

  it.each([
    [2, 102],
    [3, 102],
    [17, 101],
    [29, 101],
    [100, 102],
  ])('for a count of %i emits %i values', (maxCount, length) => {
    const run = record(Ticker.progressTick(maxCount, 0.5));
    vi.advanceTimersByTime(200);
    expect(run.values).toHaveLength(length);
    expect(run.values[0]).toBe(0.5);
    // The step is 0.01 / maxCount: for a count of 2 it is 0.005, and 102 values end at 0.5 + 101 ×
    // 0.005 = 1.005. Rounding rules out an exact comparison.
    expect(run.values.at(-1)).toBeCloseTo(0.5 + (length - 1) * (0.01 / maxCount), 12);
  });

  it('follows the clock when the timer fires late, as a browser clamps 1 ms to 4 ms', () => {
    const run = record(Ticker.progressTick(1, 0));
    // 50 ms pass without a firing, then one firing hands on all that is due.
    vi.setSystemTime(Date.now() + 50);
    // 51 ms have now passed, so 51 values are due, the last being 50 × 0.01 = 0.5.
    vi.advanceTimersByTime(1);
    expect(run.values).toHaveLength(51);
    expect(run.values.at(-1)).toBeCloseTo(0.5, 12);
    vi.setSystemTime(Date.now() + 100);
    vi.advanceTimersByTime(1);
    // 152 ms have passed in all, but the stream still ends at its 102 values.
    expect(run.values).toHaveLength(102);
    expect(run.done).toBe(true);
  });

  // The error comes from the call itself, before anyone subscribes.
  it.each([0, -1, 1.5, Number.NaN])('refuses a count of %s', (maxCount) => {
    expect(() => Ticker.progressTick(maxCount, 0)).toThrow(ArgumentError);
  });
});

describe('Ticker.timerTick', () => {
  it('counts 59 down to 0, one a second, the first after a second', () => {
    const run = record(Ticker.timerTick());
    vi.advanceTimersByTime(999);
    expect(run.values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.values).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(run.values).toEqual(Array.from({ length: 60 }, (_, index) => 59 - index));
    expect(run.done).toBe(true);
  });

  // The second subscription starts three seconds later and begins at 59 again. Stopping the first
  // is not completion, so its `done` stays false.
  it('stops when unsubscribed, and each subscription runs on its own', () => {
    const stream = Ticker.timerTick();
    const first = record(stream);
    vi.advanceTimersByTime(3000);
    const second = record(stream);
    first.stop();
    vi.advanceTimersByTime(2000);
    expect(first.values).toEqual([59, 58, 57]);
    expect(second.values).toEqual([59, 58]);
    expect(first.done).toBe(false);
  });
});
