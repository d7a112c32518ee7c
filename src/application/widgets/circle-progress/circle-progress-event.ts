/*
 * Declares the ring's events and their constructors; `ticked` is the one the bloc adds itself,
 * once for each value from its ticker.
 */
import { type Case, defineUnion } from '../../../lib/value';

export type CircleProgressEvent =
  | Case<'initial', { readonly progress: number }>
  | Case<'started', { readonly progress: number; readonly maxCountToday: number }>
  | Case<'ticked', { readonly progress: number }>;

export const CircleProgressEvent = defineUnion<CircleProgressEvent>(
  'CircleProgressEvent',
  { initial: ['progress'], started: ['progress', 'maxCountToday'], ticked: ['progress'] },
  { kinds: { progress: 'double' } },
);
