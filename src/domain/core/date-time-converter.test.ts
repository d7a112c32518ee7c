/*
 * Checks reading, comparing and showing dates against expected values built from `Date` parts,
 * whose months count from 0. The summer cases matter because local time is then an hour ahead of
 * UTC, so a mix-up of the two shifts the day or the hour. Cases that set a UTC instant against a
 * fixed local day or hour depend on the Europe/London zone.
 */
import { describe, expect, it } from 'vitest';
import { equals, show } from '../../lib/value';
import { DateFormatError, DateTimeConverter } from './date-time-converter';
import { Locale } from './locale-value';

// Unit tests run in Europe/London: GMT in winter, BST (UTC+1) in summer.
const enUS = Locale({ languageCode: 'en', countryCode: 'US' });
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const zhCN = Locale({ languageCode: 'zh', countryCode: 'CN' });

describe('DateTimeConverter day text', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    // 00:30 BST is still the previous day in UTC.
    [new Date(2026, 5, 1, 0, 30), '2026-06-01'],
    [new Date(2026, 2, 29, 23, 30), '2026-03-29'],
    [new Date(2026, 9, 25, 0, 0), '2026-10-25'],
  ])('of %s is %s', (date, text) => {
    expect(DateTimeConverter.toDayString(date)).toBe(text);
    // The same day must come out whether the bare date or the converter around it is passed.
    expect(DateTimeConverter.toDayString(DateTimeConverter.fromDate(date))).toBe(text);
  });
});

describe('DateTimeConverter.fromString', () => {
  // Fractions are padded or cut to three digits: .5 is 500 ms and .1234 is 123 ms. The offset is
  // taken off the minutes: 10:20 at +08:00 loses 480 minutes and is 02:20 UTC, while 01:00 at
  // -0230 gains 150 and is 03:30 UTC.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2026-07-01', new Date(2026, 6, 1)],
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30.1234', new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
    ['2024-05-01T10:20:30Z', new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['2024-05-01T10:20:30.5+08:00', new Date(Date.UTC(2024, 4, 1, 2, 20, 30, 500))],
    ['2024-05-01T01:00:00-0230', new Date(Date.UTC(2024, 4, 1, 3, 30))],
  ])('reads %s', (text, date) => {
    expect(DateTimeConverter.fromString(text).value).toEqual(date);
  });

  it('reads a summer day text as local midnight, not UTC midnight', () => {
    const value = DateTimeConverter.fromString('2026-07-01').value;
    expect([value.getHours(), value.getDate()]).toEqual([0, 1]);
    // Local midnight in BST is 23:00 UTC on the day before, 30 June.
    expect(value.getTime()).toBe(Date.UTC(2026, 5, 30, 23));
  });

  // '2024-5-1' and '2024-05-01T10' already fail the pattern. Month 13, 30 February and hour 24 fit
  // it and are refused by the range check; without that check the `Date` setters would roll them
  // over into a later date.
  it.each([
    '',
    'not a date',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T24:00',
    '2024-05-01T10',
  ])('refuses "%s"', (text) => {
    expect(() => DateTimeConverter.fromString(text)).toThrow(DateFormatError);
  });

  it('accepts 29 February in a leap year only', () => {
    expect(DateTimeConverter.fromString('2024-02-29').value).toEqual(new Date(2024, 1, 29));
    expect(() => DateTimeConverter.fromString('2026-02-29')).toThrow(DateFormatError);
  });
});

describe('DateTimeConverter record', () => {
  it('prints and compares by its date', () => {
    const converter = DateTimeConverter.fromDate(new Date(2024, 4, 1, 9, 5));
    expect(show(converter)).toBe('DateTimeConverter(value: 2024-05-01 09:05:00.000)');
    // The two converters hold separate `Date` objects, so this passes only if the dates are
    // compared by value.
    expect(equals(converter, DateTimeConverter.fromString('2024-05-01T09:05'))).toBe(true);
    expect(equals(converter, DateTimeConverter.fromString('2024-05-01T09:06'))).toBe(false);
  });
});

describe('DateTimeConverter display formats', () => {
  const may = new Date(2024, 4, 1, 9, 5);

  // The second row passes no locale and must match the en-US row.
  it.each([
    [enUS, 'May 1', 'May 1, 2024', 'May 1, 2024 09:05', 'May.'],
    [undefined, 'May 1', 'May 1, 2024', 'May 1, 2024 09:05', 'May.'],
    [zhTW, '5月1日', '2024年5月1日', '2024年5月1日 09:05', '5月'],
    [zhCN, '5月1日', '2024年5月1日', '2024年5月1日 09:05', '5月'],
  ])('in %o', (locale, day, yearDay, dateTime, month) => {
    expect(DateTimeConverter.toLocaleDayString(may, locale)).toBe(day);
    expect(DateTimeConverter.toLocaleYearDayString(may, locale)).toBe(yearDay);
    expect(DateTimeConverter.toLocalDateTimeString(may, locale)).toBe(dateTime);
    expect(DateTimeConverter.toLocaleMonthString(may, locale)).toBe(month);
  });

  it('shows the time on the 24-hour clock in local time, midnight as 00', () => {
    expect(DateTimeConverter.toLocalDateTimeString(new Date(2026, 0, 9, 0, 7), zhTW)).toBe(
      '2026年1月9日 00:07',
    );
    // 23:30 UTC on 31 May is 00:30 BST on 1 June.
    const instant = DateTimeConverter.fromString('2026-05-31T23:30:00Z');
    expect(DateTimeConverter.toLocalDateTimeString(instant, enUS)).toBe('Jun 1, 2026 00:30');
  });

  it('shows January with a full stop only in English', () => {
    const january = new Date(2025, 0, 15);
    // The full stop is appended after formatting, when the tag is exactly en-US; for zh-TW the
    // formatter's text is returned unchanged.
    expect(DateTimeConverter.toLocaleMonthString(january, enUS)).toBe('Jan.');
    expect(DateTimeConverter.toLocaleMonthString(january, zhTW)).toBe('1月');
  });
});
