/** The ranking filter keys in menu order; each is also the catalogue key of its label. */
export const rankingFilterList = ['global', 'company', 'region', 'location', 'friend'] as const;

/** The filters offered to a user: the company ranking only to a user with a company. */
export function offeredRankingFilters(companyName: string | undefined): readonly string[] {
  return rankingFilterList.filter((key) => key !== 'company' || companyName !== undefined);
}
