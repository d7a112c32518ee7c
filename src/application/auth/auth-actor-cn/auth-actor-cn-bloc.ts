import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import type { AuthActorCnEvent } from './auth-actor-cn-event';
import { AuthActorCnState } from './auth-actor-cn-state';

export type AuthActorCnAuth = Pick<IAuthRepository, 'deleteUser'>;

type State = AuthActorCnState;

/**
 * Deletes a China user's account on the server (there is no Firebase account). Each delete
 * dialog makes its own and closes it with itself.
 */
export class AuthActorCnBloc extends Bloc<AuthActorCnEvent, State> {
  constructor(private readonly _authRepository: AuthActorCnAuth) {
    super('AuthActorCnBloc', AuthActorCnState.initial);
  }

  protected async onEvent(event: AuthActorCnEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(copyWith(this.state, { user: event.user, status: LoadStatus.initial }));
        return;
      case 'deleteUser': {
        emit(copyWith(this.state, { failureOption: Option.none, status: LoadStatus.inProgress }));
        const result = await this._authRepository.deleteUser({ userId: event.userId });
        // A server that no longer knows the user deleted it already (an answer that was lost).
        emit(
          result.type === 'left' && result.value.type !== 'userNotFound'
            ? copyWith(this.state, {
                failureOption: Option.some(result.value),
                status: LoadStatus.failed,
              })
            : copyWith(this.state, { status: LoadStatus.succeed }),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }
}
