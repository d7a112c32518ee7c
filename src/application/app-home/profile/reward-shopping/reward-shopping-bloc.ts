/*
 * Drives the ticket shop by turning each event into new states. A fetch rebuilds the basket from
 * the rewards read, and the add and remove events go through `_withBasket`, which recalculates the
 * subtotal and the purchase list along with the basket. A purchase sends the basket's non-zero
 * lines under a request id that `_purchaseIds` supplies and `done` retires after a success. `add`
 * and `onEvent` share `_purchaseRunning`: the first sets it, the second clears it. The basket is
 * filled by a fetch, so that comes before anything else.
 */
import type { RewardItemData } from '../../../../domain/app-home/profile/reward-item-data';
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository, RewardPurchase } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { RewardExpansion } from '../reward-common/reward-expansion';
import {
  basketKey,
  countOf,
  type RewardBasket,
  subtotalCalculator,
  ticketsOfReward,
  withCount,
} from './reward-basket';
import { PurchaseRequestIds } from './purchase-request-ids';
import type { RewardShoppingEvent } from './reward-shopping-event';
import { RewardShoppingState } from './reward-shopping-state';

export type RewardShoppingRepository = Pick<IHomeRepository, 'getRewards' | 'shopping'>;

/** The ticket shop: the rewards, the basket with its subtotal, the tiles' state and the purchase. */
export class RewardShoppingBloc extends Bloc<RewardShoppingEvent, RewardShoppingState> {
  // Kept through the failed tries of one basket: an answer lost after the server bought the
  // tickets must not make the retry buy them again.
  private readonly _purchaseIds = new PurchaseRequestIds();
  /** From a purchase's arrival until it has answered. */
  private _purchaseRunning = false;

  constructor(private readonly _homeRepository: RewardShoppingRepository) {
    super('RewardShoppingBloc', RewardShoppingState.initial);
  }

  /** A second tap on "purchase" while one runs buys nothing: it is dropped as it arrives. */
  override add(event: RewardShoppingEvent): void {
    // The flag is set here and not in `onEvent`, so a second purchase is refused even if the first
    // has not begun to be handled. Other event types pass through while a purchase runs.
    if (event.type === 'purchase') {
      if (this._purchaseRunning) return;
      this._purchaseRunning = true;
    }
    super.add(event);
  }

  protected async onEvent(
    event: RewardShoppingEvent,
    emit: Emit<RewardShoppingState>,
  ): Promise<void> {
    // Taken before any await. The cases that finish without waiting can build on it, but after an
    // await the code reads `this.state` again so that it does not put back older values.
    const state = this.state;
    switch (event.type) {
      case 'fetchRewardData': {
        // Clears the failure of an earlier try, which is why the success path need not reset it. A
        // failed read leaves the rewards and the basket as they were.
        emit(copyWith(state, { failureOption: Option.none, status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getRewards({
          locale: event.locale,
          userId: event.userId,
        });
        Either.fold(
          result,
          (failure) =>
            emit(
              copyWith(this.state, {
                failureOption: Option.some(failure),
                status: LoadStatus.failed,
              }),
            ),
          (rewardList) => {
            // Each distinct key gets one line, and the first item met with that key is the one
            // kept. The insertion order follows the rewards, then their items.
            const basket = new Map<string, { item: RewardItemData; count: number }>();
            for (const reward of rewardList) {
              for (const item of reward.rewardItemList) {
                const key = basketKey(item);
                if (!basket.has(key)) basket.set(key, { item, count: 0 });
              }
            }
            // A read starts the basket afresh: every count is 0 again.
            emit(
              copyWith(this._withBasket(this.state, basket), {
                rewardList,
                rewardExpansionMap: new Map(
                  rewardList.map((reward) => [
                    reward.id,
                    RewardExpansion({ isExpansion: false, count: 0 }),
                  ]),
                ),
                status: LoadStatus.succeed,
              }),
            );
          },
        );
        return;
      }
      case 'changeRewardExpansion': {
        // Copied so that the map held by the earlier state stays unchanged. The ticket count is
        // taken from the basket at the moment of the toggle.
        const map = new Map(state.rewardExpansionMap);
        map.set(
          event.rewardId,
          RewardExpansion({
            isExpansion: event.isExpansion,
            count: ticketsOfReward(state.rewardItemMap, event.rewardId),
          }),
        );
        emit(copyWith(state, { rewardExpansionMap: map }));
        return;
      }
      case 'addRewardItem':
        emit(
          this._withBasket(
            state,
            withCount(
              state.rewardItemMap,
              event.rewardItem,
              countOf(state.rewardItemMap, event.rewardItem) + 1,
            ),
          ),
        );
        return;
      case 'removeRewardItem': {
        // At 0 nothing is emitted, so a count cannot go below zero here; at 1 the new count is 0
        // and the subtotal is worked out again.
        const count = countOf(state.rewardItemMap, event.rewardItem);
        if (count > 0)
          emit(
            this._withBasket(state, withCount(state.rewardItemMap, event.rewardItem, count - 1)),
          );
        return;
      }
      case 'purchase': {
        emit(copyWith(state, { failureOption: Option.none, status: LoadStatus.inProgress }));
        // Lines with no tickets are left out: items 5, 6 and 7 with counts 2, 0 and 1 become [[5,
        // 2], [7, 1]].
        const rewards: RewardPurchase[] = [...state.rewardItemMap.values()]
          .filter((line) => line.count !== 0)
          .map((line) => [line.item.id, line.count] as const);
        const requestId = this._purchaseIds.idFor(rewards);
        let failure: Awaited<ReturnType<RewardShoppingRepository['shopping']>>;
        try {
          failure = await this._homeRepository.shopping({
            userId: event.userId,
            rewards,
            requestId,
          });
        } finally {
          // In `finally`, so that a call that throws also frees the flag; otherwise every later
          // purchase would be dropped in `add`.
          this._purchaseRunning = false;
        }
        // The id is retired only after a success. A failure, or a throw that skips this line,
        // leaves it in place for the retry.
        if (!Option.isSome(failure)) this._purchaseIds.done(requestId);
        emit(
          Option.isSome(failure)
            ? copyWith(this.state, { failureOption: failure, status: LoadStatus.failed })
            : copyWith(this.state, { status: LoadStatus.succeed }),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }

  /**
   * The one place where the basket is replaced, so that the subtotal and the purchase list change
   * in the same state as the basket they come from.
   */
  private _withBasket(state: RewardShoppingState, basket: RewardBasket): RewardShoppingState {
    const { total, items } = subtotalCalculator(basket);
    return copyWith(state, {
      rewardItemMap: basket,
      subtotalPrice: total,
      rewardItemPurchaseList: items,
    });
  }
}
