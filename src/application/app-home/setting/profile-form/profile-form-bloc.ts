/*
 * Handles the profile form by turning its events into states, calling the repository for a save or
 * an unlink. Both calls follow the same path: clear the failure and show progress, wait, then emit
 * success or the failure. Each emitted state is built by `_next` from the state current at that
 * moment. The screen must send `initial` with the loaded user before a save, because whether the
 * tag is sent depends on the user held in the state.
 */
import type { UserData } from '../../../../domain/auth/user-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IAuthRepository } from '../../../../domain/repo/i-auth-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { ProfileFormEvent } from './profile-form-event';
import { ProfileFormState } from './profile-form-state';
import { userTagRules } from './user-tag-rules';

export type ProfileFormAuth = Pick<IAuthRepository, 'updateUserProfile' | 'deleteIdentifier'>;

type State = ProfileFormState;

/**
 * The signed-in user's own profile record on one screen: the tag rules while typing, the save
 * of name, location and (once, while the account has none) the tag, and unlinking a provider.
 */
export class ProfileFormBloc extends Bloc<ProfileFormEvent, State> {
  constructor(private readonly _authRepository: ProfileFormAuth) {
    super('ProfileFormBloc', ProfileFormState.initial());
  }

  protected async onEvent(event: ProfileFormEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        // Replaces the user and resets the status; a failure from an earlier try stays in the
        // state.
        emit(this._next({ user: event.user, status: LoadStatus.initial }));
        return;
      case 'changeUserTagValid':
        // The rules' result has the same three field names as the state, so it can be merged in as
        // it is. User, status and failure are untouched.
        emit(this._next(userTagRules(event.userTag)));
        return;
      case 'saveUserForm':
        return this._save(event.editedUser, emit);
      case 'deleteIdentifier': {
        emit(this._next({ failureOption: Option.none, status: LoadStatus.inProgress }));
        const failure = await this._authRepository.deleteIdentifier({
          provider: event.provider,
          userId: event.userId,
        });
        // An answer of `some` carries the failure, and `none` means success. The user in the state
        // is not changed by an unlink.
        emit(
          failure.type === 'some'
            ? this._next({ failureOption: failure, status: LoadStatus.failed })
            : this._next({ status: LoadStatus.succeed }),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }

  private async _save(editedUser: UserData, emit: Emit<State>): Promise<void> {
    emit(this._next({ failureOption: Option.none, status: LoadStatus.inProgress }));
    // A tag is set once: only an account without one sends the typed tag.
    const tag = this.state.user.tag === undefined ? editedUser.tag : undefined;
    // The id comes from the edited user, while the check on the tag above looks at the user in the
    // state.
    const failure = await this._authRepository.updateUserProfile({
      location: editedUser.location,
      name: editedUser.name,
      tag,
      userId: editedUser.id,
    });
    // On success the edited user becomes the state's user, so once a tag has been saved the next
    // save leaves it out. On failure the old user stays, and a retry may send the tag again.
    emit(
      failure.type === 'some'
        ? this._next({ failureOption: failure, status: LoadStatus.failed })
        : this._next({ user: editedUser, status: LoadStatus.succeed }),
    );
  }

  /**
   * The two flags stand after the spread, so they end as false even if `changes` carries them.
   */
  private _next(changes: Partial<State>): State {
    return copyWith(this.state, { ...changes, isLocationFocus: false, isSubmitted: false });
  }
}
