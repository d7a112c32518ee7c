/*
 * Tests the rules of the browse tab as plain functions, with tables of inputs and results: how a
 * list is cut, when a new set may start and why an action is refused.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { addActionRefusalKey, canStartNewSet, limitedList } from './browse-rules';

const action = (selected?: boolean) =>
  ActionData({ actionId: 1, co2: 1, gp: 1, imagePath: '', name: 'a', description: '', selected });

describe('limitedList', () => {
  // A limit of 0 means no limit, so the list stays whole; a limit equal to the length, 3 of 3,
  // cuts nothing either.
  it.each([
    [2, [1, 2, 3], [1, 2]],
    [5, [1, 2], [1, 2]],
    [3, [1, 2, 3], [1, 2, 3]],
    [0, [1, 2, 3], [1, 2, 3]],
    [2, [], []],
  ])('limit %i of %j keeps %j', (limit, list, kept) => {
    expect(limitedList(list, limit)).toEqual(kept);
  });
});

describe('the set limit', () => {
  it.each([
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [-1, 3, true],
    // A season not loaded has no known limit: never read as reached.
    [2, -1, true],
    [-1, -1, true],
  ])('%i sets of at most %i: may start one is %s', (userSetCount, maxSet, allowed) => {
    expect(canStartNewSet({ userSetCount, maxSet })).toBe(allowed);
  });

  // The first row meets both reasons and expects the limit key, which fixes their order. An
  // undefined `selected` must not refuse.
  it.each([
    ['over the limit and selected', true, 3, 'oops_max_set_reached_error'],
    ['over the limit', false, 3, 'oops_max_set_reached_error'],
    ['selected', true, 2, 'oops_action_selected_error'],
    ['neither', false, 2, undefined],
    ['selected unknown', undefined, 2, undefined],
  ])('add refuses when %s', (_, selected, userSetCount, key) => {
    expect(addActionRefusalKey(action(selected), { userSetCount, maxSet: 3 })).toBe(key);
  });
});
