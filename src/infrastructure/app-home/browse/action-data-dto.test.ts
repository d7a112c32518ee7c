import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { ActionDataDto } from './action-data-dto';

setTestImageEndpoint();

const json = {
  id: 7,
  co2: 99_999,
  gp: 5,
  identifier: 'bike',
  name: 'Cycle',
  description: 'Ride',
  isSelected: true,
  __typename: 'Action',
};

describe('ActionDataDto', () => {
  // The keys come from the sample itself, so a field added to `json` is at once expected to be
  // required. `__typename` is left out because the reader does not ask for it.
  it.each(Object.keys(without(json, '__typename')))('refuses an item without %s', (key) => {
    expect(faultKey(() => ActionDataDto.fromJson(without(json, key)))).toBe(`ActionDataDto.${key}`);
  });

  it('refuses a fractional co2', () => {
    // A fraction is refused, not rounded: 1.5 ends in a fault on its key.
    expect(faultKey(() => ActionDataDto.fromJson(withKey(json, 'co2', 1.5)))).toBe(
      'ActionDataDto.co2',
    );
  });

  it('puts the catalogue id into actionId, with no set-action id and no frequency', () => {
    expect(
      equals(
        ActionDataDto.toDomain(ActionDataDto.fromJson(json)),
        ActionData({
          actionId: 7,
          co2: 0.001,
          gp: 5,
          imagePath: `${imageEndpoint}/action/bike.svg`,
          name: 'Cycle',
          description: 'Ride',
          selected: true,
        }),
      ),
    ).toBe(true);
  });

  it('writes back what it read', () => {
    expect(ActionDataDto.toJson(ActionDataDto.fromJson(json))).toEqual(without(json, '__typename'));
  });
});
