import type { FeedData } from '../../../../domain/app-home/community/feed-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface FeedState {
  readonly userId: string;
  readonly locale: Locale;
  readonly feedList: readonly FeedData[];
  /** The last failure; a later success does not clear it. */
  readonly failureOption: Option<HomeFailure>;
  /** Never inProgress: the list stays on screen while a fetch runs. */
  readonly status: LoadStatus;
}

const make = defineRecord<FeedState>('FeedState', [
  'userId',
  'locale',
  'feedList',
  'failureOption',
  'status',
]);

export const FeedState = Object.assign(make, {
  initial: () =>
    make({
      userId: '',
      locale: Locale({ languageCode: 'en-US' }),
      feedList: [],
      failureOption: Option.none,
      status: LoadStatus.initial,
    }),
});
