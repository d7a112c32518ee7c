import type { FrequencyType } from './catalogue-records';

export interface UserSetActionRecord {
  /** What a record sends back as `userSetActionId`. */
  readonly id: number;
  readonly actionId: number;
  readonly frequencyType: FrequencyType;
}

export interface UserSetRecord {
  readonly id: number;
  readonly userId: string;
  name: string;
  description: string;
  startDate: string;
  /** The planned last day, inclusive. */
  endDate: string;
  /** The day the set really ends: `endDate`, or the day the user ended it. */
  actualEndDate: string;
  /** Ended by the user before its planned end. */
  isEnded: boolean;
  /** The challenge or event it was joined from; null for a set of the user's own. */
  readonly challengeId: number | null;
  readonly isEvent: boolean;
  actions: UserSetActionRecord[];
}

/** One recording of an action of a set. */
export interface ActionLogRecord {
  readonly id: number;
  readonly userId: string;
  readonly userSetId: number;
  readonly userSetActionId: number;
  readonly actionId: number;
  /** The day it counts for. */
  readonly recordDate: string;
  /** The day it was made. */
  readonly achieveDate: string;
}

export interface UserBadgeRecord {
  readonly id: number;
  readonly userId: string;
  readonly badgeId: number;
  readonly achieveDate: string;
}
