import { supportedLanguages } from '../../../domain/core/locale-supported';
import type { Locale } from '../../../domain/core/locale-value';
import { defineEnum, defineRecord, type EnumValue } from '../../../lib/value';

/** Which of the style library's themes the app shows. */
export const ThemeData = defineEnum('ThemeData', ['light', 'dark'] as const);
export type ThemeData = EnumValue<typeof ThemeData>;

export const lightTheme: ThemeData = ThemeData.light;
export const darkTheme: ThemeData = ThemeData.dark;

export interface ThemeState {
  readonly themeData: ThemeData;
  /** The app's language: the catalogue shown and the language of every query. */
  readonly currentLocale: Locale;
}

const make = defineRecord<ThemeState>('ThemeState', ['themeData', 'currentLocale'], {
  kinds: { themeData: ThemeData },
});

export const ThemeState = Object.assign(make, {
  initial: make({
    themeData: lightTheme,
    currentLocale: (supportedLanguages[0] as (typeof supportedLanguages)[number]).locale,
  }),
});
