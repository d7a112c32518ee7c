/*
 * Defines the calendar's events: start over, fetch the event days of the user named in the event,
 * and view another day.
 */
import { type Case, defineUnion } from '../../../lib/value';

export type CalendarEvent =
  | Case<'initial'>
  | Case<'fetchEventList', { readonly userId: string }>
  | Case<'changeCurrentDate', { readonly date: Date }>;

export const CalendarEvent = defineUnion<CalendarEvent>('CalendarEvent', {
  initial: [],
  fetchEventList: ['userId'],
  changeCurrentDate: ['date'],
});
