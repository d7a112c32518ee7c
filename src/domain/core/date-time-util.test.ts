/*
 * Checks day counting, the strict bounds and the back-dating window, including days on which 24
 * hours and one calendar day differ. The window is measured from the current time, read at each
 * call, so its tests first fix the clock with `setNow`, and the hook gives the real clock back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeTools } from './date-time-tools';
import { dateIsBetween, DateTimeUtil, daysBetween } from './date-time-util';

// Unit tests run in Europe/London: clocks go forward on 2026-03-29 and back on 2026-10-25.
afterEach(() => vi.useRealTimers());

function setNow(date: Date): void {
  // Only `Date` is faked, so timers such as `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('daysBetween', () => {
  // The count runs from local midnight to local midnight, so 18:00 to 01:00 the next morning is 1
  // day. 28 to 30 March 2026 spans 47 hours, and 47 / 24 = 1.96 rounds to 2; 24 to 26 October
  // spans 49 hours, and 2.04 rounds to 2, or to -2 backwards.
  it.each([
    [new Date(2024, 2, 30, 18), new Date(2024, 2, 31, 1), 1],
    [new Date(2024, 4, 1, 0), new Date(2024, 4, 1, 23, 59), 0],
    [new Date(2024, 4, 2), new Date(2024, 4, 1), -1],
    [new Date(2026, 2, 28), new Date(2026, 2, 30), 2],
    [new Date(2026, 9, 24, 23), new Date(2026, 9, 26, 1), 2],
    [new Date(2026, 9, 26), new Date(2026, 9, 24), -2],
    [new Date(2026, 0, 1), new Date(2026, 11, 31), 364],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('dateIsBetween and DateTimeTools', () => {
  const start = new Date(2024, 4, 1);
  const end = new Date(2024, 4, 3);

  it.each([
    [new Date(2024, 4, 2), true],
    [start, false],
    [end, false],
    [new Date(2024, 4, 3, 0, 0, 0, 1), false],
  ])('%s between the 1st and the 3rd: %s', (date, between) => {
    expect(dateIsBetween(date, start, end)).toBe(between);
    expect(DateTimeTools.isBetween(date, start, end)).toBe(between);
  });

  it.each([
    [new Date(2026, 2, 29, 0, 0), new Date(2026, 2, 29, 23, 59), true],
    [new Date(2026, 2, 29, 23, 59), new Date(2026, 2, 30, 0, 0), false],
    [new Date(2026, 2, 29), new Date(2025, 2, 29), false],
  ])('isSameDate(%s, %s) is %s', (a, b, same) => {
    expect(DateTimeTools.isSameDate(a, b)).toBe(same);
  });
});

describe('DateTimeUtil back-dating', () => {
  // The 7th matches as the start day and the 9th as yesterday. Midnight of the 8th lies between
  // 10:00 on the 7th and 10:00 on the 8th. Midnight of the 6th and of the 10th meet none of the
  // three tests.
  it.each([
    [6, false],
    [7, true],
    [8, true],
    [9, true],
    [10, false],
  ])('at 10:00 on 10 March with 3 back-dating days, midnight of the %ith: %s', (day, allowed) => {
    setNow(new Date(2026, 2, 10, 10));
    expect(DateTimeUtil.isBacktrackDay(new Date(2026, 2, day), 3)).toBe(allowed);
  });

  it('names the start, middle and end of the back-dating window', () => {
    setNow(new Date(2026, 2, 10, 10));
    expect(DateTimeUtil.isBacktrackStartDay(new Date(2026, 2, 7), 3)).toBe(true);
    expect(DateTimeUtil.isBacktrackBetweenDay(new Date(2026, 2, 8), 3)).toBe(true);
    expect(DateTimeUtil.isBacktrackBetweenDay(new Date(2026, 2, 9), 3)).toBe(false);
    expect(DateTimeUtil.isBacktrackEndDay(new Date(2026, 2, 9, 23, 59))).toBe(true);
  });

  it.each([
    // 00:30 BST on the day after clocks went forward: 24 hours back is still the 28th.
    [new Date(2026, 2, 30, 0, 30), new Date(2026, 2, 29), new Date(2026, 2, 28)],
    // 23:30 GMT on the day clocks went back: 24 hours back is still the 25th.
    [new Date(2026, 9, 25, 23, 30), new Date(2026, 9, 24), new Date(2026, 9, 25)],
  ])('at %s yesterday is the calendar day before', (now, yesterday, notYesterday) => {
    setNow(now);
    expect(DateTimeUtil.isBacktrackEndDay(yesterday)).toBe(true);
    expect(DateTimeUtil.isBacktrackEndDay(notYesterday)).toBe(false);
    // With one back-dating day the start day and yesterday are the same day, and no moment can
    // pass the strict test between them.
    expect(DateTimeUtil.isBacktrackDay(yesterday, 1)).toBe(true);
  });

  it('finds a special event day by its day text', () => {
    const events = [new Date(2026, 5, 1, 0, 30), new Date(2026, 5, 3, 18)];
    // Both sides become local day texts: 00:30 and 23:00 on 1 June both give "2026-06-01", though
    // 00:30 BST is still 31 May in UTC.
    expect(DateTimeUtil.isSpecialEventDay(new Date(2026, 5, 1, 23), events)).toBe(true);
    expect(DateTimeUtil.isSpecialEventDay(new Date(2026, 5, 2), events)).toBe(false);
    expect(DateTimeUtil.isSpecialEventDay(new Date(2026, 5, 1), [])).toBe(false);
  });
});
