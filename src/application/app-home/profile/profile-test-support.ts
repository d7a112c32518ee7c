/*
 * Builds badges, commodities and queued repository answers for the profile tests. Texts and image
 * paths derive from the id, so badge(5) is titled Badge 5 and points to badges/5.png.
 */
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { CommodityData } from '../../../domain/app-home/profile/commodity-data';
import type { CommodityType } from '../../../domain/app-home/enums/companion-enums';

export function badge(id: number, achieveDate?: Date, orderBy = 100): BadgeData {
  return BadgeData({
    id,
    title: `Badge ${id}`,
    subtitle: `Subtitle ${id}`,
    content: `Content ${id}`,
    imagePath: `badges/${id}.png`,
    achieveDate,
    orderBy,
  });
}

/**
 * Companion and icon share slot 0, so items of these two types cannot be told apart by order.
 */
const orderOf: Record<CommodityType, number> = {
  companion: 0,
  bottom: 1,
  top: 2,
  head: 3,
  accessories: 4,
  icon: 0,
};

export function commodity(
  id: number,
  commodityType: CommodityType,
  flags: { priceGp?: number; isPurchased?: boolean; isSelected?: boolean } = {},
): CommodityData {
  return CommodityData({
    id,
    commodityType,
    imagePath: `wear/${id}.png`,
    shoppingImagePath: `shop/${id}.png`,
    priceGp: flags.priceGp,
    isPurchased: flags.isPurchased,
    isSelected: flags.isSelected,
    order: orderOf[commodityType],
  });
}

/** A repository call answered from a queue, recording what it was asked. */
export function queuedCall<A, R>(answers: R[]) {
  const asked: A[] = [];
  const call = async (args: A): Promise<R> => {
    // Recorded before the queue is checked, so a call that then throws is still counted.
    asked.push(args);
    const answer = answers.shift();
    // An answer of undefined looks like an empty queue, so R must not include undefined.
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  return { asked, call };
}
