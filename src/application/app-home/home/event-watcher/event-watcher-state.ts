import type { EventData } from '../../../../domain/app-home/home/event-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { defineRecord } from '../../../../lib/value';

export interface EventWatcherState {
  /** The viewed day's events, in the server's order; the home page shows them as pills. */
  readonly eventList: readonly EventData[];
  readonly status: LoadStatus;
  /** Nothing selects an event yet: always -1. */
  readonly selectedIndex: number;
}

const make = defineRecord<EventWatcherState>('EventWatcherState', [
  'eventList',
  'status',
  'selectedIndex',
]);

export const EventWatcherState = Object.assign(make, {
  initial: make({ eventList: [], status: LoadStatus.initial, selectedIndex: -1 }),
});
