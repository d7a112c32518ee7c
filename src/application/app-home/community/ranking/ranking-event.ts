import type { RankingFilterType } from '../../../../domain/app-home/enums/ranking-filter-enums';
import { type Case, defineUnion } from '../../../../lib/value';

export type RankingEvent =
  | Case<'initial', { readonly userId: string }>
  | Case<'fetchRankings', { readonly rankingFilterType: RankingFilterType }>
  /** A key of the filter menu: "global", "company", "region", "location" or "friend". */
  | Case<'switchFilter', { readonly rankingFilterType: string }>;

export const RankingEvent = defineUnion<RankingEvent>('RankingEvent', {
  initial: ['userId'],
  fetchRankings: ['rankingFilterType'],
  switchFilter: ['rankingFilterType'],
});
