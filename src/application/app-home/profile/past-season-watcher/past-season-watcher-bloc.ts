/*
 * Loads a user's finished seasons on request and publishes the progress as state. A single event
 * drives it: the handler emits inProgress, awaits the repository, then folds the answer into
 * failed or succeed.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { PastSeasonWatcherEvent } from './past-season-watcher-event';
import { PastSeasonWatcherState } from './past-season-watcher-state';

export type PastSeasonWatcherRepository = Pick<IHomeRepository, 'getPastSeasons'>;

/** The user's finished seasons, for the past-season pages. */
export class PastSeasonWatcherBloc extends Bloc<PastSeasonWatcherEvent, PastSeasonWatcherState> {
  constructor(private readonly _homeRepository: PastSeasonWatcherRepository) {
    super('PastSeasonWatcherBloc', PastSeasonWatcherState.initial);
  }

  protected async onEvent(
    event: PastSeasonWatcherEvent,
    emit: Emit<PastSeasonWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'fetchPastSeasonList': {
        // The list already held is kept, so a reload runs with the earlier seasons still in the
        // state.
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getPastSeasons({
          locale: event.locale,
          userId: event.userId,
        });
        // A failure changes only the status; a success replaces the whole list, even with an empty
        // one.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (pastSeasons) => copyWith(this.state, { status: LoadStatus.succeed, pastSeasons }),
          ),
        );
        return;
      }
      default:
        // With a single case the event is no union, so the switch narrows event.type to never but
        // not event itself.
        assertNever(event.type);
    }
  }
}
