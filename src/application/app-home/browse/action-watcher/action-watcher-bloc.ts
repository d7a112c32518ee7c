/*
 * Loads a list of actions on request and holds it with its load status. Each fetch event marks the
 * state in progress, asks the repository with the values the event carries, and then folds the
 * answer into either a failed status or a new list. Nothing from the event is stored, so a later
 * fetch has to bring its own values again.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { ActionWatcherEvent } from './action-watcher-event';
import { ActionWatcherState } from './action-watcher-state';

export type ActionWatcherRepository = Pick<IHomeRepository, 'getActions'>;

/** The actions of one action-list page: all of them, or one category's. Closes with the page. */
export class ActionWatcherBloc extends Bloc<ActionWatcherEvent, ActionWatcherState> {
  constructor(private readonly _homeRepository: ActionWatcherRepository) {
    super('ActionWatcherBloc', ActionWatcherState.initial());
  }

  protected async onEvent(
    event: ActionWatcherEvent,
    emit: Emit<ActionWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'fetchActionList': {
        // Copies the current state, so a list from an earlier fetch stays in place while the next
        // one loads.
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getActions({
          categoryId: event.categoryId,
          currentDate: event.currentDate,
          locale: event.locale,
          userId: event.userId,
        });
        // A failure keeps the actions already held and is not reported.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (actionList) => copyWith(this.state, { actionList, status: LoadStatus.succeed }),
          ),
        );
        return;
      }
      default:
        // Takes event.type rather than event: with a single case the event is no union that could
        // narrow to never, but its type field does.
        assertNever(event.type);
    }
  }
}
