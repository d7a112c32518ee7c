import { defineRecord } from '../../../../lib/value';

/** A reward tile's entry: open or not, and the basket's tickets for it when last toggled. */
export interface RewardExpansion {
  readonly isExpansion: boolean;
  readonly count?: number;
}

export const RewardExpansion = defineRecord<RewardExpansion>('RewardExpansion', [
  'isExpansion',
  'count',
]);

export type RewardExpansionMap = ReadonlyMap<number, RewardExpansion>;

/** How a tile reads its entry: closed and no tickets when there is none. */
export function expansionOf(
  map: RewardExpansionMap,
  rewardId: number,
): { readonly isExpansion: boolean; readonly count: number } {
  const entry = map.get(rewardId);
  return { isExpansion: entry?.isExpansion ?? false, count: entry?.count ?? 0 };
}
