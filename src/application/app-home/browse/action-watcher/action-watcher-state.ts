import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { defineRecord } from '../../../../lib/value';

export interface ActionWatcherState {
  /** Nothing sets it: always empty. The fetch uses the event's own values. */
  readonly userId: string;
  /** Nothing sets it: always empty. */
  readonly language: string;
  /** When the controller was created; never changes. */
  readonly currentDate: Date;
  /** In the server's order; kept through a failed fetch. */
  readonly actionList: readonly ActionData[];
  readonly status: LoadStatus;
}

const make = defineRecord<ActionWatcherState>('ActionWatcherState', [
  'userId',
  'language',
  'currentDate',
  'actionList',
  'status',
]);

export const ActionWatcherState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      userId: '',
      language: '',
      currentDate: now,
      actionList: [],
      status: LoadStatus.initial,
    }),
});
