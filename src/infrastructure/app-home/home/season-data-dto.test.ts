/*
 * Checks that a season needs all seven fields, runs from the first to the last moment of its local
 * days, writes back unchanged and prints in a fixed form.
 */
import { describe, expect, it } from 'vitest';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import { equals, show } from '../../../lib/value';
import { faultKey, without, withKey } from '../dto-test-kit';
import { SeasonDataDto } from './season-data-dto';

const json = {
  id: 2,
  name: 'Spring',
  startDate: '2025-03-01',
  endDate: '2025-05-30',
  maxSet: 3,
  maxAction: 6,
  backtrackDays: 3,
  __typename: 'Season',
};

const convert = (item: object) => SeasonDataDto.toDomain(SeasonDataDto.fromJson(item));

describe('SeasonDataDto', () => {
  it.each(Object.keys(without(json, '__typename')))('refuses an answer without %s', (key) => {
    expect(faultKey(() => SeasonDataDto.fromJson(without(json, key)))).toBe(`SeasonDataDto.${key}`);
  });

  // '2025-13-01' has the right shape but no such month, so a check of the pattern alone would let
  // it through.
  it.each(['startDate', 'endDate'])('refuses a %s that is no date', (key) => {
    expect(faultKey(() => convert(withKey(json, key, '2025-13-01')))).toBe(`SeasonDataDto.${key}`);
  });

  it('starts at midnight and ends at the last millisecond of its day', () => {
    expect(
      equals(
        convert(json),
        SeasonData({
          id: 2,
          name: 'Spring',
          startDate: new Date(2025, 2, 1),
          endDate: new Date(2025, 4, 30, 23, 59, 59, 999),
          maxSet: 3,
          maxAction: 6,
          backtrackDays: 3,
        }),
      ),
    ).toBe(true);
  });

  it('ends on its own day when that day changes the clock', () => {
    // In much of Europe 30 March 2025 has only 23 hours. Midnight plus 24 hours less a millisecond
    // would there give 31 March 00:59:59.999, so the case tells the two ways apart only in such a
    // time zone.
    expect(convert(withKey(json, 'endDate', '2025-03-30')).endDate).toEqual(
      new Date(2025, 2, 30, 23, 59, 59, 999),
    );
  });

  it('writes back what it read and prints its name first', () => {
    const dto = SeasonDataDto.fromJson(json);
    expect(SeasonDataDto.toJson(dto)).toEqual(without(json, '__typename'));
    // Renaming the record or one of its fields changes this text.
    expect(show(dto)).toBe(
      'SeasonDataDto(id: 2, name: Spring, startDate: 2025-03-01, endDate: 2025-05-30, maxSet: 3, maxAction: 6, backtrackDays: 3)',
    );
  });
});
