import { defineRecord } from '../../../lib/value';

/** A prize of a draw. Baskets key prizes by `equals`, so every field counts. */
export interface RewardItemData {
  /** The holding reward's id. */
  readonly rewardId: number;
  readonly id: number;
  /** The price of one ticket. */
  readonly priceGp: number;
  readonly imagePath: string;
  readonly name: string;
  readonly description: string;
  /** Tickets the user holds for this prize. */
  readonly tickets: number;
  readonly isWinner: boolean;
}

export const RewardItemData = defineRecord<RewardItemData>('RewardItemData', [
  'rewardId',
  'id',
  'priceGp',
  'imagePath',
  'name',
  'description',
  'tickets',
  'isWinner',
]);
