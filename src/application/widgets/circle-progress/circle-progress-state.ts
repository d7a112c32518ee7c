import { LoadStatus } from '../../../domain/core/load-status';
import { defineRecord } from '../../../lib/value';

export interface CircleProgressState {
  /** The filled part of the ring; 1.0 is full (today's records all done). */
  readonly progress: number;
  /** The filled part when the running animation began. */
  readonly startProgress: number;
  readonly maxCountToday: number;
  /** In progress while animating; succeed once one record's share is added. */
  readonly status: LoadStatus;
}

const make = defineRecord<CircleProgressState>(
  'CircleProgressState',
  ['progress', 'startProgress', 'maxCountToday', 'status'],
  { kinds: { progress: 'double', startProgress: 'double' } },
);

export const CircleProgressState = Object.assign(make, {
  initial: make({ progress: 0, startProgress: 0, maxCountToday: 0, status: LoadStatus.initial }),
});
