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
  /** The last request for the friends alone: a screen of friends shows its own failure. */
  readonly friendListStatus: LoadStatus;
  /** The last request for the waiting requests alone. */
  readonly pendingFriendListStatus: LoadStatus;
}

const make = defineRecord<FriendWatcherState>('FriendWatcherState', [
  'friendList',
  'pendingFriendList',
  'failureOption',
  'status',
  'friendListStatus',
  'pendingFriendListStatus',
]);

export const FriendWatcherState = Object.assign(make, {
  initial: () =>
    make({
      friendList: [],
      pendingFriendList: [],
      failureOption: Option.none,
      status: LoadStatus.initial,
      friendListStatus: LoadStatus.initial,
      pendingFriendListStatus: LoadStatus.initial,
    }),
});
