/*
 * Defines the timer bloc's inputs: `ticked` carries the seconds left, while the duration in
 * `started` is ignored there.
 */
import { type Case, defineUnion } from '../../../lib/value';

export type TimerEvent =
  | Case<'started', { readonly duration: number }>
  | Case<'ticked', { readonly duration: number }>
  | Case<'reset'>;

export const TimerEvent = defineUnion<TimerEvent>('TimerEvent', {
  started: ['duration'],
  ticked: ['duration'],
  reset: [],
});
