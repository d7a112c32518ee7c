/*
 * Holds the ticket shop's state as one record, together with the value it starts from. The
 * subtotal and the purchase list are derived from the basket and belong to it, so they are
 * replaced together with it.
 */
import type { RewardData } from '../../../../domain/app-home/profile/reward-data';
import type { RewardItemData } from '../../../../domain/app-home/profile/reward-item-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';
import type { RewardExpansionMap } from '../reward-common/reward-expansion';
import type { RewardBasket } from './reward-basket';

export interface RewardShoppingState {
  /** In the server's order, sale open or not. */
  readonly rewardList: readonly RewardData[];
  /**
   * Keyed by reward id. The count in an entry dates from the last fetch or toggle of that tile,
   * not from the last change to the basket.
   */
  readonly rewardExpansionMap: RewardExpansionMap;
  /** The basket. */
  readonly rewardItemMap: RewardBasket;
  /** The basket's items with tickets, in basket order. */
  readonly rewardItemPurchaseList: readonly RewardItemData[];
  readonly subtotalPrice: number;
  readonly failureOption: Option<HomeFailure>;
  /**
   * Shared by the fetch and the purchase, so `succeed` alone does not tell which of them ended.
   */
  readonly status: LoadStatus;
}

const make = defineRecord<RewardShoppingState>('RewardShoppingState', [
  'rewardList',
  'rewardExpansionMap',
  'rewardItemMap',
  'rewardItemPurchaseList',
  'subtotalPrice',
  'failureOption',
  'status',
]);

/**
 * One shared object, maps included, serves as the start of every bloc, so a handler must put a new
 * map into the state instead of changing these.
 */
export const RewardShoppingState = Object.assign(make, {
  initial: make({
    rewardList: [],
    rewardExpansionMap: new Map(),
    rewardItemMap: new Map(),
    rewardItemPurchaseList: [],
    subtotalPrice: 0,
    failureOption: Option.none,
    status: LoadStatus.initial,
  }),
});
