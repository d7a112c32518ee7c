/*
 * Checks how a user set travels from answer JSON through the DTO to the domain, and back to JSON.
 * A fixture set is altered one key at a time, and `faultKey` yields the key named by the resulting
 * fault. Structural faults appear while reading, whereas bad dates appear only on conversion, so
 * the tests use `fromJson` alone for the former and `convert` for the latter. The image endpoint
 * has to be set before any conversion builds a picture path.
 */
import { describe, expect, it } from 'vitest';
import { show } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { setActionJson, userSetJson } from '../dto-fixtures';
import { UserSetDataDto } from './user-set-data-dto';

setTestImageEndpoint();

/**
 * The additional key proves that unknown keys are passed over instead of refused.
 */
const setJson = { ...userSetJson, extra: 'ignored' };

const convert = (json: object) => UserSetDataDto.toDomain(UserSetDataDto.fromJson(json));

describe('UserSetDataDto', () => {
  // Takes the keys from the fixture, so a field added there is tested too. `extra` and
  // `__typename` are left out because the DTO does not read them.
  it.each(Object.keys(without(without(setJson, 'extra'), '__typename')))(
    'refuses an answer without %s',
    (key) => {
      expect(faultKey(() => UserSetDataDto.fromJson(without(setJson, key)))).toBe(
        `UserSetDataDto.${key}`,
      );
    },
  );

  // A fault inside an action is named after the action's own DTO, but an entry that is no object
  // is named by its place in the set's list. 30 February is refused, not rolled over into March.
  it.each([
    [
      'an action without co2',
      withKey(setJson, 'actions', [without(setActionJson, 'co2')]),
      'UserSetActionDataDto.co2',
    ],
    ['an action that is no object', withKey(setJson, 'actions', [3]), 'UserSetDataDto.actions[0]'],
    [
      'a start date that is no date',
      withKey(setJson, 'startDate', '2024-02-30'),
      'UserSetDataDto.startDate',
    ],
    ['an end date that is no date', withKey(setJson, 'endDate', 'soon'), 'UserSetDataDto.endDate'],
  ])('refuses %s', (_, json, key) => {
    expect(faultKey(() => convert(json))).toBe(key);
  });

  // `Date` counts months from 0, so 2 means March, and the dates are built in local time.
  // `isComplete` stays undefined because the conversion does not set it.
  it('reads the day texts as the start and the last millisecond of their days', () => {
    const set = convert(setJson);
    expect(set.startDate).toEqual(new Date(2024, 2, 10, 0, 0, 0, 0));
    expect(set.endDate).toEqual(new Date(2024, 2, 30, 23, 59, 59, 999));
    expect(set.actualEndDate).toEqual(new Date(2024, 2, 31, 23, 59, 59, 999));
    expect(set.isComplete).toBeUndefined();
  });

  it('ends a set on its start day when all three dates are that day', () => {
    const day = {
      ...setJson,
      startDate: '2024-05-02',
      endDate: '2024-05-02',
      actualEndDate: '2024-05-02',
    };
    const set = convert(day);
    expect(set.startDate).toEqual(new Date(2024, 4, 2));
    expect(set.endDate).toEqual(new Date(2024, 4, 2, 23, 59, 59, 999));
    expect(set.actualEndDate).toEqual(new Date(2024, 4, 2, 23, 59, 59, 999));
  });

  // The wire figure is divided by 100,000,000: 12,345,678.9 gives 0.123456789, of which 0.123 is
  // kept.
  it.each([
    [150_000_000, 1.5],
    [150_000_000.0, 1.5],
    [12_345_678.9, 0.123],
  ])('scales co2Saved %d to %d', (wire, co2) => {
    expect(convert(withKey(setJson, 'co2Saved', wire)).co2Saved).toBe(co2);
  });

  it('gives the actions of a challenge set the blue pictures', () => {
    const set = convert({ ...setJson, isChallenge: true, actions: [setActionJson, setActionJson] });
    expect(set.actionList.map((action) => action.imagePath)).toEqual([
      `${imageEndpoint}/action/blue/bike.svg`,
      `${imageEndpoint}/action/blue/bike.svg`,
    ]);
  });

  it('converts an empty action list', () => {
    expect(convert(withKey(setJson, 'actions', [])).actionList).toEqual([]);
  });

  it('writes back what it read and prints its fields in order', () => {
    const dto = UserSetDataDto.fromJson(setJson);
    expect(UserSetDataDto.toJson(dto)).toEqual({
      ...without(without(setJson, 'extra'), '__typename'),
      actions: [without(setActionJson, '__typename')],
    });
    // `150000000.0` keeps its decimal point because `co2Saved` is declared as a double; a whole
    // JavaScript number would otherwise print without one.
    expect(show(dto)).toMatch(
      /^UserSetDataDto\(id: 12, name: Morning, .*co2Saved: 150000000\.0, actions: \[UserSetActionDataDto\(id: 31, /,
    );
  });
});
