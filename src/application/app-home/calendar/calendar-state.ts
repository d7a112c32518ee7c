import type { CalendarEventData } from '../../../domain/app-home/home/calendar-event-data';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface CalendarState {
  /** The days on which the user's events start; only the calendar reads them. */
  readonly eventList: readonly CalendarEventData[];
  /** The day the home tab shows: a moment of today unless a day was picked on the calendar. */
  readonly viewingDate: Date;
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
}

const make = defineRecord<CalendarState>('CalendarState', [
  'eventList',
  'viewingDate',
  'failureOption',
  'status',
]);

export const CalendarState = Object.assign(make, {
  /** Starts at the moment of creation, not at a midnight. */
  initial: (now: Date = new Date()) =>
    make({
      eventList: [],
      viewingDate: now,
      failureOption: Option.none,
      status: LoadStatus.initial,
    }),
});
