import { localeText } from './language-converter';
import { Locale } from './locale-value';

export interface SupportedLanguage {
  /** The tag with "_", which also names the catalogue file. */
  readonly id: string;
  /** The language's own name, shown in the language settings. */
  readonly title: string;
  readonly locale: Locale;
}

export const supportedLanguages: readonly SupportedLanguage[] = Object.freeze([
  { id: 'en_US', title: 'English', locale: Locale({ languageCode: 'en', countryCode: 'US' }) },
  { id: 'zh_TW', title: '繁體中文', locale: Locale({ languageCode: 'zh', countryCode: 'TW' }) },
  { id: 'zh_CN', title: '简体中文', locale: Locale({ languageCode: 'zh', countryCode: 'CN' }) },
]);

export const supportedLocales: readonly Locale[] = Object.freeze(
  supportedLanguages.map((language) => language.locale),
);

/** Only the three exact locales: plain "en" or another country is not supported. */
export function isSupportedLocale(locale: Locale): boolean {
  const text = localeText(locale);
  return supportedLanguages.some((language) => language.id === text);
}
