/*
 * Gives the four states of a load as a union whose cases carry no fields.
 */
import { type Case, defineUnion } from '../../lib/value';

export type LoadStatus = Case<'initial'> | Case<'inProgress'> | Case<'succeed'> | Case<'failed'>;

export const LoadStatus = defineUnion<LoadStatus>('LoadStatus', {
  initial: [],
  inProgress: [],
  succeed: [],
  failed: [],
});
