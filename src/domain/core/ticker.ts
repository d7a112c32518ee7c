import { ArgumentError } from './argument-error';

export type Unsubscribe = () => void;

/** A timed run of values; each subscription starts a run of its own. */
export interface TickStream<T> {
  subscribe(onValue: (value: T) => void, onDone?: () => void): Unsubscribe;
}

/**
 * `count` values, the i-th due `(i + 1) * periodMs` after the subscription. Each firing hands
 * on every value due by the clock, so a timer the browser clamps or delays (a 1 ms interval
 * runs every 4 ms or more) still ends on time.
 */
function tickStream<T>(periodMs: number, count: number, valueAt: (index: number) => T) {
  const stream: TickStream<T> = {
    subscribe(onValue, onDone) {
      const started = Date.now();
      let index = 0;
      let stopped = false;
      const stop = () => {
        stopped = true;
        clearInterval(timer);
      };
      const timer = setInterval(() => {
        const due = Math.min(
          count,
          Math.max(index + 1, Math.floor((Date.now() - started) / periodMs)),
        );
        while (index < due && !stopped) {
          onValue(valueAt(index));
          index += 1;
        }
        if (index >= count && !stopped) {
          stop();
          onDone?.();
        }
      }, periodMs);
      return stop;
    },
  };
  return Object.freeze(stream);
}

export const Ticker = Object.freeze({
  /**
   * The record button's progress ring: every millisecond `start + i * step` with
   * step = 0.01 / maxCountToday, about 102 values (101 for some counts, by rounding).
   */
  progressTick(maxCountToday: number, start: number): TickStream<number> {
    if (!Number.isInteger(maxCountToday) || maxCountToday < 1) {
      throw new ArgumentError(`maxCountToday must be a whole number from 1: ${maxCountToday}`);
    }
    const step = 0.01 / maxCountToday;
    const count = Math.trunc(1 / step / maxCountToday) + 2;
    return tickStream(1, count, (index) => start + index * step);
  },

  /** The resend countdown: 59 down to 0, one a second. */
  timerTick(): TickStream<number> {
    return tickStream(1000, 60, (index) => 59 - index);
  },
});
