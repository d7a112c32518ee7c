/*
 * Defines the countdown's state and its starting value, 60 seconds with the status 'initial'. The
 * bloc takes the same constant on each start, so a reset and a new start show the same duration.
 */
import { defineEnum, defineRecord, type EnumValue } from '../../../lib/value';

export const TimerStatus = defineEnum('TimerStatus', [
  'initial',
  'inProgress',
  'complete',
] as const);
export type TimerStatus = EnumValue<typeof TimerStatus>;

export interface TimerState {
  /** Seconds left. */
  readonly duration: number;
  readonly timerStatus: TimerStatus;
}

const make = defineRecord<TimerState>('TimerState', ['duration', 'timerStatus'], {
  kinds: { timerStatus: TimerStatus },
});

export const kCountdownSeconds = 60;

export const TimerState = Object.assign(make, {
  initial: make({ duration: kCountdownSeconds, timerStatus: 'initial' }),
});
