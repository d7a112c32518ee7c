import type { FriendData } from '../../../../domain/app-home/community/friend-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface FriendWatcherState {
  /** Accepted friends, in the server's order. */
  readonly friendList: readonly FriendData[];
  /** Users who invited this one and wait for an answer, in the server's order. */
  readonly pendingFriendList: readonly FriendData[];
  /** The failure and status of the last request, whichever list it was for. */
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
}

const make = defineRecord<FriendWatcherState>('FriendWatcherState', [
  'friendList',
  'pendingFriendList',
  'failureOption',
  'status',
]);

export const FriendWatcherState = Object.assign(make, {
  initial: () =>
    make({
      friendList: [],
      pendingFriendList: [],
      failureOption: Option.none,
      status: LoadStatus.initial,
    }),
});
