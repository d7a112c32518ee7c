import { supportedLocales } from '../domain/core/locale-supported';
import { languageTag, type Locale } from '../domain/core/locale-value';

/** The app's locale when it is one of the supported ones (by its "ll-CC" tag), else en_US. */
export function resolveAppLocale(locale: Locale): Locale {
  const tag = `${locale.languageCode}-${locale.countryCode ?? ''}`;
  const match = supportedLocales.find(
    (supported) => `${supported.languageCode}-${supported.countryCode ?? ''}` === tag,
  );
  return match === undefined ? (supportedLocales[0] as Locale) : locale;
}

export function documentLanguage(locale: Locale): string {
  return languageTag(resolveAppLocale(locale));
}
