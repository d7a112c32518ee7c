import { defineRecord } from '../../../lib/value';
import { CommodityType } from '../enums/companion-enums';

/** An item of the companion shop: the companion, an outfit piece or a profile icon. */
export interface CommodityData {
  readonly id: number;
  readonly commodityType: CommodityType;
  /** As worn, or the companion in the user's status, or the icon. */
  readonly imagePath: string;
  /** The picture in the shop list; the empty text for the companion. */
  readonly shoppingImagePath: string;
  readonly priceGp?: number;
  readonly onSaleGp?: number;
  readonly isOnSale?: boolean;
  readonly isPurchased?: boolean;
  readonly isSelected?: boolean;
  /** The layer in the companion picture, lowest first. */
  readonly order: number;
}

export const CommodityData = defineRecord<CommodityData>(
  'CommodityData',
  [
    'id',
    'commodityType',
    'imagePath',
    'shoppingImagePath',
    'priceGp',
    'onSaleGp',
    'isOnSale',
    'isPurchased',
    'isSelected',
    'order',
  ],
  { kinds: { commodityType: CommodityType } },
);
