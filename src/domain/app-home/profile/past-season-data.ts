import { defineRecord } from '../../../lib/value';
import type { UserSetData } from '../home/user-set-data';

/** A season of the user's history. */
export interface PastSeasonData {
  readonly id: number;
  /** The season's name. */
  readonly description: string;
  readonly startDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  readonly longestStreak: number;
  /** The medal picture. */
  readonly imagePath: string;
  readonly recordActions: number;
  readonly totalActions: number;
  readonly co2Saved: number;
  readonly level: number;
  readonly levelThreshold: number;
  readonly totalGp: number;
  readonly userSetList: readonly UserSetData[];
}

export const PastSeasonData = defineRecord<PastSeasonData>(
  'PastSeasonData',
  [
    'id',
    'description',
    'startDate',
    'endDate',
    'longestStreak',
    'imagePath',
    'recordActions',
    'totalActions',
    'co2Saved',
    'level',
    'levelThreshold',
    'totalGp',
    'userSetList',
  ],
  { kinds: { co2Saved: 'double' } },
);
