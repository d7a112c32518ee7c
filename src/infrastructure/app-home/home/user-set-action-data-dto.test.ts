import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { equals } from '../../../lib/value';
import { setActionJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { UserSetActionDataDto } from './user-set-action-data-dto';

setTestImageEndpoint();

describe('UserSetActionDataDto', () => {
  it.each(Object.keys(without(setActionJson, '__typename')))(
    'refuses an answer without %s',
    (key) => {
      expect(faultKey(() => UserSetActionDataDto.fromJson(without(setActionJson, key)))).toBe(
        `UserSetActionDataDto.${key}`,
      );
    },
  );

  // The text 'false' would be truthy as a flag, so it is refused rather than converted.
  it.each([
    ['a fractional co2', 'co2', 0.5],
    ['a null name', 'name', null],
    ['a text flag', 'isDisabled', 'false'],
  ])('refuses %s', (_, key, value) => {
    expect(faultKey(() => UserSetActionDataDto.fromJson(withKey(setActionJson, key, value)))).toBe(
      `UserSetActionDataDto.${key}`,
    );
  });

  it('converts every field, ignoring keys it does not declare', () => {
    const action = UserSetActionDataDto.toDomain(
      UserSetActionDataDto.fromJson(setActionJson),
      false,
    );
    // The JSON's 25_000_000 becomes 0.25, a division by 100 million, and TWICE_DAILY becomes
    // twice_daily.
    expect(
      equals(
        action,
        ActionData({
          id: 31,
          actionId: 7,
          frequencyType: 'twice_daily',
          co2: 0.25,
          gp: 5,
          imagePath: `${imageEndpoint}/action/bike.svg`,
          name: 'Cycle',
          description: 'Ride instead of driving',
          isDisabled: false,
          countToday: 1,
          maxCountToday: 2,
          record: 4,
          total: 42,
        }),
      ),
    ).toBe(true);
  });

  // The same JSON gives both pictures; only the argument differs.
  it.each([
    [true, `${imageEndpoint}/action/blue/bike.svg`],
    [false, `${imageEndpoint}/action/bike.svg`],
  ])('in a set whose isChallenge is %s takes %s', (isChallenge, path) => {
    const dto = UserSetActionDataDto.fromJson(setActionJson);
    expect(UserSetActionDataDto.toDomain(dto, isChallenge).imagePath).toBe(path);
  });

  it('keeps a frequency already in lower case', () => {
    // Lower case passes through unchanged, so the conversion takes either spelling.
    const dto = UserSetActionDataDto.fromJson(
      withKey(setActionJson, 'frequencyType', 'once_daily'),
    );
    expect(UserSetActionDataDto.toDomain(dto, false).frequencyType).toBe('once_daily');
  });

  it('writes back what it read', () => {
    const dto = UserSetActionDataDto.fromJson(setActionJson);
    // toJson has to give the raw 25_000_000 and TWICE_DAILY, not the domain's 0.25 and
    // twice_daily.
    expect(UserSetActionDataDto.toJson(dto)).toEqual(without(setActionJson, '__typename'));
    // Compares by value, as the second read creates a different object.
    expect(equals(UserSetActionDataDto.fromJson(UserSetActionDataDto.toJson(dto)), dto)).toBe(true);
  });
});
