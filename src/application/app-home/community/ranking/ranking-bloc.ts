import type { FriendData } from '../../../../domain/app-home/community/friend-data';
import {
  convertToRankingFilterType,
  type RankingFilterType,
} from '../../../../domain/app-home/enums/ranking-filter-enums';
import { Either } from '../../../../domain/core/either';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { RankingEvent } from './ranking-event';
import { RankingState } from './ranking-state';

export type RankingRepository = Pick<IHomeRepository, 'getRanking' | 'getRankings'>;

/** One ranking of the community tab: the user's own row and the ranked rows of a filter. */
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  constructor(private readonly _repository: RankingRepository) {
    super('RankingBloc', RankingState.initial());
  }

  protected async onEvent(event: RankingEvent, emit: Emit<RankingState>): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(copyWith(this.state, { userId: event.userId }));
        return;
      case 'fetchRankings':
        return this._fetch(emit, event.rankingFilterType);
      case 'switchFilter': {
        // An unknown key throws here, before the state takes it: the menu keeps a filter it can show.
        const filterType = convertToRankingFilterType(event.rankingFilterType);
        emit(copyWith(this.state, { filterType: event.rankingFilterType }));
        this.add(RankingEvent.fetchRankings({ rankingFilterType: filterType }));
        return;
      }
      default:
        assertNever(event);
    }
  }

  private async _fetch(emit: Emit<RankingState>, filterType: RankingFilterType): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress }));
    const args = { filterType, userId: this.state.userId };
    const failed = (failure: HomeFailure) =>
      emit(
        copyWith(this.state, { failureOption: Option.some(failure), status: LoadStatus.failed }),
      );
    // Both are asked even when the first fails; the rows change only when both arrived.
    const own = Either.fold<HomeFailure, FriendData, FriendData | undefined>(
      await this._repository.getRanking(args),
      (failure) => {
        failed(failure);
        return undefined;
      },
      (row) => row,
    );
    const rows = Either.fold<HomeFailure, readonly FriendData[], readonly FriendData[] | undefined>(
      await this._repository.getRankings(args),
      (failure) => {
        failed(failure);
        return undefined;
      },
      (list) => list,
    );
    if (own === undefined || rows === undefined) return;
    emit(
      copyWith(this.state, {
        myRanking: own,
        // A row without its update time keeps the time last known.
        createdAt: own.createdAt ?? this.state.createdAt,
        rankings: rows,
        status: LoadStatus.succeed,
      }),
    );
  }
}
