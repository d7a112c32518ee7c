import type { BadgeData } from '../../../../domain/app-home/home/badge-data';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface UserSetWatcherState {
  /** The index in `userSetList` of the card open on top. */
  readonly currentIndex: number;
  /** The viewed day's sets, in the server's order. */
  readonly userSetList: readonly UserSetData[];
  /** The indices of all cards, as of the last refreshing fetch. */
  readonly allSetIndexList: readonly number[];
  /** The cards stacked at the bottom, in stacking order: all but `currentIndex`. */
  readonly bottomCardIndexList: readonly number[];
  readonly showMoreBtn: boolean;
  /** When this state was started; no handler but `initial` changes it. */
  readonly currentDate: Date;
  /** The badges the last successful record earned. */
  readonly badgeList: readonly BadgeData[];
  /** The last action record's status, apart from the list's. */
  readonly actionStatus: LoadStatus;
  readonly status: LoadStatus;
  /** The last failure, of a fetch or of a record. */
  readonly failureOption: Option<HomeFailure>;
  /**
   * The viewed day `userSetList` was fetched for; absent until a list arrives. The viewed day
   * may have moved on while the fetch ran.
   */
  readonly viewingDate?: Date;
}

const make = defineRecord<UserSetWatcherState>('UserSetWatcherState', [
  'currentIndex',
  'userSetList',
  'allSetIndexList',
  'bottomCardIndexList',
  'showMoreBtn',
  'currentDate',
  'badgeList',
  'actionStatus',
  'status',
  'failureOption',
  'viewingDate',
]);

export const UserSetWatcherState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      currentIndex: 0,
      userSetList: [],
      allSetIndexList: [],
      bottomCardIndexList: [],
      showMoreBtn: false,
      currentDate: now,
      badgeList: [],
      actionStatus: LoadStatus.initial,
      status: LoadStatus.initial,
      failureOption: Option.none,
    }),
});
