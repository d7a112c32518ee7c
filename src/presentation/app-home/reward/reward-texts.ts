import type { Locale } from '../../../domain/core/locale-value';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';

/** A catalogue text with its `{date}` filled by the day in the locale's medium form. */
export function dateText(key: string, date: Date, locale: Locale): string {
  return TranslateString.re(TranslateString.tr(key), [
    DateTimeConverter.toLocaleYearDayString(date, locale),
  ]);
}
