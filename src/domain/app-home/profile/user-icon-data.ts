import { defineRecord } from '../../../lib/value';

/** A profile icon of the icon picker. */
export interface UserIconData {
  readonly id: number;
  readonly imagePath: string;
  readonly priceGp: number;
  readonly onSaleGp: number;
  readonly isOnSale: boolean;
  readonly isPurchased: boolean;
  /** The icon in use. */
  readonly isSelected: boolean;
}

export const UserIconData = defineRecord<UserIconData>('UserIconData', [
  'id',
  'imagePath',
  'priceGp',
  'onSaleGp',
  'isOnSale',
  'isPurchased',
  'isSelected',
]);
