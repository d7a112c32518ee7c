/*
 * Checks three pure functions that turn start-up input into values the app uses: the country code
 * taken from a language tag, the locale shown, and the path of the landing view's second logo.
 * Each is a table of input and expected output, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { localeFromLanguageTag } from '../application/core/theme/device-locale';
import { deviceCountryCode } from './device-country-code';
import { secondLogoPath } from './landing/landing-page';
import { resolveAppLocale } from './resolve-app-locale';

describe('the saved country code of the device', () => {
  // Withdrawn region codes come out as their successors: `my-BU` gives MM, not BU. A script part
  // is skipped, so `zh-Hans-CN` gives CN.
  it.each([
    ['en-GB', 'GB'],
    ['zh-Hans-CN', 'CN'],
    ['zh-Hant-TW', 'TW'],
    ['en', ''],
    ['my-BU', 'MM'],
    ['de-DD', 'DE'],
    ['fr-FX', 'FR'],
    ['pt-TP', 'TL'],
    ['ar-YD', 'YE'],
    ['fr-ZR', 'CD'],
  ])('%s gives "%s"', (tag, country) => {
    expect(deviceCountryCode(localeFromLanguageTag(tag))).toBe(country);
  });
});

describe('the locale the app shows', () => {
  // The match needs language and country together: `en_GB` shares its language with `en_US` and
  // still falls back to en-US, just as `fr_FR` does.
  it.each([
    ['zh_TW', 'zh-TW'],
    ['zh_CN', 'zh-CN'],
    ['en_US', 'en-US'],
    ['fr_FR', 'en-US'],
    ['en_GB', 'en-US'],
  ])('%s shows %s', (tag, shown) => {
    const { languageCode, countryCode } = resolveAppLocale(localeFromLanguageTag(tag));
    expect(`${languageCode}-${countryCode}`).toBe(shown);
  });
});

describe('the second logo of the landing view', () => {
  // A setting made up of just two quote characters counts as no logo, not as a path.
  it.each([
    ['', undefined],
    ['""', undefined],
    ['assets/images/splash/norvik_logo.svg', 'assets/images/splash/norvik_logo.svg'],
  ])('setting %j shows %s', (setting, path) => {
    expect(secondLogoPath(setting)).toBe(path);
  });
});
