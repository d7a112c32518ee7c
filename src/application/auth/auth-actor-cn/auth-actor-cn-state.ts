/*
 * Holds the progress and outcome of one account deletion, with a starting value that has no user
 * and no failure.
 */
import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface AuthActorCnState {
  /** The user whose account is deleted. */
  readonly user: UserData;
  /**
   * Set when a deletion fails and cleared when the next one starts; `initial` leaves it alone.
   */
  readonly failureOption: Option<AuthFailure>;
  /** Progress of the deletion. */
  readonly status: LoadStatus;
}

const make = defineRecord<AuthActorCnState>('AuthActorCnState', [
  'user',
  'failureOption',
  'status',
]);

export const AuthActorCnState = Object.assign(make, {
  initial: make({ user: UserData.empty, failureOption: Option.none, status: LoadStatus.initial }),
});
