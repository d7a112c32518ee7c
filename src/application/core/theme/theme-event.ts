import type { Locale } from '../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../lib/value';

export type ThemeEvent =
  | Case<'loadTheme'>
  | Case<'switchTheme'>
  | Case<'loadCurrentLocale', { readonly deviceLocale: Locale }>
  | Case<'changeLocale', { readonly locale: Locale }>;

export const ThemeEvent = defineUnion<ThemeEvent>('ThemeEvent', {
  loadTheme: [],
  switchTheme: [],
  loadCurrentLocale: ['deviceLocale'],
  changeLocale: ['locale'],
});
