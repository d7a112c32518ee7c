/*
 * Checks two filters over action lists: one leaves out chosen actions by action id, the other
 * keeps those with a wanted name.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { listDiff, listSearch } from './list-functions';

const action = (actionId: number, name: string, id?: number) =>
  ActionData({ id, actionId, co2: 0, gp: 0, imagePath: '', name, description: '' });

const walk = action(1, 'Walk');
const cycle = action(2, 'Cycle');
const reuse = action(3, 'Reuse');

describe('listDiff', () => {
  // The third case chooses actionId 2 under another name and with id 99, and Cycle is still
  // removed. Both copies of Walk survive when only Cycle is chosen.
  it.each([
    ['a list and itself', [walk, cycle], [walk, cycle], []],
    ['a list and nothing', [walk, cycle], [], [walk, cycle]],
    ['by action id, not set-action id', [walk, cycle, reuse], [action(2, 'x', 99)], [walk, reuse]],
    ['keeping duplicates', [walk, walk, cycle], [cycle], [walk, walk]],
  ])('of %s', (_, all, chosen, expected) => {
    expect(listDiff(all, chosen)).toEqual(expected);
  });
});

describe('listSearch', () => {
  // Reuse and Walk are asked for in that order but come back as Walk, Reuse, because the list's
  // own order wins.
  it.each([
    ['no names', [], []],
    ['names in another order', ['Reuse', 'Walk'], [walk, reuse]],
    ['an unknown name', ['Swim'], []],
  ])('with %s', (_, names, expected) => {
    expect(listSearch(names, [walk, cycle, reuse])).toEqual(expected);
  });
});
