import { Device } from '@capacitor/device';
import { Locale } from '../../../domain/core/locale-value';

/** A language tag ("zh-Hant-TW", "en_GB", "fr") as a locale; variants and extensions are dropped. */
export function localeFromLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return Locale({
    languageCode: language.toLowerCase(),
    scriptCode,
    countryCode: countryCode?.toUpperCase(),
  });
}

/** The device's language, for the theme controller's first event. */
export async function readDeviceLocale(): Promise<Locale> {
  const { value } = await Device.getLanguageTag();
  return localeFromLanguageTag(value);
}
