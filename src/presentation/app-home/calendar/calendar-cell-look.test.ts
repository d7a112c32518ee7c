/*
 * Checks how a calendar day is drawn relative to today, the backtrack window and month ends. Each
 * test first fixes the clock with `todayIs`, then asks `look` for a day and compares the result;
 * `look` reads the current date, so that order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../core/style/palette';
import { type CalendarCellLook, calendarCellLook } from './calendar-cell-look';

const { green, paleGreen, grey, black, white } = AppColors;

/**
 * Without a `viewingDate` it uses the faked current time. The single event is on 24 December at
 * 18:45, as month 11 is December.
 */
function look(day: Date, changes: { viewingDate?: Date; backtrackDays?: number } = {}) {
  return calendarCellLook({
    day,
    viewingDate: changes.viewingDate ?? new Date(),
    eventDates: [new Date(2026, 11, 24, 18, 45)],
    backtrackDays: changes.backtrackDays ?? 7,
  });
}

/**
 * Leaves out the ring and the event dot, which have their own tests.
 */
const marks = ({ numberColour, band, circle }: CalendarCellLook) => ({
  numberColour,
  band,
  circle,
});

// Puts the real clock back so that a faked date does not leak into the next test.
afterEach(() => vi.useRealTimers());

function todayIs(date: Date) {
  // Only `Date` is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('calendarCellLook with seven days back and today the 10th', () => {
  beforeEach(() => todayIs(new Date(2026, 11, 10, 9, 30)));

  // Seven days back from the 10th is the 3rd, so the band runs from 3 to 10 with round outer ends.
  // The 2nd is too old and grey; the 11th is in the future and black.
  it.each<[number, Partial<CalendarCellLook>]>([
    [2, { numberColour: grey, band: undefined, circle: undefined }],
    [3, { numberColour: green, band: { roundLeft: true, roundRight: false }, circle: undefined }],
    [4, { numberColour: green, band: { roundLeft: false, roundRight: false }, circle: undefined }],
    [8, { numberColour: green, band: { roundLeft: false, roundRight: false }, circle: undefined }],
    [9, { numberColour: green, band: { roundLeft: false, roundRight: false }, circle: undefined }],
    [10, { numberColour: white, band: { roundLeft: false, roundRight: true }, circle: green }],
    [11, { numberColour: black, band: undefined, circle: undefined }],
  ])('draws the %ith as %j', (date, expected) => {
    expect(marks(look(new Date(2026, 11, date)))).toEqual(expected);
  });

  it('rings the viewed day only when it is that day’s midnight', () => {
    // The default viewed date is the 10th at 09:30, which is not midnight, so no ring is expected.
    expect(look(new Date(2026, 11, 10)).selected).toBe(false);
    expect(look(new Date(2026, 11, 10), { viewingDate: new Date(2026, 11, 10) }).selected).toBe(
      true,
    );
  });

  it('puts the dot on an event’s day whatever its time', () => {
    expect(look(new Date(2026, 11, 24)).eventDot).toBe(true);
    expect(look(new Date(2026, 11, 25)).eventDot).toBe(false);
  });
});

describe('calendarCellLook at month ends', () => {
  it('on the 1st: today has no band and yesterday closes its month', () => {
    todayIs(new Date(2027, 0, 1, 12));
    // Today would end the band on the right and the 1st would begin it on the left, so a piece of
    // one day is left and no band is drawn.
    expect(marks(look(new Date(2027, 0, 1))).band).toBeUndefined();
    expect(marks(look(new Date(2026, 11, 31))).band).toEqual({
      roundLeft: false,
      roundRight: true,
    });
  });

  it('a start day on a month’s last day is a pale filled circle without band', () => {
    // Seven days back from 7 December is 30 November, which is both the window's start and its
    // month's last day.
    todayIs(new Date(2026, 11, 7, 12));
    expect(marks(look(new Date(2026, 10, 30)))).toEqual({
      numberColour: green,
      band: undefined,
      circle: paleGreen,
    });
  });

  it('days between start a piece on the 1st and end it on the last day', () => {
    // The window starts on 27 November, so both days checked lie strictly between start and today.
    todayIs(new Date(2026, 11, 4, 12));
    expect(marks(look(new Date(2026, 10, 30))).band).toEqual({
      roundLeft: false,
      roundRight: true,
    });
    expect(marks(look(new Date(2026, 11, 1))).band).toEqual({ roundLeft: true, roundRight: false });
  });

  it('counts days on the calendar across a clock change', () => {
    // In time zones that move their clocks forward on 29 March 2026, only 6 days and 23.5 hours
    // pass between midnight on the 24th and this moment. Counting whole 24-hour spans would give 6
    // instead of 7 and would wrongly let the 23rd in.
    todayIs(new Date(2026, 2, 31, 0, 30));
    expect(marks(look(new Date(2026, 2, 24))).band).toEqual({ roundLeft: true, roundRight: false });
    expect(marks(look(new Date(2026, 2, 23))).numberColour).toBe(grey);
  });

  it('shows no window before the season is loaded', () => {
    todayIs(new Date(2026, 11, 10, 9));
    // Counting back -1 days from the 10th gives the 11th, a start after today, so not even today
    // belongs to the window.
    expect(marks(look(new Date(2026, 11, 9), { backtrackDays: -1 })).numberColour).toBe(grey);
    expect(marks(look(new Date(2026, 11, 11), { backtrackDays: -1 })).numberColour).toBe(black);
    expect(marks(look(new Date(2026, 11, 10), { backtrackDays: -1 })).band).toBeUndefined();
  });
});
