import { addDays } from '../../days';

function utcOf(day: string): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, date);
}

/** Whole days from `from` to `to`; negative when `to` comes first. */
export function daysFrom(from: string, to: string): number {
  return Math.round((utcOf(to) - utcOf(from)) / 86_400_000);
}

export function minDay(a: string, b: string): string {
  return a <= b ? a : b;
}

/** Every day from `first` to `last`, both included. */
export function eachDay(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The longest run of consecutive days in a set of day texts. */
export function longestRun(days: ReadonlySet<string>): number {
  let longest = 0;
  for (const day of days) {
    if (days.has(addDays(day, -1))) continue;
    let length = 1;
    while (days.has(addDays(day, length))) length += 1;
    longest = Math.max(longest, length);
  }
  return longest;
}

/** Consecutive days up to `last`; a day without records yet does not break the run before it. */
export function runEndingAt(days: ReadonlySet<string>, last: string): number {
  let day = days.has(last) ? last : addDays(last, -1);
  let length = 0;
  while (days.has(day)) {
    length += 1;
    day = addDays(day, -1);
  }
  return length;
}
