import { describe, expect, it } from 'vitest';
import { localeText } from '../../../domain/core/language-converter';
import { supportedLanguages } from '../../../domain/core/locale-supported';
import { Locale } from '../../../domain/core/locale-value';
import { guessCatalogue, kCatalogueIds } from './catalogue-guess';
import { chooseLocale } from './choose-locale';
import { localeFromLanguageTag } from './device-locale';

const kChoices: [saved: string, device: string, chosen: string][] = [
  ['', 'zh-TW', 'zh_TW'],
  ['', 'zh-Hant-TW', 'zh_TW'],
  ['', 'zh-Hans-CN', 'zh_CN'],
  ['', 'en-US', 'en_US'],
  ['', 'en-GB', 'en_US'],
  ['', 'fr-FR', 'en_US'],
  ['', 'zh', 'en_US'],
  ['', 'en', 'en_US'],
  ['zh_CN', 'en-US', 'zh_CN'],
  ['en_US', 'zh-TW', 'en_US'],
  ['zh_TW', 'fr-FR', 'zh_TW'],
  ['fr_FR', 'zh-TW', 'zh_TW'],
  ['zh', 'zh-CN', 'zh_CN'],
  ['garbage', 'de-DE', 'en_US'],
];

describe('chooseLocale', () => {
  it.each(kChoices)('saved %j on a device in %s gives %s', (saved, device, chosen) => {
    expect(localeText(chooseLocale(saved, localeFromLanguageTag(device)))).toBe(chosen);
  });
});

describe('guessCatalogue', () => {
  it.each(kChoices)('saved %j on a device in %s guesses %s', (saved, device, chosen) => {
    expect(guessCatalogue(saved, device, kCatalogueIds)).toBe(chosen);
  });

  it('knows the supported languages, the fallback first', () => {
    expect(kCatalogueIds).toEqual(supportedLanguages.map((language) => language.id));
  });

  it('guesses the device language when nothing is saved', () => {
    expect(guessCatalogue(null, 'zh-Hans-CN', kCatalogueIds)).toBe('zh_CN');
  });
});

describe('localeFromLanguageTag', () => {
  it.each<[tag: string, locale: Locale]>([
    ['zh-Hant-TW', Locale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })],
    ['en_GB', Locale({ languageCode: 'en', countryCode: 'GB' })],
    ['es-419', Locale({ languageCode: 'es', countryCode: '419' })],
    ['fr', Locale({ languageCode: 'fr' })],
    ['EN-us', Locale({ languageCode: 'en', countryCode: 'US' })],
  ])('%s', (tag, locale) => {
    expect(localeFromLanguageTag(tag)).toEqual(locale);
  });
});
