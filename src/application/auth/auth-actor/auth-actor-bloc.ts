import { AuthFailure } from '../../../domain/auth/auth-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IFirebaseFacade } from '../../../domain/repo/i-firebase-facade';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import { AuthActorEvent } from './auth-actor-event';
import { AuthActorState } from './auth-actor-state';
import { debugInfo } from '../../../lib/debug-log';

export type AuthActorAuth = Pick<IAuthRepository, 'deleteUser'>;
export type AuthActorFirebase = Pick<
  IFirebaseFacade,
  'signInWithEmailAndPassword' | 'getSignedInFirebaseUser' | 'resetPassword'
>;

type State = AuthActorState;

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Account actions of a global user: the password-reset mail, and the deletion of the account
 * (server, then Firebase) after the password was confirmed by a fresh Firebase sign-in.
 * Screens take the next step.
 */
export class AuthActorBloc extends Bloc<AuthActorEvent, State> {
  constructor(
    private readonly _authRepository: AuthActorAuth,
    private readonly _firebaseFacade: AuthActorFirebase,
  ) {
    super('AuthActorBloc', AuthActorState.initial);
  }

  protected async onEvent(event: AuthActorEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial': {
        // What was done to one account's deletion says nothing about another's.
        const isServerAccountDeleted =
          this.state.isServerAccountDeleted && event.user.id === this.state.user.id;
        emit(
          copyWith(this.state, {
            user: event.user,
            isServerAccountDeleted,
            status: LoadStatus.initial,
          }),
        );
        return;
      }
      case 'signInAndDeleteUser':
        return this._signInAndDeleteUser(event, emit);
      case 'deleteUser':
        return this._deleteUser(event.userId, emit);
      case 'changePasswordPressed':
        return this._changePasswordPressed(event.email, emit);
      case 'signedOut':
        emit(AuthActorState.initial);
        return;
      default:
        assertNever(event);
    }
  }

  private async _signInAndDeleteUser(
    { userId, password }: Extract<AuthActorEvent, { type: 'signInAndDeleteUser' }>,
    emit: Emit<State>,
  ): Promise<void> {
    emit(
      copyWith(this.state, {
        isSubmitted: false,
        failureOption: Option.none,
        status: LoadStatus.inProgress,
      }),
    );
    let refusal: string;
    try {
      const result = await this._firebaseFacade.signInWithEmailAndPassword(
        this.state.user.email,
        password,
      );
      if (result.type === 'right') {
        this.add(AuthActorEvent.deleteUser({ userId }));
        return;
      }
      refusal = show(result.value);
    } catch (error) {
      // A platform error the facade let through is a refused password too, not a stuck overlay.
      refusal = String(messageOf(error));
    }
    debugInfo(`AuthActorBloc: re-sign-in refused (${show(this.state.status)}):`, refusal);
    emit(
      copyWith(this.state, {
        isSignInBeforeDelete: false,
        isSubmitted: true,
        status: LoadStatus.initial,
      }),
    );
  }

  private async _deleteUser(userId: string, emit: Emit<State>): Promise<void> {
    // The server account goes first: if it refuses, the Firebase login is still there to try
    // again with, instead of an account that nobody can sign in to. Once it is gone (this
    // attempt, an earlier one, or one whose answer was lost), only the Firebase step is left.
    const isSameUser = userId === this.state.user.id;
    let isServerAccountDeleted = this.state.isServerAccountDeleted && isSameUser;
    if (!isServerAccountDeleted) {
      const result = await this._authRepository.deleteUser({ userId });
      if (result.type === 'left' && result.value.type !== 'userNotFound') {
        emit(
          copyWith(this.state, {
            failureOption: Option.some(result.value),
            status: LoadStatus.failed,
          }),
        );
        return;
      }
      isServerAccountDeleted = isSameUser;
    }
    try {
      const firebaseUser = await this._firebaseFacade.getSignedInFirebaseUser();
      await firebaseUser.delete();
    } catch (error) {
      console.error('AuthActorBloc: the Firebase account was not deleted:', messageOf(error));
      emit(
        copyWith(this.state, {
          isServerAccountDeleted,
          failureOption: Option.some(AuthFailure.unexpected),
          status: LoadStatus.failed,
        }),
      );
      return;
    }
    emit(
      copyWith(this.state, {
        isSignInBeforeDelete: true,
        isServerAccountDeleted,
        isSubmitted: true,
        status: LoadStatus.succeed,
      }),
    );
  }

  private async _changePasswordPressed(email: string, emit: Emit<State>): Promise<void> {
    try {
      await this._firebaseFacade.resetPassword(email);
    } catch (error) {
      // The row's countdown runs whether or not the mail went out.
      console.error('AuthActorBloc: the reset mail failed:', messageOf(error));
    }
    emit(copyWith(this.state, { isResetPasswordPressed: !this.state.isResetPasswordPressed }));
  }
}
