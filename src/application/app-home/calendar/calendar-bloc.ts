/*
 * Handles three events on one state that holds both the viewed day and the event days. A fetch
 * emits `inProgress`, awaits the repository and folds the answer into the state as it then is.
 * Events are handled in turn, so a day picked during a fetch is applied after it.
 */
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import type { CalendarEvent } from './calendar-event';
import { CalendarState } from './calendar-state';

export type CalendarRepository = Pick<IHomeRepository, 'getCalendarEvents'>;

/** The day the home tab shows, for the whole app, and the days with events for the calendar. */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  constructor(private readonly _homeRepository: CalendarRepository) {
    super('CalendarBloc', CalendarState.initial());
  }

  protected async onEvent(event: CalendarEvent, emit: Emit<CalendarState>): Promise<void> {
    switch (event.type) {
      case 'initial':
        // Drops the list, the recorded failure and the picked day together; the new viewing date
        // is read from the clock at this moment.
        emit(CalendarState.initial());
        return;
      case 'fetchEventList': {
        // The list is carried over, so the days already known stay available while the fetch runs.
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getCalendarEvents({ userId: event.userId });
        // An earlier failure stays recorded after a later success; only the status says which.
        emit(
          Either.fold(
            result,
            (failure) =>
              copyWith(this.state, {
                failureOption: Option.some(failure),
                status: LoadStatus.failed,
              }),
            (eventList) => copyWith(this.state, { eventList, status: LoadStatus.succeed }),
          ),
        );
        return;
      }
      case 'changeCurrentDate':
        // Picking the instant already shown gives an equal state, and listeners hear nothing.
        emit(copyWith(this.state, { viewingDate: event.date }));
        return;
      default:
        assertNever(event);
    }
  }
}
