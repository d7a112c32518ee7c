/*
 * Pairs the shape of an event, with its period, totals and actions, with a record maker of the
 * same name that builds such values.
 */
import { defineRecord } from '../../../lib/value';
import type { ActionData } from '../browse/action-data';

export interface EventData {
  readonly id: number;
  readonly totalGp: number;
  readonly totalActions: number;
  readonly startDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  readonly eventName: string;
  readonly name: string;
  readonly subtitle: string;
  readonly description: string;
  /**
   * May be left out; show prints an absent field as null, but an empty text as nothing.
   */
  readonly imagePath?: string;
  readonly isAvailable: boolean;
  readonly requiredDays: number;
  readonly selected: boolean;
  readonly actionList: readonly ActionData[];
}

/**
 * The order of these names is the order in which show prints the fields.
 */
export const EventData = defineRecord<EventData>('EventData', [
  'id',
  'totalGp',
  'totalActions',
  'startDate',
  'endDate',
  'eventName',
  'name',
  'subtitle',
  'description',
  'imagePath',
  'isAvailable',
  'requiredDays',
  'selected',
  'actionList',
]);
