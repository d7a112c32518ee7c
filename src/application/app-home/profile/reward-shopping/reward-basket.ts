import type { RewardItemData } from '../../../../domain/app-home/profile/reward-item-data';

export interface BasketLine {
  readonly item: RewardItemData;
  readonly count: number;
}

/**
 * Tickets chosen per reward item, keyed by the item's value (equal items share one line), in
 * the order the items were first put in.
 */
export type RewardBasket = ReadonlyMap<string, BasketLine>;

export function basketKey(item: RewardItemData): string {
  return JSON.stringify([
    item.rewardId,
    item.id,
    item.priceGp,
    item.imagePath,
    item.name,
    item.description,
    item.tickets,
    item.isWinner,
  ]);
}

export function countOf(basket: RewardBasket, item: RewardItemData): number {
  return basket.get(basketKey(item))?.count ?? 0;
}

export function withCount(basket: RewardBasket, item: RewardItemData, count: number): RewardBasket {
  const next = new Map(basket);
  next.set(basketKey(item), { item, count: Math.max(0, count) });
  return next;
}

/** The basket's total in GP and its lines with tickets, in basket order. */
export function subtotalCalculator(basket: RewardBasket): {
  readonly total: number;
  readonly items: readonly RewardItemData[];
} {
  let total = 0;
  const items: RewardItemData[] = [];
  for (const { item, count } of basket.values()) {
    if (count === 0) continue;
    total += count * item.priceGp;
    items.push(item);
  }
  return { total, items };
}

export function ticketsOfReward(basket: RewardBasket, rewardId: number): number {
  let sum = 0;
  for (const { item, count } of basket.values()) if (item.rewardId === rewardId) sum += count;
  return sum;
}
