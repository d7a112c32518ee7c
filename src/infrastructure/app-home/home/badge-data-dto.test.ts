/*
 * Checks which badge fields may be absent, which kinds of value are refused and what the domain's
 * badge looks like afterwards. A full badge from the fixtures and a sparse one built in place
 * cover the two shapes of answer.
 */
import { describe, expect, it } from 'vitest';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { equals } from '../../../lib/value';
import { badgeJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { BadgeDataDto } from './badge-data-dto';

setTestImageEndpoint();

const convert = (json: object) => BadgeDataDto.toDomain(BadgeDataDto.fromJson(json));

describe('BadgeDataDto', () => {
  // Just the four required fields; subtitle, achieveDate and orderBy may be missing.
  it.each(['id', 'identifier', 'title', 'content'])('refuses an answer without %s', (key) => {
    expect(faultKey(() => BadgeDataDto.fromJson(without(badgeJson, key)))).toBe(
      `BadgeDataDto.${key}`,
    );
  });

  // Optional covers an absent or null value, not a wrong kind: 3 as a subtitle is refused rather
  // than turned into text.
  it.each([
    ['subtitle', 3],
    ['achieveDate', false],
    ['orderBy', 'first'],
  ])('refuses an optional %s of another kind', (key, value) => {
    expect(faultKey(() => BadgeDataDto.fromJson(withKey(badgeJson, key, value)))).toBe(
      `BadgeDataDto.${key}`,
    );
  });

  it('converts a profile badge with its achieve day and order', () => {
    // Date counts months from 0, so new Date(2024, 2, 12) is 12 March at local midnight.
    expect(
      equals(
        convert(badgeJson),
        BadgeData({
          id: 2,
          title: 'Tree',
          subtitle: 'First step',
          content: 'You recorded your first action',
          imagePath: `${imageEndpoint}/badge/A1.svg`,
          achieveDate: new Date(2024, 2, 12),
          orderBy: 4,
        }),
      ),
    ).toBe(true);
  });

  it('reads a mutation badge: null subtitle empty, no date or order, giveaway ignored', () => {
    const json = {
      id: 2,
      identifier: 'A1',
      giveaway: true,
      title: 'Tree',
      subtitle: null,
      content: 'c',
    };
    const badge = convert(json);
    expect(badge.subtitle).toBe('');
    expect(badge.achieveDate).toBeUndefined();
    expect(badge.orderBy).toBeUndefined();
    // The round trip is not identical: achieveDate and orderBy were absent and come back as null.
    expect(BadgeDataDto.toJson(BadgeDataDto.fromJson(json))).toEqual({
      id: 2,
      identifier: 'A1',
      title: 'Tree',
      subtitle: null,
      content: 'c',
      achieveDate: null,
      orderBy: null,
    });
  });

  it('refuses an achieve day that is no date', () => {
    expect(faultKey(() => convert(withKey(badgeJson, 'achieveDate', '12/03/2024')))).toBe(
      'BadgeDataDto.achieveDate',
    );
  });
});
