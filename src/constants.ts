/** Action frequencies, offered by position; each is also a catalogue key. */
export const frequencyList: readonly string[] = Object.freeze([
  'once_daily',
  'twice_daily',
  'three_times_daily',
  'once_weekly',
  'once_21_days',
]);

/**
 * Ranking scopes of the filter menu. Deliberately one shared, modifiable list: the ranking
 * filter removes "company" for a user without a company, and that holds for the rest of the run.
 */
export const rankingFilterList: string[] = ['global', 'company', 'region', 'location', 'friend'];
