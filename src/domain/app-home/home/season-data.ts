import { defineRecord } from '../../../lib/value';

export interface SeasonData {
  readonly id: number;
  readonly name: string;
  readonly startDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  /** The most sets a user may hold at once; sets of events do not count. */
  readonly maxSet: number;
  /** The most actions one set may hold. */
  readonly maxAction: number;
  /** How many past days may still be recorded. */
  readonly backtrackDays: number;
}

const make = defineRecord<SeasonData>('SeasonData', [
  'id',
  'name',
  'startDate',
  'endDate',
  'maxSet',
  'maxAction',
  'backtrackDays',
]);

export const SeasonData = Object.assign(make, {
  /** The placeholder until the season is loaded; its dates are read from `now`. */
  /** Whether `season` is one the server gave, not the placeholder of a season not loaded. */
  isKnown(season: SeasonData): boolean {
    return season.id !== -1;
  },
  empty(now: () => Date = () => new Date()): SeasonData {
    return make({
      id: -1,
      name: '',
      startDate: now(),
      endDate: now(),
      maxSet: -1,
      maxAction: -1,
      backtrackDays: -1,
    });
  },
});
