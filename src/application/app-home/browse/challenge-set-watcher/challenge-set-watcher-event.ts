/*
 * Defines what the challenge watcher can be told: `initial` brings the user, locale and date to
 * start over with, while `fetchSetList` carries nothing and relies on what the state already
 * holds.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type ChallengeSetWatcherEvent =
  | Case<
      'initial',
      { readonly userId: string; readonly locale: Locale; readonly currentDate: Date }
    >
  | Case<'fetchSetList'>;

export const ChallengeSetWatcherEvent = defineUnion<ChallengeSetWatcherEvent>(
  'ChallengeSetWatcherEvent',
  {
    initial: ['userId', 'locale', 'currentDate'],
    fetchSetList: [],
  },
);
