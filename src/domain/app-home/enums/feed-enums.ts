/*
 * Turns a feed's wire text into its enum value through one table, which the Record type forces to
 * hold a text for each value. Matching is exact: BADGE gives badge, while badge itself throws an
 * ArgumentError.
 */
import { defineEnum, type EnumValue } from '../../../lib/value';
import { ArgumentError } from '../../core/argument-error';
import { fromWireText } from '../../core/wire-texts';

export const FeedType = defineEnum('FeedType', ['friends', 'badge', 'challenge'] as const);
export type FeedType = EnumValue<typeof FeedType>;

const texts: Readonly<Record<FeedType, string>> = {
  friends: 'FRIENDS',
  badge: 'BADGE',
  challenge: 'CHALLENGE',
};

export function convertToFeedType(text: string): FeedType {
  const type = fromWireText(texts, text);
  if (type === undefined) throw new ArgumentError(`Invalid FeedType: ${text}`);
  return type;
}
