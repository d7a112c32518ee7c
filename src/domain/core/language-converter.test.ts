/*
 * Pins down the conversion between a `Locale` and its text with "_", in both directions, and the
 * list of supported languages built on it. Writing goes through `languageTag` and turns "-" into
 * "_", while reading needs a language and a country. Results are compared with `equals`, by
 * content and not by object identity.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/value';
import { LanguageConverter } from './language-converter';
import { isSupportedLocale, supportedLanguages, supportedLocales } from './locale-supported';
import { Locale } from './locale-value';

describe('LanguageConverter', () => {
  it.each([
    [Locale({ languageCode: 'zh', countryCode: 'TW' }), 'zh_TW'],
    [Locale({ languageCode: 'en', countryCode: 'US' }), 'en_US'],
    [Locale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }), 'zh_Hant_TW'],
    [Locale({ languageCode: 'en' }), 'en'],
  ])('writes %s as %s', (locale, text) => {
    expect(LanguageConverter.toText(LanguageConverter.fromLocale(locale))).toBe(text);
  });

  // The third piece of "en_US_POSIX" is dropped: the split gives en, US and POSIX, and only the
  // first two are kept.
  it.each([
    ['zh_CN', 'zh', 'CN'],
    ['en_US_POSIX', 'en', 'US'],
  ])('reads %s back as language %s, country %s', (text, languageCode, countryCode) => {
    const converter = LanguageConverter.fromString(text);
    expect(equals(converter.locale, Locale({ languageCode, countryCode }))).toBe(true);
  });

  // Each text lacks a piece: "en" has no second piece, "en_" has an empty one, and '' and "_US"
  // start with an empty language. The expected message is matched as a substring.
  it.each(['en', '', 'en_', '_US'])('cannot read %j back', (text) => {
    expect(() => LanguageConverter.fromString(text)).toThrow('Not a language tag');
  });

  it('compares converters by their locales', () => {
    const a = LanguageConverter.fromString('zh_TW');
    const b = LanguageConverter.fromLocale(Locale({ languageCode: 'zh', countryCode: 'TW' }));
    expect(equals(a, b)).toBe(true);
    expect(equals(a, LanguageConverter.fromString('zh_CN'))).toBe(false);
  });
});

describe('supported languages', () => {
  it('are en_US, zh_TW and zh_CN in that order, named by their tags', () => {
    expect(supportedLanguages.map((language) => language.id)).toEqual(['en_US', 'zh_TW', 'zh_CN']);
    // Keeps each `id` in step with its `locale`, as `isSupportedLocale` compares the ids with a
    // locale's text.
    expect(supportedLocales.map((locale) => LanguageConverter.fromLocale(locale))).toEqual(
      supportedLanguages.map((language) => LanguageConverter.fromString(language.id)),
    );
  });

  it.each([
    [Locale({ languageCode: 'zh', countryCode: 'CN' }), true],
    [Locale({ languageCode: 'en' }), false],
    [Locale({ languageCode: 'en', countryCode: 'GB' }), false],
    [Locale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }), false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});
