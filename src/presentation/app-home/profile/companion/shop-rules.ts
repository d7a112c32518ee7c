import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import { equals } from '../../../../lib/value';
import { AppColors } from '../../../core/style/palette';

function containsItem(list: readonly CommodityData[], item: CommodityData): boolean {
  return list.some((candidate) => equals(candidate, item));
}

/** Whether the outfit tried on differs from the saved one, as sets of items. */
export function isOutfitChanged(
  wearing: readonly CommodityData[],
  saved: readonly CommodityData[],
): boolean {
  return (
    wearing.some((item) => !containsItem(saved, item)) ||
    saved.some((item) => !containsItem(wearing, item))
  );
}

export function isWorn(wearing: readonly CommodityData[], item: CommodityData): boolean {
  return containsItem(wearing, item);
}

/** What a grid cell shows: its border and whether its price reads as affordable. */
export function cellLook(
  cell: { readonly item?: CommodityData; readonly balance?: number },
  isSelected: boolean,
): { readonly border: string; readonly affordable: boolean } {
  const { item, balance = 0 } = cell;
  const affordable = item === undefined || balance >= (item.priceGp ?? 0);
  if (!isSelected) return { border: AppColors.white, affordable };
  const fine = item === undefined || item.isPurchased === true || affordable;
  return { border: fine ? AppColors.green : AppColors.red, affordable };
}

/** The save area's choice. */
export function saveStep(
  wearing: readonly CommodityData[],
  saved: readonly CommodityData[],
): 'close' | 'save' | 'checkOut' {
  if (!isOutfitChanged(wearing, saved)) return 'close';
  return wearing.some((item) => item.isPurchased === false) ? 'checkOut' : 'save';
}
