import { defineRecord } from '../../../lib/value';
import { CommodityType } from '../enums/companion-enums';

/** An item a user owns. */
export interface PurchaseData {
  /** 0 when the server sends none. */
  readonly commodityId: number;
  readonly commodityType: CommodityType;
  readonly imagePath: string;
  /** The layer in the companion picture, lowest first. */
  readonly order: number;
}

const make = defineRecord<PurchaseData>(
  'PurchaseData',
  ['commodityId', 'commodityType', 'imagePath', 'order'],
  { kinds: { commodityType: CommodityType } },
);

export const PurchaseData = Object.assign(make, {
  /** The icon of the profile and friend placeholders. */
  empty: make({ commodityId: -1, commodityType: 'companion', imagePath: '', order: -1 }),
});
