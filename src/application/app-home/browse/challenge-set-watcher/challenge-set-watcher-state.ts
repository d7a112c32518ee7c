/*
 * Holds whom and in which language the challenge watcher asks, together with the list and status
 * of its last fetch. The initial value is a complete record, so later states can be made as
 * changed copies of it.
 */
import type { ChallengeData } from '../../../../domain/app-home/browse/challenge-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { defineRecord } from '../../../../lib/value';

export interface ChallengeSetWatcherState {
  readonly userId: string;
  readonly locale: Locale;
  /** Not sent: the server is asked about today. */
  readonly currentDate: Date;
  /** In the server's order; kept through a failed fetch. */
  readonly challengeList: readonly ChallengeData[];
  readonly status: LoadStatus;
}

const make = defineRecord<ChallengeSetWatcherState>('ChallengeSetWatcherState', [
  'userId',
  'locale',
  'currentDate',
  'challengeList',
  'status',
]);

export const ChallengeSetWatcherState = Object.assign(make, {
  // The default is evaluated at the call, so a state made without a date takes that moment. The
  // user stays empty and the locale en-US until an `initial` event names both.
  initial: (now: Date = new Date()) =>
    make({
      userId: '',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      currentDate: now,
      challengeList: [],
      status: LoadStatus.initial,
    }),
});
