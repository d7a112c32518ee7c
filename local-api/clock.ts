import { isDayText, localDayOf } from './days';

/** The programme's "today": the server's local date unless a test pinned a day. */
export interface Clock {
  today(): string;
  /** `null` returns to the server's own date. */
  pin(day: string | null): void;
}

export function createClock(now: () => Date = () => new Date()): Clock {
  let pinned: string | null = null;
  return {
    today: () => pinned ?? localDayOf(now()),
    pin(day) {
      if (day !== null && !isDayText(day)) throw new RangeError(`Not a day text: ${day}`);
      pinned = day;
    },
  };
}
