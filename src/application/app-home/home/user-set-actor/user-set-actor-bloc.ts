/*
 * Sends a user's request to extend or end one set and turns the outcome into a status that a
 * screen can show. Both requests go through `write`, which takes the call to send and a rule
 * telling whether the server's set already looks as asked. A write that succeeds needs no further
 * call. After a failed one today's sets are read back, and the failure reaches the state only if
 * the rule is not met there. Hiding the extend notice changes the state alone.
 */
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { isUserSetEnableExtend } from '../../../../domain/app-home/home/user-set-extend';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import type { Locale } from '../../../../domain/core/locale-value';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { UserSetActorEvent } from './user-set-actor-event';
import { UserSetActorState } from './user-set-actor-state';

export type UserSetActorRepository = Pick<
  IHomeRepository,
  'extendUserSet' | 'finishUserSet' | 'getUserSets'
>;

/** Whether the set, as the server holds it today (absent: not among today's), is as asked. */
type Settled = (set: UserSetData | undefined, now: Date) => boolean;

/**
 * Passes for a set missing from today's list as well as for one still listed but marked finished.
 */
const isEnded: Settled = (set) => set === undefined || set.isFinish;
/**
 * Judged indirectly: a running set that can no longer be extended is taken as extended. A missing
 * or finished set does not pass, so the failure stands.
 */
const isExtended: Settled = (set, now) =>
  set !== undefined && !set.isFinish && !isUserSetEnableExtend(set, now);

/**
 * Extends or ends one set; each screen that acts on a set makes its own. A failed write is
 * checked against the server's sets: an answer lost after the server did the work, or a retry
 * refused because it had, counts as done.
 */
export class UserSetActorBloc extends Bloc<UserSetActorEvent, UserSetActorState> {
  constructor(
    private readonly _homeRepository: UserSetActorRepository,
    private readonly _locale: () => Locale,
  ) {
    super('UserSetActorBloc', UserSetActorState.initial());
  }

  protected async onEvent(event: UserSetActorEvent, emit: Emit<UserSetActorState>): Promise<void> {
    switch (event.type) {
      case 'extendUserSet':
        await this.write(emit, event, isExtended, () =>
          this._homeRepository.extendUserSet({ id: event.setId, userId: event.userId }),
        );
        return;
      case 'finishUserSet':
        await this.write(emit, event, isEnded, () =>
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
    target: { readonly userId: string; readonly setId: number },
    settled: Settled,
    send: () => Promise<Option<HomeFailure>>,
  ): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress, failureOption: Option.none }));
    const failure = await send();
    // `&&` keeps the read-back to failed writes. Once it finds the set as asked, the failure is
    // dropped and the status becomes `succeed`.
    if (failure.type === 'some' && !(await this._isSettled(target, settled))) {
      emit(copyWith(this.state, { status: LoadStatus.failed, failureOption: failure }));
      return;
    }
    emit(copyWith(this.state, { status: LoadStatus.succeed }));
  }

  private async _isSettled(
    { userId, setId }: { readonly userId: string; readonly setId: number },
    settled: Settled,
  ): Promise<boolean> {
    // One instant serves both the query and the rule, so the two cannot fall on different days
    // around midnight.
    const now = new Date();
    const sets = await this._homeRepository.getUserSets({
      currentDate: now,
      viewingDate: now,
      locale: this._locale(),
      userId,
    });
    // If the read-back fails too, nothing is proved: the answer is false and the write's own
    // failure is reported.
    return (
      sets.type === 'right' &&
      settled(
        sets.value.find((set) => set.id === setId),
        now,
      )
    );
  }
}
