/*
 * Checks how user records print and compare, above all that an absent field stays apart from an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../lib/value';
import { Locale } from '../core/locale-value';
import { UserData } from './user-data';

const signUp = UserData({
  id: '',
  name: 'Ann',
  email: 'ann@example.com',
  location: 'Taiwan',
  locale: Locale({ languageCode: 'zh', countryCode: 'TW' }),
});

describe('UserData', () => {
  it('prints a user being created with the empty id and absent fields as null', () => {
    const printed = show(signUp);
    expect(printed).toMatch(/^UserData\(id: , name: Ann,/);
    expect(printed).toContain('joinDate: null, viewTutorial: null,');
    expect(printed).toMatch(/providers: null\)$/);
  });

  it('prints the placeholder user with an empty provider list', () => {
    // The placeholder sets `providers` to an empty list while `signUp` leaves it out, hence `[]`
    // here and `null` above.
    expect(show(UserData.empty)).toMatch(/providers: \[\]\)$/);
    expect(UserData.empty.locale).toEqual(Locale({ languageCode: 'en', countryCode: 'US' }));
  });

  it.each([
    ['providers in another order', ['google', 'apple'], ['apple', 'google'], false],
    ['absent and empty providers', undefined, [], false],
    ['equal providers', ['weChat'], ['weChat'], true],
  ] as const)('%s', (_name, left, right, expected) => {
    // Both sides are copies of `signUp`, so `providers` alone decides. The equal pair holds two
    // separate arrays, which shows that lists compare by content and order.
    expect(
      equals(copyWith(signUp, { providers: left }), copyWith(signUp, { providers: right })),
    ).toBe(expected);
  });
});
