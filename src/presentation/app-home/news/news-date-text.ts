import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import type { Locale } from '../../../domain/core/locale-value';

/** The news row's date: `todayText` on today's date, the locale's short date otherwise. */
export function newsDateText({
  startDate,
  now,
  locale,
  todayText,
}: {
  readonly startDate: Date;
  readonly now: Date;
  readonly locale: Locale;
  readonly todayText: string;
}): string {
  return DateTimeTools.isSameDate(startDate, now)
    ? todayText
    : DateTimeConverter.toLocaleYearDayString(startDate, locale);
}
