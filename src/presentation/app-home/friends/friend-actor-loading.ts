import type { FriendActorState } from '../../../application/app-home/community/friend-actor/friend-actor-state';
import type { FriendSearchState } from '../../../application/app-home/community/friend-search/friend-search-state';
import type { FriendWatcherState } from '../../../application/app-home/community/friend-watcher/friend-watcher-state';
import type { FriendStatus } from '../../../domain/app-home/enums/friend-enums';

/**
 * Whether a row's button shows the spinner: while its own action runs, and after a success
 * until the reload that brings the row's new relation has answered.
 */
export function isFriendActorLoading(
  actor: Pick<FriendActorState, 'status' | 'isPressed'>,
  rowStatus: FriendStatus,
  search: Pick<FriendSearchState, 'reloadStatus'>,
  friends: Pick<FriendWatcherState, 'status'>,
): boolean {
  if (actor.status.type === 'inProgress') return true;
  if (
    search.reloadStatus.type === 'inProgress' &&
    actor.status.type === 'succeed' &&
    rowStatus !== 'pending'
  ) {
    return true;
  }
  return actor.isPressed && rowStatus === 'accept' && friends.status.type === 'inProgress';
}
