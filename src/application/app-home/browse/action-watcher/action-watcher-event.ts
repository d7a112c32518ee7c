/*
 * Defines the one event the bloc accepts, a fetch that carries everything the repository call
 * needs, so nothing has to be set up in the state beforehand.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type ActionWatcherEvent = Case<
  'fetchActionList',
  {
    readonly userId: string;
    /** Absent on the page of all actions. */
    readonly categoryId?: number;
    readonly locale: Locale;
    readonly currentDate: Date;
  }
>;

export const ActionWatcherEvent = defineUnion<ActionWatcherEvent>('ActionWatcherEvent', {
  fetchActionList: ['userId', 'categoryId', 'locale', 'currentDate'],
});
