/*
 * Holds the state of the bloc that extends or ends one set: a read-only record type, its
 * constructor under the same name, and `initial`, which that bloc starts from.
 */
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface UserSetActorState {
  /** The extend notice of the set page; hidden only for the life of this controller. */
  readonly showExtendNotification: boolean;
  readonly enableNotify: boolean;
  /**
   * Set together with a `failed` status and cleared when the next write starts.
   */
  readonly failureOption: Option<HomeFailure>;
  readonly status: LoadStatus;
}

const make = defineRecord<UserSetActorState>('UserSetActorState', [
  'showExtendNotification',
  'enableNotify',
  'failureOption',
  'status',
]);

export const UserSetActorState = Object.assign(make, {
  initial: () =>
    make({
      showExtendNotification: true,
      enableNotify: true,
      failureOption: Option.none,
      status: LoadStatus.initial,
    }),
});
