/*
 * Holds the load status and the list of past seasons. The initial state is one shared value and
 * not a factory, which works because it contains no date.
 */
import type { PastSeasonData } from '../../../../domain/app-home/profile/past-season-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { defineRecord } from '../../../../lib/value';

export interface PastSeasonWatcherState {
  readonly status: LoadStatus;
  /** In the server's order. */
  readonly pastSeasons: readonly PastSeasonData[];
}

const make = defineRecord<PastSeasonWatcherState>('PastSeasonWatcherState', [
  'status',
  'pastSeasons',
]);

export const PastSeasonWatcherState = Object.assign(make, {
  initial: make({ status: LoadStatus.initial, pastSeasons: [] }),
});
