/*
 * Declares the single event that asks for past seasons; it carries user and locale, so the bloc
 * stores neither.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type PastSeasonWatcherEvent = Case<
  'fetchPastSeasonList',
  { readonly userId: string; readonly locale: Locale }
>;

export const PastSeasonWatcherEvent = defineUnion<PastSeasonWatcherEvent>(
  'PastSeasonWatcherEvent',
  { fetchPastSeasonList: ['userId', 'locale'] },
);
