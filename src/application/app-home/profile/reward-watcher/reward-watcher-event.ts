/*
 * Defines the requests the ticket overview handles, with a constructor object under the same name
 * as the type.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type RewardWatcherEvent =
  | Case<
      'fetchRewardData',
      { readonly userId: string; readonly locale: Locale; readonly isInitExpansion: boolean }
    >
  | Case<'changeRewardExpansion', { readonly isExpansion: boolean; readonly rewardId: number }>
  | Case<'changeTabViewIndex', { readonly index: number }>;

/**
 * The field names repeat those of the union above. `isInitExpansion` decides whether a fetch opens
 * every tile or keeps the earlier choices.
 */
export const RewardWatcherEvent = defineUnion<RewardWatcherEvent>('RewardWatcherEvent', {
  fetchRewardData: ['userId', 'locale', 'isInitExpansion'],
  changeRewardExpansion: ['isExpansion', 'rewardId'],
  changeTabViewIndex: ['index'],
});
