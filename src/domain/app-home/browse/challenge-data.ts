import { defineRecord } from '../../../lib/value';
import type { EventData } from '../home/event-data';
import type { ActionData } from './action-data';

/** A joinable challenge, or an event seen as one. */
export interface ChallengeData {
  readonly id: number;
  readonly totalGp: number;
  readonly totalActions: number;
  readonly startDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  readonly name: string;
  readonly description: string;
  readonly imagePath?: string;
  readonly isAvailable: boolean;
  readonly requiredDays: number;
  readonly isEvent: boolean;
  readonly selected: boolean;
  readonly actionList: readonly ActionData[];
}

const make = defineRecord<ChallengeData>('ChallengeData', [
  'id',
  'totalGp',
  'totalActions',
  'startDate',
  'endDate',
  'name',
  'description',
  'imagePath',
  'isAvailable',
  'requiredDays',
  'isEvent',
  'selected',
  'actionList',
]);

export const ChallengeData = Object.assign(make, {
  /** Opens an event on the challenge screens; its `eventName` and `subtitle` are dropped. */
  fromEvent(event: EventData): ChallengeData {
    return make({
      id: event.id,
      totalGp: event.totalGp,
      totalActions: event.totalActions,
      startDate: event.startDate,
      endDate: event.endDate,
      name: event.name,
      description: event.description,
      imagePath: event.imagePath,
      isAvailable: event.isAvailable,
      requiredDays: event.requiredDays,
      isEvent: true,
      selected: event.selected,
      actionList: event.actionList,
    });
  },
});
