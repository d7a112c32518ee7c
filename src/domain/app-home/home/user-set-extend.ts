import { DateTimeTools } from '../../core/date-time-tools';
import type { UserSetData } from './user-set-data';

/** The same local time `days` calendar days on: a day across a clock change is 23 or 25 hours. */
function daysAfter(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/**
 * A set may be extended on its last day only, and never a challenge set. Every place that
 * offers the extension (card, set page, banner, news rows, red dot) asks this one rule.
 */
export function isUserSetEnableExtend(userSet: UserSetData, now: Date = new Date()): boolean {
  if (userSet.isChallenge) return false;
  const { startDate, endDate } = userSet;
  return (
    DateTimeTools.isBetween(now, daysAfter(startDate, 20), daysAfter(startDate, 21)) &&
    DateTimeTools.isBetween(now, daysAfter(endDate, -1), endDate)
  );
}
