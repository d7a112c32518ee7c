import { FriendData } from '../../../../domain/app-home/community/friend-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface RankingState {
  readonly userId: string;
  /** The user's own row in the current ranking. */
  readonly myRanking: FriendData;
  /** In the server's order. */
  readonly rankings: readonly FriendData[];
  /** When the ranking was last worked out, as the own row reports it. */
  readonly createdAt: Date;
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
  /** The filter menu's key, in lower case. */
  readonly filterType: string;
}

const make = defineRecord<RankingState>('RankingState', [
  'userId',
  'myRanking',
  'rankings',
  'createdAt',
  'failureOption',
  'status',
  'filterType',
]);

export const RankingState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      userId: '',
      myRanking: FriendData.empty(),
      rankings: [],
      createdAt: now,
      failureOption: Option.none,
      status: LoadStatus.initial,
      filterType: 'global',
    }),
});
