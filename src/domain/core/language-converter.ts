import { defineRecord } from '../../lib/value';
import { languageTag, Locale } from './locale-value';

/** A locale in its text form, the tag with "_" ("en_US"): catalogue names, preferences, queries. */
export interface LanguageConverter {
  readonly locale: Locale;
}

const make = defineRecord<LanguageConverter>('LanguageConverter', ['locale']);

export const LanguageConverter = Object.freeze({
  fromLocale(locale: Locale): LanguageConverter {
    return make({ locale });
  },

  /** Splits at "_": language, then country; further pieces are ignored. */
  fromString(text: string): LanguageConverter {
    const [languageCode = '', countryCode] = text.split('_');
    if (languageCode === '' || countryCode === undefined || countryCode === '') {
      throw new Error(`Not a language tag with a country: "${text}"`);
    }
    return make({ locale: Locale({ languageCode, countryCode }) });
  },

  toText(converter: LanguageConverter): string {
    return languageTag(converter.locale).replaceAll('-', '_');
  },
});

/** Shorthand for the text form of a locale. */
export function localeText(locale: Locale): string {
  return LanguageConverter.toText(LanguageConverter.fromLocale(locale));
}
