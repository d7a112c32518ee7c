import { describe, expect, it } from 'vitest';
import { challengeActionJson, challengeJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { ChallengeDataDto } from './challenge-data-dto';

setTestImageEndpoint();

const convert = (item: object) => ChallengeDataDto.toDomain(ChallengeDataDto.fromJson(item));
/**
 * The order matters: the last test cuts this list after its eighth entry, `name`, to build the
 * expected key order.
 */
const required = [
  'id',
  'totalGp',
  'totalActions',
  'startDate',
  'endDate',
  'requiredDays',
  'isAvailable',
  'name',
  'isSelected',
  'actions',
  'isEvent',
];

describe('ChallengeDataDto', () => {
  it.each(required)('refuses a challenge without %s', (key) => {
    expect(faultKey(() => ChallengeDataDto.fromJson(without(challengeJson, key)))).toBe(
      `ChallengeDataDto.${key}`,
    );
  });

  // The first case fails while reading, under the nested action's own name. The second gets
  // through reading, since dates are plain text there, and fails on conversion. February 2024 had
  // 29 days, and a plain `Date` would roll the 30th over to 1 March.
  it.each([
    [
      'an action without its id',
      withKey(challengeJson, 'actions', [without(challengeActionJson, 'id')]),
      'ChallengeActionDataDto.id',
    ],
    [
      'an end that is no date',
      withKey(challengeJson, 'endDate', '2024-02-30'),
      'ChallengeDataDto.endDate',
    ],
  ])('refuses %s', (_, item, key) => {
    expect(faultKey(() => convert(item))).toBe(key);
  });

  it('converts its days, picture, selection and blue actions', () => {
    const challenge = convert(challengeJson);
    // Months count from zero, so 2 is March. Both dates are local time, and the last day is
    // included up to its final millisecond.
    expect(challenge.startDate).toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
    expect(challenge.endDate).toEqual(new Date(2024, 2, 21, 23, 59, 59, 999));
    expect(challenge.imagePath).toBe(`${imageEndpoint}/challenge/icon/plastic.svg`);
    expect(challenge.description).toBe('Three weeks without plastic');
    expect([challenge.selected, challenge.isEvent, challenge.isAvailable]).toEqual([
      false,
      false,
      true,
    ]);
    expect(challenge.actionList.map((action) => action.imagePath)).toEqual([
      `${imageEndpoint}/action/blue/tap.svg`,
    ]);
  });

  it('reads a null description as empty and no identifier as no picture', () => {
    // Null is allowed for these two, but the results differ: an empty text for the description,
    // `undefined` for the picture.
    const challenge = convert({ ...challengeJson, description: null, identifier: null });
    expect(challenge.description).toBe('');
    expect(challenge.imagePath).toBeUndefined();
  });

  it('writes only its own keys, absent ones as null', () => {
    const json = ChallengeDataDto.toJson(
      ChallengeDataDto.fromJson(withKey(challengeJson, 'identifier', null)),
    );
    // `Object.keys` follows insertion order, so this fixes the order in which `toJson` writes.
    // `description` and `identifier` stand between `name` and `isSelected`.
    expect(Object.keys(json)).toEqual([
      ...required.slice(0, 8),
      'description',
      'identifier',
      ...required.slice(8),
    ]);
    expect(json.identifier).toBeNull();
  });
});
