import { defineRecord } from '../../../lib/value';
import type { BadgeData } from '../home/badge-data';
import type { UserSetData } from '../home/user-set-data';
import { PurchaseData } from './purchase-data';

/** The profile tab's season figures. */
export interface ProfileData {
  readonly participants: number;
  readonly communityCo2: number;
  /** The companion status letter: "N", "B" or "W". */
  readonly companionStatus: string;
  readonly longestStreak: number;
  readonly sinceLongestStreak: number;
  readonly recordActions: number;
  readonly sinceRecordActions: number;
  readonly co2Saved: number;
  readonly sinceCo2Saved: number;
  readonly spendGp: number;
  readonly totalGp: number;
  readonly level: number;
  /** The point total of the next level. */
  readonly levelThreshold?: number;
  /** Never filled: kept so the printed form and equality cover every field. */
  readonly gpExpireDate?: Date;
  readonly badges: readonly BadgeData[];
  /** Owned items other than profile icons. */
  readonly purchases: readonly PurchaseData[];
  readonly sets: readonly UserSetData[];
  readonly icon: PurchaseData;
}

const make = defineRecord<ProfileData>(
  'ProfileData',
  [
    'participants',
    'communityCo2',
    'companionStatus',
    'longestStreak',
    'sinceLongestStreak',
    'recordActions',
    'sinceRecordActions',
    'co2Saved',
    'sinceCo2Saved',
    'spendGp',
    'totalGp',
    'level',
    'levelThreshold',
    'gpExpireDate',
    'badges',
    'purchases',
    'sets',
    'icon',
  ],
  { kinds: { communityCo2: 'double', co2Saved: 'double', sinceCo2Saved: 'double' } },
);

export const ProfileData = Object.assign(make, {
  /** The placeholder of the profile controller's initial state. */
  empty(): ProfileData {
    return make({
      participants: 0,
      communityCo2: 0,
      companionStatus: '',
      longestStreak: 0,
      sinceLongestStreak: 0,
      recordActions: 0,
      sinceRecordActions: 0,
      co2Saved: 0,
      sinceCo2Saved: 0,
      spendGp: 0,
      totalGp: 0,
      level: 0,
      levelThreshold: 1,
      badges: [],
      purchases: [],
      sets: [],
      icon: PurchaseData.empty,
    });
  },

  /** The points the user can still spend. */
  balanceGp(profile: ProfileData): number {
    return profile.totalGp - profile.spendGp;
  },
});
