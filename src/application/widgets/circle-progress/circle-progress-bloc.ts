/*
 * Turns a start into a stream of ticks and the ticks into progress. `started` stores the start and
 * the record count, then subscribes to the ticker, whose values come back as `ticked` events; the
 * target is worked out from those two stored fields. One slot holds the subscription, so a new
 * start or `initial` ends the earlier run.
 */
import { LoadStatus } from '../../../domain/core/load-status';
import { Ticker } from '../../../domain/core/ticker';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { CircleProgressEvent } from './circle-progress-event';
import { CircleProgressState } from './circle-progress-state';

/**
 * Just this one method is needed, so a caller can pass another object that has it.
 */
export type ProgressTicker = Pick<typeof Ticker, 'progressTick'>;

const tickSlot = 'progressTick';

/** A record button's ring: fills one record's share quickly, never backwards, then reports. */
export class CircleProgressBloc extends Bloc<CircleProgressEvent, CircleProgressState> {
  constructor(private readonly _ticker: ProgressTicker = Ticker) {
    super('CircleProgressBloc', CircleProgressState.initial);
  }

  protected onEvent(event: CircleProgressEvent, emit: Emit<CircleProgressState>): void {
    switch (event.type) {
      case 'initial':
        // Also the way back after a failed record: the run stops and the ring shows `progress`.
        this.cancelSubscription(tickSlot);
        // Progress is set directly here, so this event can move the ring back, which a tick
        // cannot.
        emit(copyWith(this.state, { progress: event.progress, status: LoadStatus.initial }));
        return;
      case 'started':
        return this._start(event.progress, event.maxCountToday, emit);
      case 'ticked': {
        const value = event.progress;
        // NaN needs its own check, since `NaN < x` is false and would let it through.
        if (Number.isNaN(value) || value < this.state.progress) return;
        emit(copyWith(this.state, { progress: value }));
        const { startProgress, maxCountToday } = this.state;
        // With four records and a start of 0.5, success comes at 0.75; a tick past that keeps the
        // status.
        if (value >= startProgress + 1 / maxCountToday) {
          emit(copyWith(this.state, { status: LoadStatus.succeed }));
        }
        return;
      }
      default:
        assertNever(event);
    }
  }

  private _start(progress: number, maxCountToday: number, emit: Emit<CircleProgressState>): void {
    emit(
      copyWith(this.state, {
        startProgress: progress,
        maxCountToday,
        status: LoadStatus.inProgress,
      }),
    );
    // Cancelled before the count is checked, so a start with nothing to fill also ends the earlier
    // run.
    this.cancelSubscription(tickSlot);
    if (!Number.isInteger(maxCountToday) || maxCountToday < 1) {
      // No share to fill: report the record as done rather than leave the ring spinning.
      emit(copyWith(this.state, { status: LoadStatus.succeed }));
      return;
    }
    this.replaceSubscription(
      tickSlot,
      this._ticker
        .progressTick(maxCountToday, progress)
        .subscribe((value) => this.add(CircleProgressEvent.ticked({ progress: value }))),
    );
  }
}
