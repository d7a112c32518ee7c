import type { SearchFriendData } from '../../../../domain/app-home/community/search-friend-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface FriendSearchState {
  readonly userId: string;
  /** The text of the last successful search: what `reload` repeats. */
  readonly fuzzyTag: string;
  /** In the server's order. */
  readonly result: readonly SearchFriendData[];
  readonly isShowSearchButton: boolean;
  /** The group of other users is shown whole. */
  readonly isSeeAll: boolean;
  /** A search of this sheet has succeeded at least once. */
  readonly isSearched: boolean;
  readonly failureOption: Option<HomeFailure>;
  /** Follows reloads only. */
  readonly reloadStatus: LoadStatus;
  /** Follows searches only. */
  readonly status: LoadStatus;
}

const make = defineRecord<FriendSearchState>('FriendSearchState', [
  'userId',
  'fuzzyTag',
  'result',
  'isShowSearchButton',
  'isSeeAll',
  'isSearched',
  'failureOption',
  'reloadStatus',
  'status',
]);

export const FriendSearchState = Object.assign(make, {
  initial: () =>
    make({
      userId: '',
      fuzzyTag: '',
      result: [],
      isShowSearchButton: false,
      isSeeAll: false,
      isSearched: false,
      failureOption: Option.none,
      reloadStatus: LoadStatus.initial,
      status: LoadStatus.initial,
    }),
});
