import { defineRecord } from '../../../lib/value';

/** A day on which an event starts. */
export interface CalendarEventData {
  readonly id: number;
  readonly startDate: Date;
}

export const CalendarEventData = defineRecord<CalendarEventData>('CalendarEventData', [
  'id',
  'startDate',
]);
