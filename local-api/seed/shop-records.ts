export const outfitTypes = ['Companion', 'Head', 'Top', 'Bottom', 'Accessories'] as const;
export type OutfitType = (typeof outfitTypes)[number];

export interface PriceRecord {
  priceGp: number;
  onSaleGp: number;
  isOnSale: boolean;
}

export interface CommodityRecord extends PriceRecord {
  readonly id: number;
  readonly commodityType: OutfitType;
  identifier: string;
}

export interface IconRecord extends PriceRecord {
  readonly id: number;
  identifier: string;
}

/** A commodity or icon a user bought (or was given), and whether it is worn. */
export interface OwnedItemRecord {
  readonly userId: string;
  readonly kind: 'commodity' | 'icon';
  readonly itemId: number;
  isSelected: boolean;
  readonly paidGp: number;
  readonly purchasedOn: string;
}

export interface RewardItemRecord {
  readonly id: number;
  priceGp: number;
  identifier: string;
  name: string;
  description: string;
  /** Users whose ticket was drawn. */
  winnerIds: string[];
}

export interface RewardRecord {
  readonly id: number;
  /** Open to everyone; otherwise only to users of `companyName`. */
  readonly isGeneral: boolean;
  readonly companyName: string | null;
  name: string;
  description: string;
  startDate: string;
  /** The last day tickets are sold. */
  deadlineDate: string;
  drawDate: string;
  endDate: string;
  items: RewardItemRecord[];
}

export interface TicketRecord {
  readonly userId: string;
  readonly itemId: number;
  readonly quantity: number;
  readonly paidGp: number;
  readonly purchasedOn: string;
}
