/*
 * Checks the month arithmetic behind the calendar list with plain numbers and local dates,
 * rendering nothing. The range cases follow the path a scroll takes: the offset gives the months
 * needed, the drawn range is widened to hold them, and then it grows ahead month by month.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarMonthAt,
  calendarMonthIndexOf,
  calendarMonthWeeks,
  coverMonths,
  growMonths,
  kCalendarMonthCount,
  kMonthsDrawnAhead,
  kNoMonths,
  visibleMonthRange,
} from './calendar-months';

describe('calendar months', () => {
  it('runs from January 2023 to December 2050', () => {
    expect(kCalendarMonthCount).toBe(336);
    expect(calendarMonthAt(0)).toEqual(new Date(2023, 0, 1));
    expect(calendarMonthAt(kCalendarMonthCount - 1)).toEqual(new Date(2050, 11, 1));
  });

  // 2026 is three years after 2023, so its December is 3 * 12 + 11 = 47; dates outside the
  // calendar clamp to index 0 or 335.
  it.each([
    [new Date(2026, 11, 21, 9, 30), 47],
    [new Date(2020, 5, 1), 0],
    [new Date(2061, 0, 1), 335],
  ])('puts %s in month %i', (date, index) => {
    expect(calendarMonthIndexOf(date)).toBe(index);
  });

  it.each([
    // December 2026 starts on a Tuesday and fills five weeks; February 2026 starts on a Sunday.
    [47, '2026-12', 2, 31],
    [37, '2026-02', 0, 28],
  ])('lays month %i (%s) out in six weeks from Sunday', (index, _name, offset, length) => {
    const days = calendarMonthWeeks(index).flat();
    expect(days).toHaveLength(42);
    // Pairs each filled cell's position with its day number; the pair is wrapped twice because
    // flatMap removes one level.
    const shown = days.flatMap((day, cell) => (day === null ? [] : [[cell, day.getDate()]]));
    expect(shown).toEqual(Array.from({ length }, (_, day) => [offset + day, day + 1]));
  });

  // At 450 the view spans offsets 450 to 1049, months 1 to 3, and one more on each side gives 0 to
  // 4.
  it.each([
    [0, 600, 300, { first: 0, last: 2 }],
    [450, 600, 300, { first: 0, last: 4 }],
    [300 * 335, 600, 300, { first: 334, last: 335 }],
  ])('at scroll %i of a %i-high view with %i-high months draws %j', (top, view, month, range) => {
    expect(visibleMonthRange(top, view, month)).toEqual(range);
  });

  // In the far jump, drawn months over 24 before the needed ones are dropped: 200 - 24 = 176.
  it.each([
    ['nothing drawn yet', kNoMonths, { first: 46, last: 48 }, { first: 46, last: 48 }],
    ['the view inside what is drawn', { first: 40, last: 60 }, { first: 46, last: 48 }, 'same'],
    [
      'scrolled past the end',
      { first: 40, last: 60 },
      { first: 60, last: 62 },
      { first: 40, last: 62 },
    ],
    [
      'a jump far away',
      { first: 40, last: 60 },
      { first: 200, last: 202 },
      { first: 176, last: 202 },
    ],
  ])('with %s, covering the view draws %j', (_case, drawn, needed, expected) => {
    const covered = coverMonths(drawn, needed);
    // The same object must come back, since the widget compares by reference to skip a state
    // update.
    if (expected === 'same') expect(covered).toBe(drawn);
    else expect(covered).toEqual(expected);
  });

  it("draws ahead a month at a time, on the side with fewer, up to the calendar's ends", () => {
    const grow = (
      drawn: { first: number; last: number },
      view: { first: number; last: number },
    ) => {
      const steps: { first: number; last: number }[] = [];
      // Stops only when growMonths returns the very object it was given; an equal copy would loop
      // forever.
      for (let next = growMonths(drawn, view); next !== drawn; next = growMonths(next, view)) {
        steps.push(next);
        drawn = next;
      }
      return steps;
    };
    const view = { first: 46, last: 48 };
    const steps = grow(view, view);
    // A tie grows the later side first, so the sides then alternate.
    expect(steps.slice(0, 3)).toEqual([
      { first: 46, last: 49 },
      { first: 45, last: 49 },
      { first: 45, last: 50 },
    ]);
    expect(steps.at(-1)).toEqual({ first: 46 - kMonthsDrawnAhead, last: 48 + kMonthsDrawnAhead });
    // At the first month only later ones are drawn.
    expect(grow({ first: 0, last: 2 }, { first: 0, last: 2 }).at(-1)).toEqual({
      first: 0,
      last: 2 + kMonthsDrawnAhead,
    });
  });
});
