/*
 * Finds seasons, users and sets in the store. The "require" variants end the request through
 * refuse, while the others leave a miss to the caller.
 */
import { isWithin } from '../../days';
import type { ProgrammeData, SeasonRecord, UserRecord, UserSetRecord } from '../../seed';
import { refuse } from './refuse';

export function seasonOn(data: ProgrammeData, day: string): SeasonRecord | undefined {
  // Should seasons overlap, the first in store order wins.
  return data.seasons.find((season) => isWithin(day, season.startDate, season.endDate));
}

export function activeUser(data: ProgrammeData, userId: string): UserRecord | undefined {
  return data.users.find((user) => user.userId === userId && !user.isDeleted);
}

export function requireUser(data: ProgrammeData, userId: string): UserRecord {
  return activeUser(data, userId) ?? refuse(`no account ${userId}`);
}

export function userByTag(data: ProgrammeData, tag: string): UserRecord | undefined {
  return data.users.find((user) => user.tag === tag && !user.isDeleted);
}

export function requireOwnSet(data: ProgrammeData, userId: string, id: number): UserSetRecord {
  // The owner is part of the match, so another user's set gets the same refusal as a set that does
  // not exist.
  return (
    data.userSets.find((set) => set.id === id && set.userId === userId) ??
    refuse(`no set ${id} of this user`)
  );
}

export function nextId(items: readonly { readonly id: number }[], floor = 1): number {
  // One above the highest id, or the floor if that is higher: ids 3 and 7 give 8, an empty list
  // gives 1. Gaps are not refilled.
  return items.reduce((highest, item) => Math.max(highest, item.id + 1), floor);
}

/** The season running today, else the latest one that has ended; null before any season. */
export function currentSeason(data: ProgrammeData, today: string): SeasonRecord | null {
  return (
    seasonOn(data, today) ??
    data.seasons
      .filter((season) => season.endDate < today)
      .sort((a, b) => b.endDate.localeCompare(a.endDate))[0] ??
    null
  );
}
