/*
 * Turns a friend event into one repository call and reports its course. The handler emits
 * `inProgress`, awaits the write and then emits `succeed` or `failed`, so there are two states for
 * an action. The pressed flag outlives the single action, while the failure belongs to the latest
 * one.
 */
import type { FriendManageType } from '../../../../domain/app-home/enums/friend-enums';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { copyWith } from '../../../../lib/value';
import type { FriendActorEvent } from './friend-actor-event';
import { FriendActorState } from './friend-actor-state';

export type FriendActorRepository = Pick<IHomeRepository, 'manageFriend'>;

/**
 * The record type demands an entry for every event type, so a new event does not compile until its
 * manage type is chosen here.
 */
const manageTypes: Readonly<Record<FriendActorEvent['type'], FriendManageType>> = {
  invite: 'invite',
  accept: 'accept',
  reject: 'reject',
  delete: 'unfriend',
};

/** One friend action of one component: invite, accept, reject or unfriend. */
export class FriendActorBloc extends Bloc<FriendActorEvent, FriendActorState> {
  constructor(private readonly _repository: FriendActorRepository) {
    super('FriendActorBloc', FriendActorState.initial());
  }

  protected async onEvent(event: FriendActorEvent, emit: Emit<FriendActorState>): Promise<void> {
    const answers = event.type === 'accept' || event.type === 'reject';
    // The flag is combined with its old value, so an invite after a reject leaves it true.
    // Clearing the failure here keeps an old error from showing during the new action.
    emit(
      copyWith(this.state, {
        isPressed: this.state.isPressed || answers,
        failureOption: Option.none,
        status: LoadStatus.inProgress,
      }),
    );
    const failure = await this._repository.manageFriend({
      friendTag: event.friendTag,
      manageType: manageTypes[event.type],
      userId: event.userId,
    });
    // The write answers with an optional failure: `some` gives `failed`, `none` gives `succeed`,
    // and the option is stored as it came.
    emit(
      copyWith(this.state, {
        failureOption: failure,
        status: Option.isSome(failure) ? LoadStatus.failed : LoadStatus.succeed,
      }),
    );
  }
}
