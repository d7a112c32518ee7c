/*
 * Checks the printed form and the equality of `Locale`. The arguments run language, country,
 * script, but the script prints before the country: 'zh', 'TW', 'Hant' gives zh_Hant_TW.
 */
import { describe, expect, it } from 'vitest';
import { equals, show } from '../../lib/value';
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    [Locale('en', 'US'), 'en_US'],
    [Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [Locale('en'), 'en'],
  ])('prints %s', (locale, expected) => {
    expect(show(locale)).toBe(expected);
  });

  it('is equal by its codes', () => {
    expect(equals(Locale('zh', 'TW'), Locale('zh', 'TW'))).toBe(true);
    expect(equals(Locale('zh', 'TW'), Locale('zh', 'CN'))).toBe(false);
    expect(equals(Locale('en'), Locale('en', 'US'))).toBe(false);
  });
});
