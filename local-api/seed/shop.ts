/*
 * Builds the shop's seed: outfit commodities, icons and the items users own. Commodities and icons
 * are numbered separately, so an owned item needs its `kind` beside its `itemId`: id 2 is an icon,
 * while id 1 exists in both lists. Prices are fixed, and only the purchase days follow the anchor.
 */
import { addDays } from '../days';
import { ALEX_USER_ID, MEI_USER_ID } from './people';
import type { CommodityRecord, IconRecord, OutfitType, OwnedItemRecord } from './shop-records';
import { SECOND_USER_ID, SEED_USER_ID } from './users';

/**
 * Costs nothing and is the one companion in the seed.
 */
export const COMPANION_COMMODITY_ID = 1;
/** Owned by the seeded user but not worn. */
export const OWNED_HEAD_COMMODITY_ID = 11;
/**
 * Costs 400; the seeded user does not own it.
 */
export const CHEAP_HEAD_COMMODITY_ID = 12;
/** Dearer than any seeded balance. */
export const COSTLY_COMMODITY_ID = 43;
/**
 * Costs nothing, unlike the other icons.
 */
export const DEFAULT_ICON_ID = 1;
export const CHEAP_ICON_ID = 3;
export const COSTLY_ICON_ID = 5;

/**
 * Without a sale price `onSaleGp` repeats the full price, so it always holds a number.
 * `priced(800, 600)` is on sale at 600; `priced(300)` gives 300 twice and is not on sale.
 */
function priced(priceGp: number, onSaleGp?: number) {
  return { priceGp, onSaleGp: onSaleGp ?? priceGp, isOnSale: onSaleGp !== undefined };
}

export function seedCommodities(): CommodityRecord[] {
  // The last column, the sale price, is left out for items not on sale.
  const rows: [number, OutfitType, string, number, number?][] = [
    [COMPANION_COMMODITY_ID, 'Companion', 'sprout', 0],
    [11, 'Head', 'straw_hat', 300],
    [12, 'Head', 'beanie', 400],
    [13, 'Head', 'flower_crown', 800, 600],
    [21, 'Top', 'green_tee', 250],
    [22, 'Top', 'rain_jacket', 600],
    [23, 'Top', 'knit_sweater', 900],
    [31, 'Bottom', 'denim_shorts', 200],
    [32, 'Bottom', 'cargo_pants', 450],
    [41, 'Accessories', 'tote_bag', 150],
    [42, 'Accessories', 'sunglasses', 350],
    [COSTLY_COMMODITY_ID, 'Accessories', 'golden_watering_can', 50_000],
  ];
  return rows.map(([id, commodityType, identifier, price, sale]) => ({
    id,
    commodityType,
    identifier,
    ...priced(price, sale),
  }));
}

export function seedIcons(): IconRecord[] {
  const rows: [number, string, number, number?][] = [
    [DEFAULT_ICON_ID, 'leaf', 0],
    [2, 'sun', 200],
    [CHEAP_ICON_ID, 'wave', 300],
    [4, 'mountain', 500, 350],
    [COSTLY_ICON_ID, 'earth', 60_000],
  ];
  return rows.map(([id, identifier, price, sale]) => ({ id, identifier, ...priced(price, sale) }));
}

/**
 * `paidGp` is the amount really paid, so commodity 13 and icon 4 carry their sale prices, 600 and
 * 350. No user wears two items of the same type; keep that when adding rows.
 */
export function seedOwnedItems(anchor: string): OwnedItemRecord[] {
  const rows: [string, 'commodity' | 'icon', number, boolean, number, number][] = [
    [SEED_USER_ID, 'commodity', 21, true, 250, -35],
    [SEED_USER_ID, 'commodity', OWNED_HEAD_COMMODITY_ID, false, 300, -30],
    [SEED_USER_ID, 'icon', 2, true, 200, -25],
    [SEED_USER_ID, 'commodity', 41, true, 150, -20],
    [SECOND_USER_ID, 'commodity', 22, true, 600, -80],
    [SECOND_USER_ID, 'commodity', 12, true, 400, -15],
    [SECOND_USER_ID, 'icon', CHEAP_ICON_ID, true, 300, -60],
    [ALEX_USER_ID, 'commodity', 13, true, 600, -6],
    [ALEX_USER_ID, 'commodity', 32, true, 450, -70],
    [ALEX_USER_ID, 'commodity', 42, true, 350, -60],
    [ALEX_USER_ID, 'icon', 4, true, 350, -8],
    [MEI_USER_ID, 'icon', 2, true, 200, -2],
  ];
  return rows.map(([userId, kind, itemId, isSelected, paidGp, offset]) => ({
    userId,
    kind,
    itemId,
    isSelected,
    paidGp,
    purchasedOn: addDays(anchor, offset),
  }));
}
