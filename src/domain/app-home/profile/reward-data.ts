import { defineRecord } from '../../../lib/value';
import type { RewardItemData } from './reward-item-data';

/** A reward draw with its ticket sale period. */
export interface RewardData {
  readonly id: number;
  readonly startDate: Date;
  /** The last millisecond of the last day of the sale. */
  readonly deadlineDate: Date;
  readonly drawDate: Date;
  /** The last millisecond of the reward's last day. */
  readonly endDate: Date;
  readonly isGeneral: boolean;
  readonly name: string;
  readonly description: string;
  readonly rewardItemList: readonly RewardItemData[];
}

const make = defineRecord<RewardData>('RewardData', [
  'id',
  'startDate',
  'deadlineDate',
  'drawDate',
  'endDate',
  'isGeneral',
  'name',
  'description',
  'rewardItemList',
]);

function strictlyBetween(moment: Date, start: Date, end: Date): boolean {
  return moment.getTime() > start.getTime() && moment.getTime() < end.getTime();
}

export const RewardData = Object.assign(make, {
  /** Tickets are sold strictly after the start and strictly before the deadline. */
  isOnSale(reward: RewardData, now: Date = new Date()): boolean {
    return strictlyBetween(now, reward.startDate, reward.deadlineDate);
  },

  /** A bought ticket waits for the draw strictly after the start and before the draw day. */
  isTicketPending(reward: RewardData, now: Date = new Date()): boolean {
    return strictlyBetween(now, reward.startDate, reward.drawDate);
  },
});
