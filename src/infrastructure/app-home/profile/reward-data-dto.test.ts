/*
 * Checks reading, conversion and writing of reward draws and of the items they hold. The item
 * sample is nested in the reward sample, so the reward cases also run the item DTO. The image
 * endpoint is set on loading because the item's picture address is built from it.
 */
import { describe, expect, it } from 'vitest';
import { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { RewardDataDto } from './reward-data-dto';
import { RewardItemDataDto } from './reward-item-data-dto';

setTestImageEndpoint();

/**
 * The __typename key is no field of the DTO; it stands for extra keys, which reading must ignore
 * and writing must not bring back.
 */
const itemJson = {
  id: 12,
  priceGp: 10,
  identifier: 'bike-prize',
  name: 'A bike',
  description: 'City bike',
  tickets: 2,
  isWinner: false,
  __typename: 'RewardItem',
};

/**
 * The two items differ only in their id, which is enough to show their order after conversion.
 */
const json = {
  id: 6,
  startDate: '2025-03-01',
  deadlineDate: '2025-03-20',
  drawDate: '2025-03-25',
  endDate: '2025-03-31',
  isGeneral: true,
  name: 'Spring draw',
  description: 'Win a bike',
  items: [itemJson, { ...itemJson, id: 15 }],
  __typename: 'Reward',
};

const convert = (item: object) => RewardDataDto.toDomain(RewardDataDto.fromJson(item));

describe('RewardItemDataDto', () => {
  // The cases come from the sample's own keys, so a field added to the sample is tested as
  // required without a further change here.
  it.each(Object.keys(without(itemJson, '__typename')))('refuses an item without %s', (key) => {
    expect(faultKey(() => RewardItemDataDto.fromJson(without(itemJson, key)))).toBe(
      `RewardItemDataDto.${key}`,
    );
  });

  // The reward id 6 is passed in by hand, since the item's JSON has no such key.
  it('learns its reward and addresses its picture without extension', () => {
    const dto = RewardItemDataDto.fromJson(itemJson);
    expect(
      equals(
        RewardItemDataDto.toDomain(dto, 6),
        RewardItemData({
          rewardId: 6,
          id: 12,
          priceGp: 10,
          imagePath: `${imageEndpoint}/rewards/bike-prize`,
          name: 'A bike',
          description: 'City bike',
          tickets: 2,
          isWinner: false,
        }),
      ),
    ).toBe(true);
    // Written JSON equals the input apart from the extra key.
    expect(RewardItemDataDto.toJson(dto)).toEqual(without(itemJson, '__typename'));
  });
});

describe('RewardDataDto', () => {
  it.each(Object.keys(without(json, '__typename')))('refuses a reward without %s', (key) => {
    expect(faultKey(() => RewardDataDto.fromJson(without(json, key)))).toBe(`RewardDataDto.${key}`);
  });

  // Months count from 0 in the Date constructor, so 2 is March; the expected times are local, not
  // UTC. The deadline 2025-03-20 lasts until 23:59:59.999 of that day, while the draw day stands
  // at its midnight.
  it('ends the sale and the reward at the end of their days, not the draw', () => {
    const reward = convert(json);
    expect(reward.startDate).toEqual(new Date(2025, 2, 1));
    expect(reward.deadlineDate).toEqual(new Date(2025, 2, 20, 23, 59, 59, 999));
    expect(reward.drawDate).toEqual(new Date(2025, 2, 25));
    expect(reward.endDate).toEqual(new Date(2025, 2, 31, 23, 59, 59, 999));
  });

  it('gives every item the reward id, in answer order', () => {
    expect(convert(json).rewardItemList.map((item) => [item.rewardId, item.id])).toEqual([
      [6, 12],
      [6, 15],
    ]);
  });

  it('refuses a draw day that is no date', () => {
    expect(faultKey(() => convert(withKey(json, 'drawDate', '25 March')))).toBe(
      'RewardDataDto.drawDate',
    );
  });
});
