import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { UserSetActorEvent } from './user-set-actor-event';
import { UserSetActorState } from './user-set-actor-state';

export type UserSetActorRepository = Pick<IHomeRepository, 'extendUserSet' | 'finishUserSet'>;

/** Extends or ends one set; each screen that acts on a set makes its own. */
export class UserSetActorBloc extends Bloc<UserSetActorEvent, UserSetActorState> {
  constructor(private readonly _homeRepository: UserSetActorRepository) {
    super('UserSetActorBloc', UserSetActorState.initial());
  }

  protected async onEvent(event: UserSetActorEvent, emit: Emit<UserSetActorState>): Promise<void> {
    switch (event.type) {
      case 'extendUserSet':
        await this.write(emit, () =>
          this._homeRepository.extendUserSet({ id: event.setId, userId: event.userId }),
        );
        return;
      case 'finishUserSet':
        await this.write(emit, () =>
          this._homeRepository.finishUserSet({
            finishDate: new Date(),
            id: event.setId,
            userId: event.userId,
          }),
        );
        return;
      case 'hideExtendNotification':
        emit(copyWith(this.state, { showExtendNotification: false }));
        return;
      default:
        assertNever(event);
    }
  }

  private async write(
    emit: Emit<UserSetActorState>,
    send: () => Promise<Option<HomeFailure>>,
  ): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress, failureOption: Option.none }));
    const failure = await send();
    emit(
      Option.fold(
        failure,
        () => copyWith(this.state, { status: LoadStatus.succeed }),
        (value) =>
          copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(value) }),
      ),
    );
  }
}
