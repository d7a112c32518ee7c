/*
 * Bundles four independent lists into one value that can be compared and printed as a whole. Order
 * counts in the comparison, so the same notifications swapped make a different answer. No list is
 * optional: one without entries is passed as an empty array.
 */
import { defineRecord } from '../../../lib/value';
import type { ChallengeData } from '../browse/challenge-data';
import type { NewsData } from './news-data';
import type { NotificationData } from './notification-data';
import type { UserSetData } from './user-set-data';

/** The news screen's whole answer, each list in the server's order. */
export interface NewsAndNotificationData {
  readonly newsList: readonly NewsData[];
  readonly challengeList: readonly ChallengeData[];
  readonly userSetList: readonly UserSetData[];
  readonly notifications: readonly NotificationData[];
}

export const NewsAndNotificationData = defineRecord<NewsAndNotificationData>(
  'NewsAndNotificationData',
  ['newsList', 'challengeList', 'userSetList', 'notifications'],
);
