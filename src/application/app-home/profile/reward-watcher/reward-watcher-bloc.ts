/*
 * Drives the ticket overview: it reads the rewards and tracks which tiles are open and which tab
 * is shown. A fetch emits `inProgress`, waits for the repository and then emits either the failure
 * or the new list with a tile map built for it. Toggles and tab changes emit once, without
 * waiting. After the await the handler builds on the current state, not on the one it began with.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { RewardExpansion } from '../reward-common/reward-expansion';
import type { RewardWatcherEvent } from './reward-watcher-event';
import { RewardWatcherState } from './reward-watcher-state';

export type RewardWatcherRepository = Pick<IHomeRepository, 'getRewards'>;

/** The ticket overview: the rewards with the user's tickets, the tab and the open tiles. */
export class RewardWatcherBloc extends Bloc<RewardWatcherEvent, RewardWatcherState> {
  constructor(private readonly _homeRepository: RewardWatcherRepository) {
    super('RewardWatcherBloc', RewardWatcherState.initial);
  }

  protected async onEvent(
    event: RewardWatcherEvent,
    emit: Emit<RewardWatcherState>,
  ): Promise<void> {
    const state = this.state;
    switch (event.type) {
      case 'fetchRewardData': {
        // The old failure is cleared before the read. If the read fails, the previous list and
        // tile map stay next to the new failure.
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
            // Read after the await, so it is the tile map current at that point. With tile 7
            // closed and rewards 7 and 8 arriving, a fetch without initial opening gives 7 closed
            // and 8 open; with it, both open. A closed entry survives the `||` because it is an
            // object and so truthy. Tiles of rewards missing from the new list drop out.
            const previous = this.state.rewardExpansionMap;
            // Without the initial opening, tiles keep what they showed; new ones open.
            const rewardExpansionMap = new Map(
              rewardList.map((reward) => [
                reward.id,
                (!event.isInitExpansion && previous.get(reward.id)) ||
                  RewardExpansion({ isExpansion: true }),
              ]),
            );
            emit(
              copyWith(this.state, { rewardList, rewardExpansionMap, status: LoadStatus.succeed }),
            );
          },
        );
        return;
      }
      case 'changeRewardExpansion': {
        // A new map, so that the earlier state keeps its own. An id without an entry is added,
        // whether or not the list has such a reward.
        const map = new Map(state.rewardExpansionMap);
        map.set(event.rewardId, RewardExpansion({ isExpansion: event.isExpansion }));
        emit(copyWith(state, { rewardExpansionMap: map }));
        return;
      }
      case 'changeTabViewIndex':
        emit(copyWith(state, { tabViewIndex: event.index }));
        return;
      default:
        assertNever(event);
    }
  }
}
