/*
 * Pins the small number, text and list helpers by example, with the weight on lengths, signs and
 * the values around each limit.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTools, IntTools, IterableExtensions, StringTools } from './extensions';

describe('roundDownToCo2Digits', () => {
  // The value is written with four decimals and cut to five characters, the point included:
  // 123.456 is "123.4560", then "123.4". 9.99996 has already become "10.0000" before the cut, and
  // 123456.7 keeps its six integer digits.
  it.each([
    [0.12345, 0.123],
    [1.23456, 1.234],
    [12.3456, 12.34],
    [123.456, 123.4],
    [1234.5678, 1234],
    [9.99996, 10],
    [12345.678, 12345],
    [123456.7, 123456],
    [0, 0],
  ])('%d gives %d', (value, expected) => {
    expect(DoubleTools.roundDownToCo2Digits(value)).toBe(expected);
  });
});

describe('toNumDecimalFormat', () => {
  // The limit is tested on the absolute value, so the minus sign of -999 does not bring in a
  // separator.
  it.each([
    [999, '999'],
    [-999, '-999'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [-2500, '-2,500'],
    [1234567, '1,234,567'],
  ])('%d gives %s', (value, expected) => {
    expect(IntTools.toNumDecimalFormat(value)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('finds the first matching element or nothing, and lets a failing test throw', () => {
    expect(IterableExtensions.firstWhereOrNull([1, 2, 3, 4], (n) => n > 2)).toBe(3);
    expect(IterableExtensions.firstWhereOrNull([1], (n) => n > 2)).toBeUndefined();
    expect(() =>
      IterableExtensions.firstWhereOrNull([1], () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
  });

  it.each([
    ['https://host/a.svg', 'svg'],
    ['png', 'png'],
    ['ab', 'ab'],
    ['', ''],
  ])('lastChars of %s is %s', (text, expected) => {
    expect(StringTools.lastChars(text)).toBe(expected);
  });
});
