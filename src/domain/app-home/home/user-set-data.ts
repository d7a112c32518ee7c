import { defineRecord } from '../../../lib/value';
import type { ActionData } from '../browse/action-data';

export interface UserSetData {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly startDate: Date;
  /** The last millisecond of the actual last day. */
  readonly actualEndDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  readonly isFinish: boolean;
  readonly isChallenge: boolean;
  /** Absent for the sets of the profile and of past seasons. */
  readonly isEvent?: boolean;
  /** No answer fills it: false only in the empty set. */
  readonly isComplete?: boolean;
  readonly streak: number;
  readonly recordActions: number;
  readonly totalActions: number;
  readonly co2Saved: number;
  readonly actionList: readonly ActionData[];
}

const make = defineRecord<UserSetData>(
  'UserSetData',
  [
    'id',
    'name',
    'description',
    'startDate',
    'actualEndDate',
    'endDate',
    'isFinish',
    'isChallenge',
    'isEvent',
    'isComplete',
    'streak',
    'recordActions',
    'totalActions',
    'co2Saved',
    'actionList',
  ],
  { kinds: { co2Saved: 'double' } },
);

export const UserSetData = Object.assign(make, {
  /** The placeholder that opens the set form for a new set; its dates are read from `now`. */
  empty(now: () => Date = () => new Date()): UserSetData {
    return make({
      id: -1,
      name: '',
      description: '',
      startDate: now(),
      actualEndDate: now(),
      endDate: now(),
      isFinish: false,
      isChallenge: false,
      isEvent: false,
      isComplete: false,
      streak: -1,
      recordActions: -1,
      totalActions: -1,
      co2Saved: -1,
      actionList: [],
    });
  },
});
