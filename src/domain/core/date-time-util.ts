import { DateTimeConverter } from './date-time-converter';
import { DateTimeTools } from './date-time-tools';

const hour = 60 * 60 * 1000;

/**
 * The same local time of day `days` calendar days earlier. Calendar days rather than blocks of
 * 24 hours, so that "yesterday" stays yesterday on the days after a daylight-saving change.
 */
function daysBefore(moment: Date, days: number): Date {
  const result = new Date(moment);
  result.setDate(result.getDate() - days);
  return result;
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Strictly after `start` and strictly before `end`. */
export const dateIsBetween = DateTimeTools.isBetween;

/** Whole days from `from` to `to` by their calendar days; a 23- or 25-hour day counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((localMidnight(to).getTime() - localMidnight(from).getTime()) / hour);
  return roundHalfAwayFromZero(hours / 24);
}

/** The back-dating rule: which past days may still be recorded. "Now" is read at each call. */
export const DateTimeUtil = Object.freeze({
  isBacktrackEndDay(date: Date): boolean {
    return DateTimeTools.isSameDate(date, daysBefore(new Date(), 1));
  },

  isBacktrackStartDay(date: Date, backtrackDays: number): boolean {
    return DateTimeTools.isSameDate(date, daysBefore(new Date(), backtrackDays));
  },

  isBacktrackBetweenDay(date: Date, backtrackDays: number): boolean {
    const now = new Date();
    return dateIsBetween(date, daysBefore(now, backtrackDays), daysBefore(now, 2));
  },

  isBacktrackDay(date: Date, backtrackDays: number): boolean {
    return (
      DateTimeUtil.isBacktrackStartDay(date, backtrackDays) ||
      DateTimeUtil.isBacktrackBetweenDay(date, backtrackDays) ||
      DateTimeUtil.isBacktrackEndDay(date)
    );
  },

  isSpecialEventDay(date: Date, eventDates: readonly Date[]): boolean {
    const day = DateTimeConverter.toDayString(date);
    return eventDates.some((eventDate) => DateTimeConverter.toDayString(eventDate) === day);
  },
});
