/*
 * Reads a ranking filter from text in any letter case: friend becomes FRIEND, matches the table
 * and gives friend. A text without a match throws instead of falling back to a default.
 */
import { defineEnum, type EnumValue } from '../../../lib/value';
import { ArgumentError } from '../../core/argument-error';
import { fromWireText } from '../../core/wire-texts';

export const RankingFilterType = defineEnum('RankingFilterType', [
  'global',
  'company',
  'region',
  'location',
  'friend',
] as const);
export type RankingFilterType = EnumValue<typeof RankingFilterType>;

const texts: Readonly<Record<RankingFilterType, string>> = {
  global: 'GLOBAL',
  company: 'COMPANY',
  region: 'REGION',
  location: 'LOCATION',
  friend: 'FRIEND',
};

/** Upper-cases first, so the lower-case keys of the ranking menu convert directly. */
export function convertToRankingFilterType(text: string): RankingFilterType {
  // toUpperCase ignores the device's locale, so region gives REGION under Turkish settings too.
  const upper = text.toUpperCase();
  const type = fromWireText(texts, upper);
  // The message carries the upper-cased text: world is reported as WORLD.
  if (type === undefined) throw new ArgumentError(`Invalid RankingFilterType: ${upper}`);
  return type;
}
