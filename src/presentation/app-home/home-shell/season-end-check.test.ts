/*
 * Checks on which local calendar days the season-end reminder is due, with the list of
 * acknowledged days empty or holding one day.
 */
import { describe, expect, it } from 'vitest';
import { isSeasonEndDialogDue } from './season-end-check';

/**
 * Month index 2 is March. The end is the last millisecond of the 20th, while the cases use other
 * hours, so only the day may count.
 */
const seasonEnd = new Date(2027, 2, 20, 23, 59, 59, 999);

describe('isSeasonEndDialogDue', () => {
  // The lead days 14, 7, 3, 2 and 1 before the 20th give 6, 13, 17, 18 and 19 March.
  it.each([
    [new Date(2027, 2, 6, 8), true],
    [new Date(2027, 2, 13, 23, 59), true],
    [new Date(2027, 2, 17, 0, 0), true],
    [new Date(2027, 2, 18, 12), true],
    [new Date(2027, 2, 19, 12), true],
    [new Date(2027, 2, 20, 12), false],
    [new Date(2027, 2, 5, 12), false],
    [new Date(2027, 2, 14, 12), false],
    [new Date(2027, 2, 21, 12), false],
  ])('season ending on 20 March, at %s: %s', (now, due) => {
    expect(isSeasonEndDialogDue(seasonEnd, now, [])).toBe(due);
  });

  it('stays away for the rest of a day on which it was acknowledged', () => {
    const now = new Date(2027, 2, 18, 12);
    expect(isSeasonEndDialogDue(seasonEnd, now, ['2027-03-18'])).toBe(false);
    // The entry for the 18th silences that day alone; the 19th is one day before the end and due
    // again.
    expect(isSeasonEndDialogDue(seasonEnd, new Date(2027, 2, 19, 9), ['2027-03-18'])).toBe(true);
  });

  it('counts calendar days across the autumn clock change', () => {
    // 25 October 2026 the clocks go back: seven blocks of 24 h before the end would be the 24th.
    const end = new Date(2026, 9, 30, 23, 59, 59, 999);
    expect(isSeasonEndDialogDue(end, new Date(2026, 9, 23, 12), [])).toBe(true);
    expect(isSeasonEndDialogDue(end, new Date(2026, 9, 24, 12), [])).toBe(false);
  });
});
