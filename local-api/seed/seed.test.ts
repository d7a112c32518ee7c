/*
 * Checks that the seeded programme keeps the rules of the resolvers and offers the situations it
 * promises. The tests run resolver functions such as `periodOf` and `balanceOf` over one seed
 * built for `TODAY`, which they share and only read.
 */
import { describe, expect, it } from 'vitest';
import { TODAY } from '../fixtures/programme-client';
import { maxPerPeriod, periodOf } from '../resolvers/programme/frequency';
import { purchasesAnswer } from '../resolvers/programme/outfit';
import { limitedSets } from '../resolvers/programme/set-state';
import { balanceOf, userStats } from '../resolvers/programme/user-stats';
import {
  COSTLY_COMMODITY_ID,
  createSeed,
  LAST_DAY_SET_ID,
  RUNNING_SEASON_ID,
  SEED_USER_ID,
} from '.';

/**
 * Shared by the tests below, so none of them may change a record in it.
 */
const data = createSeed(TODAY);
const season = data.seasons.find(({ id }) => id === RUNNING_SEASON_ID)!;

describe('the seeded programme', () => {
  // Comparing the texts also catches a changed order of records or keys, and state carried over
  // from an earlier build.
  it('is the same on every reset', () => {
    expect(JSON.stringify(createSeed(TODAY))).toBe(JSON.stringify(data));
  });

  it('keeps every seeded record within its action’s cap', () => {
    for (const set of data.userSets) {
      for (const action of set.actions) {
        // A day with two records appears twice here, so the count per period includes both.
        const days = data.actionLogs
          .filter((log) => log.userSetActionId === action.id)
          .map((log) => log.recordDate);
        for (const day of days) {
          const { first, last } = periodOf(action.frequencyType, set, day);
          // Days are compared as text, which works because YYYY-MM-DD sorts in calendar order.
          const inPeriod = days.filter((other) => other >= first && other <= last).length;
          expect(inPeriod).toBeLessThanOrEqual(maxPerPeriod(action.frequencyType));
        }
        expect(days.every((day) => day >= set.startDate && day <= set.actualEndDate)).toBe(true);
      }
    }
  });

  it('gives the seeded user room for one more set, a set on its last day and a 12-day streak', () => {
    // With `maxSet` at 3 this expects exactly two counted sets; the seeded user's event sets do
    // not count.
    expect(limitedSets(data, SEED_USER_ID, TODAY)).toHaveLength(season.maxSet - 1);
    expect(data.userSets.find(({ id }) => id === LAST_DAY_SET_ID)?.endDate).toBe(TODAY);
    // The plan skips day -13 and records daily from day -12 to yesterday, which makes 12 days.
    expect(userStats(data, SEED_USER_ID, season, TODAY).currentStreak).toBe(12);
  });

  it('leaves the seeded user points for small purchases, not for the dearest item', () => {
    const balance = balanceOf(data, SEED_USER_ID, season, TODAY);
    const costly = data.commodities.find(({ id }) => id === COSTLY_COMMODITY_ID)!;
    expect(balance).toBeGreaterThan(300);
    expect(balance).toBeLessThan(costly.priceGp);
  });

  it('dresses every user with a companion and an icon', () => {
    for (const { userId } of data.users) {
      // `seedOwnedItems` has no companion rows, so the companion must come from elsewhere.
      const types = purchasesAnswer(data, userId).map(({ commodityType }) => commodityType);
      expect(types).toEqual(expect.arrayContaining(['Companion', 'Icon']));
    }
  });

  it('lists only notifications the app can read', () => {
    // The set drops duplicates; both kinds must occur, and 'WINNER' must not.
    const types = new Set(data.notifications.map(({ pushType }) => pushType));
    expect([...types].sort()).toEqual(['ACCEPT_FRIEND', 'INVITE_FRIEND']);
  });
});
