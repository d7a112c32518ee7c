/*
 * Defines the single input of the read-more bloc, which carries no payload.
 */
import { type Case, defineUnion } from '../../../lib/value';

export type ReadMoreEvent = Case<'pressReadMore'>;

export const ReadMoreEvent = defineUnion<ReadMoreEvent>('ReadMoreEvent', { pressReadMore: [] });
