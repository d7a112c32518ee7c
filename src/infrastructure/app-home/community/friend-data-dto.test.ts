/*
 * Checks how a friend's row is read and how its purchases are split into one icon and a sorted
 * outfit. The sample lists its purchases out of layer order on purpose-relevant positions, so a
 * result left unsorted would fail. Faults from nested purchases appear under `PurchaseDataDto`,
 * those of the row itself under `FriendDataDto`.
 */
import { describe, expect, it } from 'vitest';
import { purchaseJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { FriendDataDto } from './friend-data-dto';

setTestImageEndpoint();

const json = {
  ranking: 2,
  name: 'Sam',
  tag: 'sam.tag',
  companionStatus: 'W',
  longestStreak: 6,
  recordActions: 30,
  co2Saved: 123_456_789,
  totalGp: 400,
  level: 3,
  levelThreshold: 500,
  purchases: [
    purchaseJson('Top', 'shirt', 11),
    purchaseJson('Icon', 'a', 12),
    purchaseJson('Companion', 'pal'),
    purchaseJson('Head', 'cap', 14),
  ],
  createdAt: '2025-03-10T08:30:00Z',
  __typename: 'Friend',
};

const convert = (item: object) => FriendDataDto.toDomain(FriendDataDto.fromJson(item));

describe('FriendDataDto', () => {
  // `ranking`, `tag`, `levelThreshold` and `createdAt` are missing here because a row may lack
  // them.
  it.each([
    'name',
    'companionStatus',
    'longestStreak',
    'recordActions',
    'co2Saved',
    'totalGp',
    'level',
    'purchases',
  ])('refuses a row without %s', (key) => {
    expect(faultKey(() => FriendDataDto.fromJson(without(json, key)))).toBe(`FriendDataDto.${key}`);
  });

  it('takes the first icon apart and layers the rest by order', () => {
    const friend = convert(json);
    expect(friend.icon.imagePath).toBe(`${imageEndpoint}/companion/icon/a.svg`);
    // The answer order was top, icon, companion, head. With the icon taken out, the orders 2, 0, 3
    // are sorted to 0, 2, 3. The companion was built without a commodity id and comes out with 0.
    expect(
      friend.purchases.map((item) => [item.commodityType, item.order, item.commodityId]),
    ).toEqual([
      ['companion', 0, 0],
      ['top', 2, 11],
      ['head', 3, 14],
    ]);
    // The companion's picture depends on the row's status as well as on the item: `pal` with
    // status `W` gives `pal_Withering.svg`.
    expect(friend.purchases[0]?.imagePath).toBe(
      `${imageEndpoint}/companion/status/pal_Withering.svg`,
    );
    // 123,456,789 on the wire is expected as 1.234, so the digits after the third decimal are cut
    // and not rounded up to 1.235.
    expect(friend.co2Saved).toBe(1.234);
    // Built with `Date.UTC` because the text ends in `Z`; the test then holds in any time zone.
    // Month 2 is March.
    expect(friend.createdAt).toEqual(new Date(Date.UTC(2025, 2, 10, 8, 30)));
  });

  it('keeps items of one layer in answer order and puts unknown types last', () => {
    const friend = convert({
      ...json,
      purchases: [
        purchaseJson('Hat', 'odd'),
        purchaseJson('Head', 'cap1'),
        purchaseJson('Icon', 'a'),
        purchaseJson('Head', 'cap2'),
        purchaseJson('Icon', 'b'),
        purchaseJson('Bottom', 'jeans'),
      ],
    });
    // Both heads share a layer, so `cap1` stays before `cap2` as in the answer. `Hat` is no known
    // type and goes last, although it came first. Neither icon appears among the worn items.
    expect(friend.purchases.map((item) => item.imagePath.split('/').pop())).toEqual([
      'jeans.svg',
      'cap1.svg',
      'cap2.svg',
      'odd.svg',
    ]);
    // Of two icons the first one in the answer counts; `b` is dropped.
    expect(friend.icon.imagePath).toBe(`${imageEndpoint}/companion/icon/a.svg`);
  });

  it('reads absent ranking, tag, threshold and update time', () => {
    const friend = convert({
      ...json,
      ranking: null,
      tag: null,
      levelThreshold: null,
      createdAt: null,
    });
    // Only the tag gets a substitute, the empty text. The others stay `undefined`, so an absent
    // ranking cannot be mistaken for rank 0.
    expect([friend.ranking, friend.tag, friend.levelThreshold, friend.createdAt]).toEqual([
      undefined,
      '',
      undefined,
      undefined,
    ]);
  });

  it.each([
    [
      'no icon among its purchases',
      withKey(json, 'purchases', [purchaseJson('Top', 't')]),
      'FriendDataDto.purchases',
    ],
    [
      'an update time that is no date',
      withKey(json, 'createdAt', 'yesterday'),
      'FriendDataDto.createdAt',
    ],
    [
      'a purchase without type',
      withKey(json, 'purchases', [{ identifier: 'x' }]),
      'PurchaseDataDto.commodityType',
    ],
  ])('refuses a row with %s', (_, item, key) => {
    expect(faultKey(() => convert(item))).toBe(key);
  });

  it('writes back what it read', () => {
    const written = FriendDataDto.toJson(FriendDataDto.fromJson(json));
    // The purchases are compared apart from the row because `__typename` has to be removed from
    // each of them too. They must return in answer order, not in layer order.
    expect(written.purchases).toEqual(json.purchases.map((item) => without(item, '__typename')));
    expect(without(written, 'purchases')).toEqual(
      without(without(json, 'purchases'), '__typename'),
    );
  });
});
