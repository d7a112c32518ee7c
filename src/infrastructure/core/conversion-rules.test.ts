/*
 * Pins the small conversions between the API's wire values and the app's own: CO2 amounts, day
 * texts, plain texts and image suffixes. They are pure functions, so the cases are mostly tables
 * of input and expected result. The day cases with a clock change mean something only when the
 * tests run in the London time zone.
 */
import { describe, expect, it } from 'vitest';
import { co2FromWire } from './co2-units';
import { endOfDayFromWire, startOfDayFromWire } from './day-dates';
import { MalformedAnswerError } from './dto-json';
import { frequencyFromWire, textOrEmpty } from './dto-texts';
import { companionStatusSuffix } from './image-paths';

describe('co2FromWire', () => {
  // 123,456,789 divides to 1.23456789 and gives 1.234, not 1.235. Yet 99,999 divides to 0.00099999
  // and gives 0.001, so a bare truncation to three decimals would not pass.
  it.each([
    [12_345_678, 0.123],
    [123_456_789, 1.234],
    [99_999, 0.001],
    [1_500_000_000, 15],
    [0, 0],
  ])('%d hundred-millionths give %d', (wire, expected) => {
    expect(co2FromWire(wire)).toBe(expected);
  });
});

describe('day dates (Europe/London)', () => {
  it.each([
    ['2024-03-31', 'start', new Date(2024, 2, 31, 0, 0, 0, 0)],
    ['2024-03-31', 'end', new Date(2024, 2, 31, 23, 59, 59, 999)],
    ['2024-01-15', 'end', new Date(2024, 0, 15, 23, 59, 59, 999)],
  ] as const)('%s as a %s date', (text, which, expected) => {
    const read = which === 'start' ? startOfDayFromWire : endOfDayFromWire;
    expect(read(text, 'Dto.date')).toEqual(expected);
  });

  // 30 March has 23 hours in London, so midnight plus 24 hours less 1 ms would land on 31 March at
  // 00:59:59.999. 26 October has 25 hours, and the same sum would stop an hour early.
  it.each([
    ['2025-03-30', new Date(2025, 2, 30, 23, 59, 59, 999)],
    ['2025-10-26', new Date(2025, 9, 26, 23, 59, 59, 999)],
  ])('ends %s, a day with a clock change, on that day', (text, expected) => {
    const end = endOfDayFromWire(text, 'Dto.endDate');
    expect(end).toEqual(expected);
    expect(end.getDate()).toBe(Number(text.slice(8)));
  });

  it('refuses a text that is no date, naming the key', () => {
    // February 2024 has 29 days. The Date constructor would roll day 30 over to 1 March, so the
    // text has to be refused rather than shifted.
    expect(() => startOfDayFromWire('2024-02-30', 'SeasonDataDto.startDate')).toThrow(
      new MalformedAnswerError('SeasonDataDto.startDate', 'Not a date: "2024-02-30"'),
    );
  });
});

describe('texts', () => {
  it('reads an absent text as the empty one', () => {
    expect(textOrEmpty(undefined)).toBe('');
    expect(textOrEmpty('x')).toBe('x');
  });

  it('lower-cases frequency texts whole', () => {
    expect(frequencyFromWire('ONCE_21_DAYS')).toBe('once_21_days');
  });
});

describe('companionStatusSuffix', () => {
  // Letters match by exact case, and the rest fall back to normal. "constructor" guards against a
  // plain object lookup finding an inherited member.
  it.each([
    ['N', '_Normal'],
    ['B', '_Blooming'],
    ['W', '_Withering'],
    ['b', '_Normal'],
    ['', '_Normal'],
    ['X', '_Normal'],
    ['constructor', '_Normal'],
  ])('%j gives %s', (letter, suffix) => {
    expect(companionStatusSuffix(letter)).toBe(suffix);
  });
});
