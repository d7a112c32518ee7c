import { defineRecord } from '../../../lib/value';
import { FeedType } from '../enums/feed-enums';

/** An entry of the community feed; a mood reaction names it by `feedType` and `referenceId`. */
export interface FeedData {
  readonly feedType: FeedType;
  readonly referenceId: number;
  /** Absent when the server names no picture; the empty text for a friends entry. */
  readonly imagePath?: string;
  readonly friendIcon: string;
  readonly countMood: number;
  /** The user has reacted with a mood. */
  readonly isPushed: boolean;
  readonly content: string;
}

export const FeedData = defineRecord<FeedData>(
  'FeedData',
  ['feedType', 'referenceId', 'imagePath', 'friendIcon', 'countMood', 'isPushed', 'content'],
  { kinds: { feedType: FeedType } },
);
