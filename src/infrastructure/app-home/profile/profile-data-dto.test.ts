/*
 * Checks how the whole profile is read, converted and written back, from co2 totals to purchases,
 * badges and sets. Much of it concerns the purchases, because one icon is taken out of that list
 * to become the profile's `icon`, and a profile without one is refused. The remaining tests cover
 * scaling, the optional level threshold and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { badgeJson, purchaseJson, seasonSetJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { ProfileDataDto } from './profile-data-dto';

setTestImageEndpoint();

/**
 * The purchases mix two icons with other types so that picking one and keeping the order of the
 * rest can both be seen.
 */
const json = {
  participants: 120,
  communityCo2: 12_345_678_900.5,
  companionStatus: 'B',
  longestStreak: 5,
  sinceLongestStreak: 1,
  recordActions: 40,
  sinceRecordActions: 3,
  co2Saved: 150_000_000,
  sinceCo2Saved: 25_000_000,
  spendGp: 100,
  totalGp: 350,
  level: 2,
  levelThreshold: 500,
  badges: [badgeJson],
  purchases: [
    purchaseJson('Head', 'cap', 1),
    purchaseJson('Icon', 'a', 2),
    purchaseJson('Top', 'shirt', 3),
    purchaseJson('Icon', 'b', 4),
    purchaseJson('Companion', 'pal', 5),
  ],
  sets: [seasonSetJson],
  __typename: 'Profile',
};

const convert = (item: object) => ProfileDataDto.toDomain(ProfileDataDto.fromJson(item));

describe('ProfileDataDto', () => {
  // `levelThreshold` is left out because it is the one field that may be absent.
  it.each(Object.keys(without(without(json, '__typename'), 'levelThreshold')))(
    'refuses a profile without %s',
    (key) => {
      expect(faultKey(() => ProfileDataDto.fromJson(without(json, key)))).toBe(
        `ProfileDataDto.${key}`,
      );
    },
  );

  // The community figure works out at 123.456789005 and is cut to 123.4, not rounded up to 123.5.
  // The smaller figures keep two decimals where they have them, as 0.25 shows.
  it('scales the three co2 figures and keeps points unscaled', () => {
    const profile = convert(json);
    expect([profile.communityCo2, profile.co2Saved, profile.sinceCo2Saved]).toEqual([
      123.4, 1.5, 0.25,
    ]);
    expect([profile.spendGp, profile.totalGp, profile.levelThreshold]).toEqual([100, 350, 500]);
    expect(profile.gpExpireDate).toBeUndefined();
  });

  it('takes the first icon apart and keeps the other purchases in answer order', () => {
    const profile = convert(json);
    expect(profile.icon.commodityId).toBe(2);
    expect(profile.icon.imagePath).toBe(`${imageEndpoint}/companion/icon/a.svg`);
    // The second icon, id 4, is in neither place: it is not the chosen icon and does not stay in
    // the list.
    expect(profile.purchases.map((item) => item.commodityId)).toEqual([1, 3, 5]);
    // The profile's own `companionStatus` of `B` selects the blooming picture.
    expect(profile.purchases[2]?.imagePath).toBe(
      `${imageEndpoint}/companion/status/pal_Blooming.svg`,
    );
  });

  // The search for the icon respects case. `icon` is therefore treated as an ordinary purchase,
  // with the type `companion` and order 9, and the capitalised `Icon` leaves the list.
  it('keeps a lower-case icon among the purchases', () => {
    const profile = convert({
      ...json,
      purchases: [purchaseJson('icon', 'low', 7), purchaseJson('Icon', 'a', 2)],
    });
    expect(
      profile.purchases.map((item) => [item.commodityId, item.commodityType, item.order]),
    ).toEqual([[7, 'companion', 9]]);
  });

  it('converts badges and sets in answer order', () => {
    const profile = convert(json);
    expect(profile.badges.map((badge) => badge.id)).toEqual([2]);
    expect(profile.sets.map((set) => set.id)).toEqual([70]);
  });

  it.each([
    ['without levelThreshold', without(json, 'levelThreshold')],
    ['with a null levelThreshold', withKey(json, 'levelThreshold', null)],
  ])('reads a profile %s as no threshold', (_, item) => {
    expect(convert(item).levelThreshold).toBeUndefined();
  });

  // The fault names the list as a whole, since no single entry is to blame.
  it('refuses a profile without an icon purchase', () => {
    expect(faultKey(() => convert(withKey(json, 'purchases', [purchaseJson('Head', 'cap')])))).toBe(
      'ProfileDataDto.purchases',
    );
  });

  it('writes back its own keys', () => {
    const written = ProfileDataDto.toJson(ProfileDataDto.fromJson(without(json, 'levelThreshold')));
    expect(written.levelThreshold).toBeNull();
    // Comparing key arrays also fixes their order, so `levelThreshold` must be written in its
    // usual place even when it is null.
    expect(Object.keys(written)).toEqual(Object.keys(without(json, '__typename')));
  });
});
