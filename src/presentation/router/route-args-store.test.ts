/*
 * Checks that an id from one store instance finds nothing in another, and that pruning spares live
 * ids and the newest records.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgsStore } from './route-args-store';

describe('RouteArgsStore', () => {
  it('never finds a record by an id from an earlier start', () => {
    const before = new RouteArgsStore();
    const id = before.put({ page: 'old' });
    // Both counters reach 1 here, so only the random prefix keeps the two ids apart.
    const afterReload = new RouteArgsStore();
    afterReload.put({ page: 'new' });
    expect(afterReload.get(id)).toBeUndefined();
    expect(before.get(id)).toEqual({ page: 'old' });
  });

  it('drops the records of pages gone from every stack, but keeps the newest ten', () => {
    const store = new RouteArgsStore();
    const ids = Array.from({ length: 14 }, (_, index) => store.put(index));
    // Of 14 records only the oldest four can go; `ids[1]` survives as live.
    store.retainOnly(new Set([ids[1] ?? '']));
    expect(ids.map((id) => store.get(id) !== undefined)).toEqual([
      false,
      true,
      false,
      false,
      ...Array<boolean>(10).fill(true),
    ]);
  });
});
