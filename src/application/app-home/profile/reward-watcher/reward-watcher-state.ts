/*
 * Holds the ticket overview's state as an immutable-style record, along with its starting value;
 * changes are made by copying it with some fields replaced.
 */
import type { RewardData } from '../../../../domain/app-home/profile/reward-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';
import type { RewardExpansionMap } from '../reward-common/reward-expansion';

export interface RewardWatcherState {
  /** In the server's order, with the user's tickets per item. */
  readonly rewardList: readonly RewardData[];
  /** 0 pending, 1 completed. */
  readonly tabViewIndex: number;
  /**
   * Keyed by reward id. A successful fetch rebuilds it from the new list, and a toggle can add an
   * id outside that list.
   */
  readonly rewardExpansionMap: RewardExpansionMap;
  /**
   * Emptied when a fetch starts and filled when it fails; toggles and tab changes leave it alone.
   */
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
}

const make = defineRecord<RewardWatcherState>('RewardWatcherState', [
  'rewardList',
  'tabViewIndex',
  'rewardExpansionMap',
  'failureOption',
  'status',
]);

/**
 * Shared by all blocs as their first state, so its map must not be changed in place.
 */
export const RewardWatcherState = Object.assign(make, {
  initial: make({
    rewardList: [],
    tabViewIndex: 0,
    rewardExpansionMap: new Map(),
    failureOption: Option.none,
    status: LoadStatus.initial,
  }),
});
