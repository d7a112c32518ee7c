import { describe, expect, it } from 'vitest';
import {
  calendarMonthAt,
  calendarMonthIndexOf,
  kCalendarMonthCount,
  visibleMonthRange,
} from './calendar-months';

describe('calendar months', () => {
  it('runs from January 2023 to December 2050', () => {
    expect(kCalendarMonthCount).toBe(336);
    expect(calendarMonthAt(0)).toEqual(new Date(2023, 0, 1));
    expect(calendarMonthAt(kCalendarMonthCount - 1)).toEqual(new Date(2050, 11, 1));
  });

  it.each([
    [new Date(2026, 11, 21, 9, 30), 47],
    [new Date(2020, 5, 1), 0],
    [new Date(2061, 0, 1), 335],
  ])('puts %s in month %i', (date, index) => {
    expect(calendarMonthIndexOf(date)).toBe(index);
  });

  it.each([
    [0, 600, 300, { first: 0, last: 2 }],
    [450, 600, 300, { first: 0, last: 4 }],
    [300 * 335, 600, 300, { first: 334, last: 335 }],
  ])('at scroll %i of a %i-high view with %i-high months draws %j', (top, view, month, range) => {
    expect(visibleMonthRange(top, view, month)).toEqual(range);
  });
});
