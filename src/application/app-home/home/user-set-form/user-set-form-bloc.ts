/*
 * Runs the form in which a set is created or edited, and sends challenge joins. `initial` resets
 * the state and queues the catalogue load; the edit events then change the working set in the
 * state, and a save sends a cleaned copy of it as an update or a create. Saves and joins report
 * through the same `status` and `failureOption`, while the catalogue load has its own status.
 * Creates and joins carry a request id that outlives a failed try, so the ids are kept in the bloc
 * and not in the state.
 */
import { InputText } from '../../../../domain/core/input-text';
import { ActionSetData } from '../../../../domain/app-home/home/action-set-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith, equals } from '../../../../lib/value';
import { UserSetFormEvent } from './user-set-form-event';
import { UserSetFormState } from './user-set-form-state';

// randomUUID needs a secure context; random bytes do not.
/** A name or description of blanks or invisible characters alone is none (the default name). */
function cleanedNames(actionSet: ActionSetData): ActionSetData {
  // Trims first and then looks for something visible, so text made up only of blanks or invisible
  // characters becomes an empty string.
  const clean = (text: string) => {
    const trimmed = InputText.trimmed(text);
    return InputText.hasVisibleCharacter(trimmed) ? trimmed : '';
  };
  return copyWith(actionSet, {
    name: clean(actionSet.name),
    description: clean(actionSet.description),
  });
}

/**
 * Writes 16 random bytes as 32 hex digits. The padding keeps two digits per byte (10 becomes `0a`,
 * not `a`); without it the length would vary and different bytes could give the same text.
 * `Array.from` is used because mapping the typed array itself would turn the strings back into
 * numbers.
 */
const newRequestId = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

export type UserSetFormRepository = Pick<
  IHomeRepository,
  'getActions' | 'createActionSet' | 'updateUserSet' | 'createChallengeSet'
>;

/**
 * The working copy of the set being created or edited, the catalogue it picks from, and its
 * save; also joins challenges. One for the whole app: each form starts with `initial`.
 */
export class UserSetFormBloc extends Bloc<UserSetFormEvent, UserSetFormState> {
  // The id of the create in hand: kept through failed tries, so a retry of a create whose
  // answer was lost lands once; a new form or a success draws the next one.
  private _createRequestId = newRequestId();
  /**
   * Ids of joins not yet known to have succeeded, by challenge id. `initial` leaves them alone, so
   * a failed join can be retried under its id even after a form was opened in between.
   */
  private readonly _joinRequestIds = new Map<number, string>();

  constructor(private readonly _homeRepository: UserSetFormRepository) {
    super('UserSetFormBloc', UserSetFormState.initial());
  }

  protected async onEvent(event: UserSetFormEvent, emit: Emit<UserSetFormState>): Promise<void> {
    switch (event.type) {
      case 'initial':
        this._createRequestId = newRequestId();
        emit(
          copyWith(UserSetFormState.initial(), {
            userId: event.userId,
            locale: event.locale,
            actionSet: ActionSetData.fromUserSet(event.userSet),
          }),
        );
        // Behind whatever is already queued.
        this.add(UserSetFormEvent.fetchSelectableActionList);
        return;
      case 'fetchSelectableActionList': {
        emit(copyWith(this.state, { actionLoadStatus: LoadStatus.inProgress }));
        const result = await this._homeRepository.getActions({
          currentDate: new Date(),
          locale: this.state.locale,
          userId: this.state.userId,
        });
        // The picker shows its error screen; the failure itself is not kept.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { actionLoadStatus: LoadStatus.failed }),
            (allSelectableActionList) =>
              copyWith(this.state, {
                actionLoadStatus: LoadStatus.succeed,
                allSelectableActionList,
              }),
          ),
        );
        return;
      }
      case 'changeTitle':
        emit(this._withSet({ name: event.title }));
        return;
      case 'changeDescription':
        emit(this._withSet({ description: event.description }));
        return;
      case 'changeActionScreen':
        // `selectedAction` is passed even when the event has no action: the explicit `undefined`
        // is what clears the earlier selection.
        emit(
          copyWith(this.state, {
            actionScreenStatus: event.actionScreenStatus,
            selectedAction: event.action,
          }),
        );
        return;
      case 'changeFrequency':
        emit(copyWith(this.state, { selectedFrequencyIndex: event.index }));
        return;
      case 'addAction':
        // The added action settles an `emptyActionList` failure, so the failure is cleared in the
        // same emit and listeners never see the longer list together with the old message.
        emit(
          copyWith(
            this._withSet({ actionList: [...this.state.actionSet.actionList, event.action] }),
            {
              failureOption: Option.none,
            },
          ),
        );
        return;
      case 'removeAction': {
        const actionList = this.state.actionSet.actionList;
        // Compares by value, frequency included, and finds the first match only. Filtering by
        // index then keeps any equal duplicates, and with no match nothing is emitted.
        const index = actionList.findIndex((action) => equals(action, event.action));
        if (index < 0) return;
        emit(this._withSet({ actionList: actionList.filter((_, i) => i !== index) }));
        return;
      }
      case 'saveActionSet':
        await this._saveActionSet(event, emit);
        return;
      case 'saveChallengeSet': {
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const requestId = this._joinRequestIds.get(event.challengeId) ?? newRequestId();
        // Stored before the call is sent, so the id is kept however the call ends; only a success
        // removes it below.
        this._joinRequestIds.set(event.challengeId, requestId);
        const failure = await this._homeRepository.createChallengeSet({
          challengeId: event.challengeId,
          locale: event.locale,
          startDate: new Date(),
          userId: event.userId,
          requestId,
        });
        if (failure.type === 'none') this._joinRequestIds.delete(event.challengeId);
        emit(this._afterWrite(failure));
        return;
      }
      default:
        assertNever(event);
    }
  }

  /**
   * Checks first, then sends: a form already saved is left alone, and an empty action list is
   * recorded as a failure without touching `status` or calling the server. Only after that does
   * the state go to `inProgress`, with the old failure and badges cleared.
   */
  private async _saveActionSet(
    event: Extract<UserSetFormEvent, { type: 'saveActionSet' }>,
    emit: Emit<UserSetFormState>,
  ): Promise<void> {
    // A second tap queued behind a successful save would create the same set again; the
    // next form starts with `initial`, which clears the status.
    if (this.state.status.type === 'succeed') return;
    // Only the copy that is sent is cleaned; the working set keeps the text as typed.
    const actionSet = cleanedNames(this.state.actionSet);
    if (actionSet.actionList.length === 0) {
      emit(copyWith(this.state, { failureOption: Option.some(HomeFailure.emptyActionList) }));
      return;
    }
    emit(
      copyWith(this.state, {
        status: LoadStatus.inProgress,
        failureOption: Option.none,
        badgeList: [],
      }),
    );
    if (event.isEditing) {
      const failure = await this._homeRepository.updateUserSet({
        actionSet,
        userId: event.userId,
      });
      emit(this._afterWrite(failure));
      return;
    }
    const result = await this._homeRepository.createActionSet({
      actionSet,
      defaultSetName: event.defaultSetName,
      locale: this.state.locale,
      userId: event.userId,
      requestId: this._createRequestId,
    });
    // A failed create keeps its id for the retry. After a success the id is used up, and sending
    // it again could pass a different set off as the same request.
    if (result.type === 'right') this._createRequestId = newRequestId();
    emit(
      Either.fold(
        result,
        (failure) =>
          copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(failure) }),
        (badgeList) =>
          copyWith(this.state, {
            status: LoadStatus.succeed,
            failureOption: Option.none,
            badgeList,
          }),
      ),
    );
  }

  /**
   * Builds the next state without emitting it, so a caller can combine it with other changes in
   * one emit.
   */
  private _withSet(changes: Partial<ActionSetData>): UserSetFormState {
    return copyWith(this.state, { actionSet: copyWith(this.state.actionSet, changes) });
  }

  /**
   * Shared by updates and joins, whose answer is only an optional failure; a create also brings
   * badges and is handled on its own. The working set and the badges stay as they are.
   */
  private _afterWrite(failure: Option<HomeFailure>): UserSetFormState {
    return Option.fold(
      failure,
      () => copyWith(this.state, { status: LoadStatus.succeed }),
      (value) =>
        copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(value) }),
    );
  }
}
