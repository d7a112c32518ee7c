/*
 * Checks that an action of a past set is refused when a field is missing, converts to the right
 * `ActionData`, and writes back what it read. The challenge flag is passed in directly, so both
 * picture variants can be tested without building a set around the action.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { equals } from '../../../lib/value';
import { seasonActionJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without } from '../dto-test-kit';
import { PastSeasonActionDataDto } from './past-season-action-data-dto';

setTestImageEndpoint();

describe('PastSeasonActionDataDto', () => {
  it.each(Object.keys(without(seasonActionJson, '__typename')))(
    'refuses an action without %s',
    (key) => {
      expect(faultKey(() => PastSeasonActionDataDto.fromJson(without(seasonActionJson, key)))).toBe(
        `PastSeasonActionDataDto.${key}`,
      );
    },
  );

  it('converts without set-action id, lower-casing the frequency', () => {
    // The expected action leaves out `id`, `isDisabled` and the daily counts, so the comparison
    // also proves that the conversion does not invent them.
    expect(
      equals(
        PastSeasonActionDataDto.toDomain(PastSeasonActionDataDto.fromJson(seasonActionJson), false),
        ActionData({
          actionId: 7,
          frequencyType: 'once_daily',
          co2: 0.25,
          gp: 5,
          imagePath: `${imageEndpoint}/action/bike.svg`,
          name: 'Cycle',
          description: 'Ride',
          record: 18,
          total: 21,
        }),
      ),
    ).toBe(true);
  });

  it('takes the blue picture in a challenge set', () => {
    const dto = PastSeasonActionDataDto.fromJson(seasonActionJson);
    expect(PastSeasonActionDataDto.toDomain(dto, true).imagePath).toBe(
      `${imageEndpoint}/action/blue/bike.svg`,
    );
    expect(PastSeasonActionDataDto.toJson(dto)).toEqual(without(seasonActionJson, '__typename'));
  });
});
