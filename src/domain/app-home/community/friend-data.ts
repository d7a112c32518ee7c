import { defineRecord } from '../../../lib/value';
import { PurchaseData } from '../profile/purchase-data';

/** Another user, as a friend or as a ranking row. */
export interface FriendData {
  /** Absent in friend lists. */
  readonly ranking?: number;
  readonly name: string;
  readonly tag: string;
  readonly companionStatus: string;
  readonly longestStreak: number;
  readonly recordActions: number;
  readonly co2Saved: number;
  readonly totalGp: number;
  readonly level: number;
  readonly levelThreshold?: number;
  /** Items other than profile icons, ascending by `order`. */
  readonly purchases: readonly PurchaseData[];
  readonly icon: PurchaseData;
  /** A ranking row's update time; absent in friend lists. */
  readonly createdAt?: Date;
}

const make = defineRecord<FriendData>(
  'FriendData',
  [
    'ranking',
    'name',
    'tag',
    'companionStatus',
    'longestStreak',
    'recordActions',
    'co2Saved',
    'totalGp',
    'level',
    'levelThreshold',
    'purchases',
    'icon',
    'createdAt',
  ],
  { kinds: { co2Saved: 'double' } },
);

export const FriendData = Object.assign(make, {
  /** The placeholder row of the ranking screen's initial state. */
  empty(): FriendData {
    return make({
      name: '',
      tag: '',
      companionStatus: '',
      longestStreak: 0,
      recordActions: 0,
      co2Saved: 0,
      totalGp: 0,
      level: 0,
      levelThreshold: 1,
      purchases: [],
      icon: PurchaseData.empty,
    });
  },
});
