import type { Locale } from '../domain/core/locale-value';

// Retired region codes still reported by some platforms, read as their successors.
const retiredRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The device locale's region ("en-GB" gives "GB"); the empty text when it names none. */
export function deviceCountryCode(locale: Locale): string {
  const region = locale.countryCode ?? '';
  return retiredRegions[region] ?? region;
}
