/*
 * Defines what can be asked of the ticket shop, as a union type and a constructor object of the
 * same name that builds its cases.
 */
import type { RewardItemData } from '../../../../domain/app-home/profile/reward-item-data';
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type RewardShoppingEvent =
  | Case<'fetchRewardData', { readonly userId: string; readonly locale: Locale }>
  | Case<'changeRewardExpansion', { readonly isExpansion: boolean; readonly rewardId: number }>
  | Case<'addRewardItem', { readonly rewardItem: RewardItemData }>
  | Case<'removeRewardItem', { readonly rewardItem: RewardItemData }>
  | Case<'purchase', { readonly userId: string }>;

/**
 * Each list names the payload fields of its case, so a field added to the type above has to be
 * added here too.
 */
export const RewardShoppingEvent = defineUnion<RewardShoppingEvent>('RewardShoppingEvent', {
  fetchRewardData: ['userId', 'locale'],
  changeRewardExpansion: ['isExpansion', 'rewardId'],
  addRewardItem: ['rewardItem'],
  removeRewardItem: ['rewardItem'],
  purchase: ['userId'],
});
