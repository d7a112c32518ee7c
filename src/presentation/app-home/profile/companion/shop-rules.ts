import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import { equals } from '../../../../lib/value';
import { IntTools } from '../../../../domain/core/extensions';
import { TranslateString } from '../../../../domain/core/translate-string';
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

/** The catalogue keys of the shop's categories, in the order of `categoryList`. */
export const kShopTabKeys = [
  'profile_companion_head',
  'profile_companion_top',
  'profile_companion_bottom',
  'profile_companion_accessories',
] as const;

/**
 * An item's name for screen readers: the wire gives items no names, so its category, its
 * place in the category's grid and its price (or that it is owned).
 */
export function shopItemLabel(
  categoryList: readonly (readonly CommodityData[])[],
  item: CommodityData,
): string {
  const index = categoryList.findIndex((category) => containsItem(category, item));
  const category = index < 0 ? undefined : kShopTabKeys[index];
  const values = [
    category === undefined ? '' : TranslateString.tr(category),
    String(index < 0 ? 1 : categoryList[index]!.findIndex((other) => equals(other, item)) + 1),
  ];
  return item.isPurchased === true
    ? TranslateString.re(TranslateString.tr('a11y_shop_item_owned'), values)
    : TranslateString.re(TranslateString.tr('a11y_shop_item'), [
        ...values,
        IntTools.toNumDecimalFormat(item.priceGp ?? 0),
      ]);
}
