/*
 * Checks how a season is read and converted, including its medal picture and its nested sets. The
 * medal and the sets are the two parts that may be absent, and the tests follow each from null or
 * missing input to its domain default and back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { seasonSetJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { PastSeasonDataDto } from './past-season-data-dto';

setTestImageEndpoint();

const json = {
  seasonId: 1,
  name: 'Winter season',
  startDate: '2024-01-01',
  endDate: '2024-03-31',
  identifier: 'gold',
  longestStreak: 12,
  co2Saved: 1_500_000_000,
  totalGp: 900,
  recordActions: 120,
  totalActions: 200,
  level: 4,
  levelThreshold: 1000,
  sets: [seasonSetJson],
  __typename: 'PastSeason',
};

const convert = (item: object) => PastSeasonDataDto.toDomain(PastSeasonDataDto.fromJson(item));

describe('PastSeasonDataDto', () => {
  // Listed by hand because `identifier` and `sets` are optional and would not be refused.
  it.each([
    'seasonId',
    'name',
    'startDate',
    'endDate',
    'longestStreak',
    'recordActions',
    'totalActions',
    'co2Saved',
    'totalGp',
    'level',
    'levelThreshold',
  ])('refuses a season without %s', (key) => {
    expect(faultKey(() => PastSeasonDataDto.fromJson(without(json, key)))).toBe(
      `PastSeasonDataDto.${key}`,
    );
  });

  it('converts its medal, name, days, co2 and sets', () => {
    // The season's `name` arrives as the domain's `description`, and 1,500,000,000 on the wire
    // becomes 15. The end day runs to its last millisecond.
    const season = convert(json);
    expect([season.id, season.description, season.imagePath, season.co2Saved]).toEqual([
      1,
      'Winter season',
      `${imageEndpoint}/medal/gold.png`,
      15,
    ]);
    expect(season.startDate).toEqual(new Date(2024, 0, 1));
    expect(season.endDate).toEqual(new Date(2024, 2, 31, 23, 59, 59, 999));
    expect(season.userSetList.map((set) => set.id)).toEqual([70]);
  });

  it('shows the in-progress medal without an identifier', () => {
    expect(convert(withKey(json, 'identifier', null)).imagePath).toBe(
      `${imageEndpoint}/medal/in_progress.png`,
    );
  });

  // The domain sees no difference between the three forms; it gets a list in each case.
  it.each([
    ['null', withKey(json, 'sets', null)],
    ['missing', without(json, 'sets')],
    ['empty', withKey(json, 'sets', [])],
  ])('reads %s sets as an empty list', (_, item) => {
    expect(convert(item).userSetList).toEqual([]);
  });

  // The empty list is a default of the domain conversion only, so writing the DTO still gives null
  // for absent sets.
  it('writes absent sets and medal as null', () => {
    const written = PastSeasonDataDto.toJson(
      PastSeasonDataDto.fromJson({ ...json, identifier: null, sets: null }),
    );
    expect([written.identifier, written.sets]).toEqual([null, null]);
  });
});
