import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { EventWatcherEvent } from './event-watcher-event';
import { EventWatcherState } from './event-watcher-state';

export type EventWatcherRepository = Pick<IHomeRepository, 'getEvents'>;

/** The events offered on the day the home tab shows. */
export class EventWatcherBloc extends Bloc<EventWatcherEvent, EventWatcherState> {
  constructor(private readonly _homeRepository: EventWatcherRepository) {
    super('EventWatcherBloc', EventWatcherState.initial);
  }

  protected async onEvent(event: EventWatcherEvent, emit: Emit<EventWatcherState>): Promise<void> {
    switch (event.type) {
      case 'fetchEventList': {
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getEvents({
          locale: event.locale,
          userId: event.userId,
          viewingDate: event.viewingDate,
        });
        // A failure keeps the events already shown and is not reported.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (eventList) => copyWith(this.state, { eventList, status: LoadStatus.succeed }),
          ),
        );
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
