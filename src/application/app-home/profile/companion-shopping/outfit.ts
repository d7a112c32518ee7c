import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import type { CommodityType } from '../../../../domain/app-home/enums/companion-enums';

const kShopCategories: readonly CommodityType[] = ['head', 'top', 'bottom', 'accessories'];

/** The shop's four categories; the companion body and icons belong to none. */
export function groupCommoditiesByCategory(
  items: readonly CommodityData[],
): readonly (readonly CommodityData[])[] {
  return kShopCategories.map((type) => items.filter((item) => item.commodityType === type));
}

export function byOrder(items: readonly CommodityData[]): CommodityData[] {
  return [...items].sort((a, b) => a.order - b.order);
}

export function withoutSlot(items: readonly CommodityData[], order: number): CommodityData[] {
  return items.filter((item) => item.order !== order);
}

/** An unpriced item counts as free here; the server refuses what is not on sale. */
export function requiredGpOf(items: readonly CommodityData[]): number {
  return items.reduce((sum, item) => sum + (item.priceGp ?? 0), 0);
}
