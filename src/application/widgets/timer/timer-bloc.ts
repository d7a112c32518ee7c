import { Ticker } from '../../../domain/core/ticker';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever } from '../../../lib/value';
import { TimerEvent } from './timer-event';
import { kCountdownSeconds, TimerState } from './timer-state';

export type CountdownTicker = Pick<typeof Ticker, 'timerTick'>;

const tickSlot = 'timerTick';

/** The 60-second countdown before a code or a mail may be sent again; one for the whole app. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  constructor(private readonly _ticker: CountdownTicker = Ticker) {
    super('TimerBloc', TimerState.initial);
  }

  protected onEvent(event: TimerEvent, emit: Emit<TimerState>): void {
    switch (event.type) {
      case 'started':
        // Every countdown runs the full minute, whatever the sender asks.
        emit(TimerState({ duration: kCountdownSeconds, timerStatus: 'inProgress' }));
        this.replaceSubscription(
          tickSlot,
          this._ticker
            .timerTick()
            .subscribe((duration) => this.add(TimerEvent.ticked({ duration }))),
        );
        return;
      case 'ticked':
        emit(
          event.duration < 1
            ? TimerState({ duration: 0, timerStatus: 'complete' })
            : TimerState({ duration: event.duration, timerStatus: 'inProgress' }),
        );
        return;
      case 'reset':
        this.cancelSubscription(tickSlot);
        emit(TimerState.initial);
        return;
      default:
        assertNever(event);
    }
  }
}
