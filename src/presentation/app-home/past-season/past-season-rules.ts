import type { PastSeasonData } from '../../../domain/app-home/profile/past-season-data';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import type { Locale } from '../../../domain/core/locale-value';

/** The seasons by the year they started, years in the order of their first season. */
export function seasonByGroupFunction(
  seasons: readonly PastSeasonData[],
): ReadonlyMap<number, readonly PastSeasonData[]> {
  const groups = new Map<number, PastSeasonData[]>();
  for (const season of seasons) {
    const year = season.startDate.getFullYear();
    const group = groups.get(year);
    if (group === undefined) groups.set(year, [season]);
    else group.push(season);
  }
  return groups;
}

/** "Nov. - Feb.", with the start's year after it when asked for. */
export function periodStringTransFunction(
  locale: Locale,
  startDate: Date,
  endDate: Date,
  isAddYear: boolean,
): string {
  const months = `${DateTimeConverter.toLocaleMonthString(startDate, locale)} - ${DateTimeConverter.toLocaleMonthString(endDate, locale)}`;
  return isAddYear ? `${months} ${startDate.getFullYear()}` : months;
}
