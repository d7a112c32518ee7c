/*
 * Checks that a store's reset builds its data afresh: earlier changes are gone, and the season
 * dates follow the clock as it stands at the reset, not at the store's creation.
 */
import { describe, expect, it } from 'vitest';
import { createClock } from './clock';
import { SEED_USER_ID } from './seed';
import { createStore } from './store';

describe('store', () => {
  it('reset restores the seed after changes', () => {
    const store = createStore(createClock());
    const user = store.data.users.find((candidate) => candidate.userId === SEED_USER_ID);
    if (user === undefined) throw new Error('no seeded user');
    user.name = 'Changed';
    store.data.seasons.length = 0;
    store.reset();
    // Looked up again because `user` still points into the data that the reset replaced.
    expect(store.data.users.find((candidate) => candidate.userId === SEED_USER_ID)?.name).toBe(
      'Robin Green',
    );
    expect(store.data.seasons).toHaveLength(2);
  });

  it("anchors the seed's dates at the clock's today of the reset", () => {
    const clock = createClock();
    clock.pin('2025-03-10');
    const store = createStore(clock);
    // Moved after the store is built, so dates kept from creation would fail; 2024-02-20 falls
    // within the second season expected below.
    clock.pin('2024-02-20');
    store.reset();
    expect(store.data.seasons.map(({ startDate, endDate }) => [startDate, endDate])).toEqual([
      ['2023-10-12', '2024-01-10'],
      ['2024-01-11', '2024-04-10'],
    ]);
  });
});
