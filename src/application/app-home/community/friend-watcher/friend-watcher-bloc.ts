/*
 * Keeps two lists for one user, accepted friends and pending requests, both loaded through one
 * shared fetch routine that differs by filter. Each fetch emits an in-progress state, awaits the
 * repository, and then emits either the new list or the failure. The general status and failure
 * describe the latest request of either kind, while each list also has its own status. A reload is
 * turned into two further events instead of fetching directly.
 */
import type { FriendFilterType } from '../../../../domain/app-home/enums/friend-enums';
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { FriendWatcherEvent } from './friend-watcher-event';
import { FriendWatcherState } from './friend-watcher-state';

export type FriendWatcherRepository = Pick<IHomeRepository, 'getFriends'>;

/** The signed-in user's friends and the friend requests waiting for their answer. */
export class FriendWatcherBloc extends Bloc<FriendWatcherEvent, FriendWatcherState> {
  constructor(private readonly _repository: FriendWatcherRepository) {
    super('FriendWatcherBloc', FriendWatcherState.initial());
  }

  protected async onEvent(
    event: FriendWatcherEvent,
    emit: Emit<FriendWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'fetchFriendData':
        return this._fetch(emit, 'accepted', event.userId);
      case 'fetchPendingFriendData':
        return this._fetch(emit, 'pending', event.userId);
      case 'reload':
        // These join the end of the queue, so events already waiting run first. Pending goes in
        // before friends, and that is the order of the requests.
        this.add(FriendWatcherEvent.fetchPendingFriendData({ userId: event.userId }));
        this.add(FriendWatcherEvent.fetchFriendData({ userId: event.userId }));
        return;
      case 'signedOut':
        // Replaces the whole state, so the statuses and any failure go along with the lists.
        emit(FriendWatcherState.initial());
        return;
      default:
        assertNever(event);
    }
  }

  private async _fetch(
    emit: Emit<FriendWatcherState>,
    filterType: FriendFilterType,
    userId: string,
  ): Promise<void> {
    // Picks which list's own status to change. Spreading the result into copyWith leaves the other
    // list's status as it was.
    const listStatus = (status: LoadStatus) =>
      filterType === 'accepted'
        ? { friendListStatus: status }
        : { pendingFriendListStatus: status };
    // The previous failure is cleared as the request starts, so the success branch below need not
    // do it. The lists stay filled meanwhile.
    emit(
      copyWith(this.state, {
        failureOption: Option.none,
        status: LoadStatus.inProgress,
        ...listStatus(LoadStatus.inProgress),
      }),
    );
    const result = await this._repository.getFriends({ filterType, userId });
    Either.fold(
      result,
      (failure) =>
        emit(
          copyWith(this.state, {
            failureOption: Option.some(failure),
            status: LoadStatus.failed,
            ...listStatus(LoadStatus.failed),
          }),
        ),
      (list) =>
        emit(
          copyWith(this.state, {
            ...(filterType === 'accepted' ? { friendList: list } : { pendingFriendList: list }),
            status: LoadStatus.succeed,
            ...listStatus(LoadStatus.succeed),
          }),
        ),
    );
  }
}
