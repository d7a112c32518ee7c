import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface AuthActorState {
  /** The account acted on; its e-mail is the address of the re-sign-in. */
  readonly user: UserData;
  /** Flips after every reset-mail request. */
  readonly isResetPasswordPressed: boolean;
  /** True once the re-sign-in and the deletion both went through. */
  readonly isSignInBeforeDelete: boolean;
  /**
   * The server account of `user` is gone (deleted by an earlier attempt, or the server no
   * longer knows it): a deletion that stopped at the Firebase step only has that step left.
   */
  readonly isServerAccountDeleted: boolean;
  /** A deletion attempt has been answered; false while one runs. */
  readonly isSubmitted: boolean;
  /** Why the last deletion failed; none while one runs and after a refused password. */
  readonly failureOption: Option<AuthFailure>;
  /** Progress of the deletion. */
  readonly status: LoadStatus;
}

const make = defineRecord<AuthActorState>('AuthActorState', [
  'user',
  'isResetPasswordPressed',
  'isSignInBeforeDelete',
  'isServerAccountDeleted',
  'isSubmitted',
  'failureOption',
  'status',
]);

export const AuthActorState = Object.assign(make, {
  initial: make({
    user: UserData.empty,
    isResetPasswordPressed: false,
    isSignInBeforeDelete: false,
    isServerAccountDeleted: false,
    isSubmitted: false,
    failureOption: Option.none,
    status: LoadStatus.initial,
  }),
});
