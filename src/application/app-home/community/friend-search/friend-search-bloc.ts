/*
 * Looks up other users by tag through the repository and keeps the outcome in one state. A search
 * brings its own text, while a reload takes the text that the last successful search left in the
 * state. Both read the user id from the state, so the `initial` event has to come before them.
 * They report progress in separate status fields, and neither touches the other's.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { FriendSearchEvent } from './friend-search-event';
import { FriendSearchState } from './friend-search-state';

export type FriendSearchRepository = Pick<IHomeRepository, 'searchFriends'>;

/** One search sheet's look-up of other users by tag. */
export class FriendSearchBloc extends Bloc<FriendSearchEvent, FriendSearchState> {
  constructor(private readonly _repository: FriendSearchRepository) {
    super('FriendSearchBloc', FriendSearchState.initial());
  }

  protected async onEvent(event: FriendSearchEvent, emit: Emit<FriendSearchState>): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(copyWith(this.state, { userId: event.userId }));
        return;
      case 'changeIsShowSearchButton':
        emit(copyWith(this.state, { isShowSearchButton: event.value }));
        return;
      case 'pressSeeAll':
        emit(copyWith(this.state, { isSeeAll: true }));
        return;
      case 'search': {
        // Just the status changes here, so the rows of the previous search stay in the state while
        // the new one runs.
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._repository.searchFriends({
          fuzzyTag: event.fuzzyTag,
          userId: this.state.userId,
        });
        // A failure leaves the stored text and rows as they were: if "an" succeeds and "bo" then
        // fails, a reload asks for "an" again.
        Either.fold(
          result,
          (failure) =>
            emit(
              copyWith(this.state, {
                status: LoadStatus.failed,
                failureOption: Option.some(failure),
              }),
            ),
          (list) =>
            emit(
              copyWith(this.state, {
                result: list,
                fuzzyTag: event.fuzzyTag,
                isSeeAll: false,
                isSearched: true,
                status: LoadStatus.succeed,
              }),
            ),
        );
        return;
      }
      case 'reload': {
        const { fuzzyTag, userId } = this.state;
        // Before a first successful search there is nothing to repeat, so no status is emitted and
        // no request is made.
        if (fuzzyTag === '') return;
        emit(copyWith(this.state, { reloadStatus: LoadStatus.inProgress }));
        const result = await this._repository.searchFriends({ fuzzyTag, userId });
        // Unlike a search, a reload leaves isSeeAll alone, so a group already opened stays open
        // when its rows are refreshed.
        Either.fold(
          result,
          (failure) =>
            emit(
              copyWith(this.state, {
                reloadStatus: LoadStatus.failed,
                failureOption: Option.some(failure),
              }),
            ),
          (list) => emit(copyWith(this.state, { result: list, reloadStatus: LoadStatus.succeed })),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }
}
