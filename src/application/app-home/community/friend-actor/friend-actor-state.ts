/*
 * Describes the course of a friend action: its status, its failure and whether an answer was ever
 * pressed.
 */
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface FriendActorState {
  /** An accept or reject was started here; it never goes back to false. */
  readonly isPressed: boolean;
  /**
   * The latest action's failure: none while an action runs and after it succeeds.
   */
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
}

const make = defineRecord<FriendActorState>('FriendActorState', [
  'isPressed',
  'failureOption',
  'status',
]);

export const FriendActorState = Object.assign(make, {
  initial: () => make({ isPressed: false, failureOption: Option.none, status: LoadStatus.initial }),
});
