import type { CommodityRecord, IconRecord, PriceRecord, ProgrammeData } from '../../seed';

export function priceOf(item: PriceRecord): number {
  return item.isOnSale ? item.onSaleGp : item.priceGp;
}

/** Free items belong to everyone, so even a new account wears a companion and an icon. */
export function owns(
  data: ProgrammeData,
  userId: string,
  kind: 'commodity' | 'icon',
  item: CommodityRecord | IconRecord,
): boolean {
  return (
    item.priceGp === 0 ||
    data.ownedItems.some(
      (owned) => owned.userId === userId && owned.kind === kind && owned.itemId === item.id,
    )
  );
}

function selectedIds(data: ProgrammeData, userId: string, kind: 'commodity' | 'icon'): number[] {
  return data.ownedItems
    .filter((owned) => owned.userId === userId && owned.kind === kind && owned.isSelected)
    .map((owned) => owned.itemId);
}

/** The outfit a user wears, the companion body first; the free body when none is chosen. */
export function wornCommodities(data: ProgrammeData, userId: string): CommodityRecord[] {
  const ids = selectedIds(data, userId, 'commodity');
  const worn = data.commodities.filter((commodity) => ids.includes(commodity.id));
  if (worn.some((commodity) => commodity.commodityType === 'Companion')) return worn;
  const body = data.commodities.find(
    (commodity) => commodity.commodityType === 'Companion' && commodity.priceGp === 0,
  );
  return body === undefined ? worn : [body, ...worn];
}

export function wornIcon(data: ProgrammeData, userId: string): IconRecord | undefined {
  const [id] = selectedIds(data, userId, 'icon');
  return data.icons.find((icon) => icon.id === id) ?? data.icons.find((icon) => icon.priceGp === 0);
}

/** What a profile or friend answer lists as the user's purchases: the outfit and the icon. */
export function purchasesAnswer(data: ProgrammeData, userId: string) {
  const icon = wornIcon(data, userId);
  return [
    ...wornCommodities(data, userId).map((commodity) => ({
      commodityId: commodity.id,
      commodityType: commodity.commodityType,
      identifier: commodity.identifier,
    })),
    ...(icon === undefined
      ? []
      : [{ commodityId: icon.id, commodityType: 'Icon', identifier: icon.identifier }]),
  ];
}
