import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { DateTimeTools } from '../../../domain/core/date-time-tools';

/** Days before the season's end on which the reminder may come; never on the end day. */
const reminderLeadDays = [14, 7, 3, 2, 1] as const;

function daysBefore(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() - days);
  return result;
}

/**
 * Whether the season-end reminder is due now: on a reminder day, unless it was already
 * acknowledged today. Days are counted on the local calendar, so a clock change between
 * today and the end day moves nothing.
 */
export function isSeasonEndDialogDue(
  endDate: Date,
  now: Date,
  viewedDays: readonly string[],
): boolean {
  if (viewedDays.includes(DateTimeConverter.toDayString(now))) return false;
  return reminderLeadDays.some((days) => DateTimeTools.isSameDate(now, daysBefore(endDate, days)));
}
