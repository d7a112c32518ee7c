/*
 * Checks value equality and the time windows of the shop and reward records. Equality goes field
 * by field, which matters where a record serves as a key and where an absent field must not pass
 * for 0 or false. The draw has fixed dates and each test passes its own moment in, so the answers
 * do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../../lib/value';
import { CommodityData } from './commodity-data';
import { PurchaseData } from './purchase-data';
import { RewardData } from './reward-data';
import { RewardItemData } from './reward-item-data';

const prize = RewardItemData({
  rewardId: 1,
  id: 12,
  priceGp: 100,
  imagePath: 'https://img/rewards/bike',
  name: 'Bike',
  description: '',
  tickets: 0,
  isWinner: false,
});

describe('PurchaseData.empty', () => {
  it('equals any purchase with the same four values', () => {
    const same = PurchaseData({
      commodityId: -1,
      commodityType: 'companion',
      imagePath: '',
      order: -1,
    });
    // Nothing marks the placeholder but its four values, so a purchase built elsewhere with them
    // counts as equal; changing `order` from -1 to 0 is enough to tell the two apart.
    expect(equals(PurchaseData.empty, same)).toBe(true);
    expect(equals(PurchaseData.empty, copyWith(same, { order: 0 }))).toBe(false);
  });
});

describe('RewardItemData as a basket key', () => {
  it('is another prize once its ticket count differs', () => {
    // An entry kept under the prize with 0 tickets does not match the copy with 1.
    expect(equals(prize, copyWith(prize, { tickets: 1 }))).toBe(false);
    expect(equals(prize, copyWith(prize, {}))).toBe(true);
  });
});

describe('CommodityData', () => {
  const hat = CommodityData({
    id: 5,
    commodityType: 'head',
    imagePath: 'https://img/companion/wore/hat.svg',
    shoppingImagePath: 'https://img/companion/shoppingmall/hat.svg',
    order: 3,
  });

  it('prints absent prices and flags as null and tells them from 0 and false', () => {
    expect(show(hat)).toContain(
      'priceGp: null, onSaleGp: null, isOnSale: null, isPurchased: null, isSelected: null',
    );
    const zeroes = copyWith(hat, {
      priceGp: 0,
      onSaleGp: 0,
      isOnSale: false,
      isPurchased: false,
      isSelected: false,
    });
    expect(equals(hat, zeroes)).toBe(false);
  });
});

describe('RewardData sale and draw periods', () => {
  const reward = RewardData({
    id: 1,
    startDate: new Date(2024, 4, 1),
    deadlineDate: new Date(2024, 4, 10, 23, 59, 59, 999),
    drawDate: new Date(2024, 4, 12),
    endDate: new Date(2024, 4, 20, 23, 59, 59, 999),
    isGeneral: true,
    name: 'Spring draw',
    description: '',
    rewardItemList: [prize],
  });

  // Months count from 0, so 4 is May. Both windows leave out their ends: 1 May at midnight gives
  // false twice, one millisecond later true twice. From the deadline, 10 May 23:59:59.999, until
  // the draw on 12 May only the pending answer is true.
  it.each([
    ['at the start', new Date(2024, 4, 1), false, false],
    ['just after the start', new Date(2024, 4, 1, 0, 0, 0, 1), true, true],
    ['at the deadline', new Date(2024, 4, 10, 23, 59, 59, 999), false, true],
    ['after the deadline, before the draw', new Date(2024, 4, 11), false, true],
    ['at the draw', new Date(2024, 4, 12), false, false],
  ])('%s', (_name, now, onSale, pending) => {
    expect(RewardData.isOnSale(reward, now)).toBe(onSale);
    expect(RewardData.isTicketPending(reward, now)).toBe(pending);
  });
});
