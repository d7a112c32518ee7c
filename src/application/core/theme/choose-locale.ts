import { LanguageConverter } from '../../../domain/core/language-converter';
import { supportedLocales } from '../../../domain/core/locale-supported';
import type { Locale } from '../../../domain/core/locale-value';

/** The supported locale of the same language and country; a script part does not matter. */
function supported(locale: Locale): Locale | undefined {
  return supportedLocales.find(
    (candidate) =>
      candidate.languageCode === locale.languageCode &&
      candidate.countryCode === locale.countryCode,
  );
}

function savedLocale(text: string): Locale | undefined {
  try {
    return supported(LanguageConverter.fromString(text).locale);
  } catch {
    return undefined;
  }
}

/**
 * The app's language at start: the saved choice; without a readable supported one, the
 * device's language when it is supported; otherwise the first supported language (en_US).
 */
export function chooseLocale(savedText: string, deviceLocale: Locale): Locale {
  const saved = savedText === '' ? undefined : savedLocale(savedText);
  if (saved !== undefined) return saved;
  return supported(deviceLocale) ?? (supportedLocales[0] as Locale);
}
