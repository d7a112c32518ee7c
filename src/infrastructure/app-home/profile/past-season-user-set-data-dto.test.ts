/*
 * Checks how a set of a past season is read, converted and written back. The fixture also holds a
 * `seasonId` and a `__typename` that the DTO does not read, so they are removed wherever required
 * or written keys are compared. Conversion is checked for renamed, shifted and absent fields, and
 * for the picture that the set's flag selects for its actions.
 */
import { describe, expect, it } from 'vitest';
import { seasonActionJson, seasonSetJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { PastSeasonUserSetDataDto } from './past-season-user-set-data-dto';

setTestImageEndpoint();

const convert = (item: object) =>
  PastSeasonUserSetDataDto.toDomain(PastSeasonUserSetDataDto.fromJson(item));

describe('PastSeasonUserSetDataDto', () => {
  it.each(Object.keys(without(without(seasonSetJson, '__typename'), 'seasonId')))(
    'refuses a set without %s',
    (key) => {
      expect(faultKey(() => PastSeasonUserSetDataDto.fromJson(without(seasonSetJson, key)))).toBe(
        `PastSeasonUserSetDataDto.${key}`,
      );
    },
  );

  // The actual end, 20 January, lies before the planned end of 21 January, and both are converted
  // independently, without being compared or reordered.
  it('converts a past set: id from setId, end days shifted, no event or completion', () => {
    const set = convert(seasonSetJson);
    expect(set.id).toBe(70);
    expect(set.startDate).toEqual(new Date(2024, 0, 1));
    expect(set.endDate).toEqual(new Date(2024, 0, 21, 23, 59, 59, 999));
    expect(set.actualEndDate).toEqual(new Date(2024, 0, 20, 23, 59, 59, 999));
    expect(set.co2Saved).toBe(4.5);
    expect([set.isEvent, set.isComplete]).toEqual([undefined, undefined]);
    expect(set.actionList[0]?.imagePath).toBe(`${imageEndpoint}/action/bike.svg`);
  });

  // Two actions are used so that the flag is seen to reach more than the first.
  it('gives every action of a challenge set the blue picture', () => {
    const set = convert({
      ...seasonSetJson,
      isChallenge: true,
      actions: [seasonActionJson, seasonActionJson],
    });
    expect(set.actionList.map((action) => action.imagePath)).toEqual([
      `${imageEndpoint}/action/blue/bike.svg`,
      `${imageEndpoint}/action/blue/bike.svg`,
    ]);
  });

  // Goes through `convert` because `fromJson` takes the day as plain text and would not refuse it.
  it('refuses an actual end that is no date', () => {
    expect(faultKey(() => convert(withKey(seasonSetJson, 'actualEndDate', '')))).toBe(
      'PastSeasonUserSetDataDto.actualEndDate',
    );
  });

  it('writes only its own keys', () => {
    const json = PastSeasonUserSetDataDto.toJson(PastSeasonUserSetDataDto.fromJson(seasonSetJson));
    expect(json).toEqual({
      ...without(without(seasonSetJson, '__typename'), 'seasonId'),
      actions: [without(seasonActionJson, '__typename')],
    });
  });
});
