import { defineRecord } from '../../lib/value';

/** A language with an optional script and country, as the platform names them. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const Locale = defineRecord<Locale>('Locale', ['languageCode', 'scriptCode', 'countryCode']);

/** The standard language tag: language, script and country joined by "-" ("zh-TW"). */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-');
}
