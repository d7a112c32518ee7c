/*
 * Checks the day filter on user sets with a fixed now, so the result does not depend on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { UserSetData } from '../../domain/app-home/home/user-set-data';
import { setsStartedBy } from './home-repository-sets';

/**
 * Months count from zero: this is 10 March 2025, 9:30.
 */
const now = new Date(2025, 2, 10, 9, 30);
const startingOn = (id: number, start: Date): UserSetData =>
  UserSetData({ ...UserSetData.empty(() => start), id });

describe('setsStartedBy', () => {
  // Set 4 starts after now but on the same day, so it counts as started; set 2 starts a day later.
  const sets = [
    startingOn(1, new Date(2025, 2, 1)),
    startingOn(2, new Date(2025, 2, 11)),
    startingOn(3, new Date(2025, 2, 10)),
    startingOn(4, new Date(2025, 2, 10, 23, 0)),
  ];

  it('keeps, in order, the sets that start before now or on its day', () => {
    expect(setsStartedBy(sets, now, now).map((set) => set.id)).toEqual([1, 3, 4]);
  });

  it('shows nothing for a moment after now', () => {
    expect(setsStartedBy(sets, new Date(2025, 2, 11), now)).toEqual([]);
    // One millisecond is enough.
    expect(setsStartedBy(sets, new Date(now.getTime() + 1), now)).toEqual([]);
  });

  it('filters by the day of an earlier moment', () => {
    expect(setsStartedBy(sets, new Date(2025, 2, 5, 12), now).map((set) => set.id)).toEqual([1]);
  });
});
