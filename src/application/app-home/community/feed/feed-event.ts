import type { FeedType } from '../../../../domain/app-home/enums/feed-enums';
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

interface MoodTarget {
  readonly feedType: FeedType;
  readonly referenceId: number;
}

export type FeedEvent =
  /** A new user or language: empties the feed and fetches it again. */
  | Case<'initial', { readonly userId: string; readonly locale: Locale }>
  | Case<'fetchFeedList'>
  | Case<'createFeedMood', MoodTarget>
  | Case<'deleteFeedMood', MoodTarget>
  /** The user signed out: their feed goes, and nothing is fetched. */
  | Case<'signedOut'>;

export const FeedEvent = defineUnion<FeedEvent>('FeedEvent', {
  initial: ['userId', 'locale'],
  fetchFeedList: [],
  createFeedMood: ['feedType', 'referenceId'],
  deleteFeedMood: ['feedType', 'referenceId'],
  signedOut: [],
});
