import { addDays } from '../days';
import type { SeasonRecord } from './records';

export const RUNNING_SEASON_ID = 2;
export const PAST_SEASON_ID = 1;

/** Seasons around the anchor day: one running (40 days in, 50 to go) and the one before it. */
export function seedSeasons(anchor: string): SeasonRecord[] {
  return [
    {
      id: PAST_SEASON_ID,
      name: 'Season 1: First Sprouts',
      startDate: addDays(anchor, -131),
      endDate: addDays(anchor, -41),
      maxSet: 3,
      maxAction: 5,
      backtrackDays: 3,
    },
    {
      id: RUNNING_SEASON_ID,
      name: 'Season 2: Green Streets',
      startDate: addDays(anchor, -40),
      endDate: addDays(anchor, 50),
      maxSet: 3,
      maxAction: 6,
      backtrackDays: 3,
    },
  ];
}
