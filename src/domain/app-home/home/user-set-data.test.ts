/*
 * Follows a user's set from its placeholder or a filled answer into the set form. The placeholders
 * take an injected clock, so the tests can see how often and in which order the dates are read.
 * Other tests fix the printed form, the order-sensitive comparison and the sharing of the action
 * list between set and form. SeasonData's placeholder is checked in the same way.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../../lib/value';
import { ActionData } from '../browse/action-data';
import { ActionSetData } from './action-set-data';
import { SeasonData } from './season-data';
import { UserSetData } from './user-set-data';

/**
 * Apart from the id the actions are identical, so the comparisons below depend on the ids and
 * their order.
 */
const action = (actionId: number) =>
  ActionData({ actionId, co2: 0.5, gp: 10, imagePath: 'a.svg', name: 'Walk', description: '' });

/**
 * Leaves out isEvent and isComplete on purpose, since the first test of an answer expects both to
 * print as null. Months count from 0, so the set runs from 1 to 21 May.
 */
const answeredSet = (actionList: readonly ActionData[]) =>
  UserSetData({
    id: 7,
    name: 'Week',
    description: '',
    startDate: new Date(2024, 4, 1),
    actualEndDate: new Date(2024, 4, 21, 23, 59, 59, 999),
    endDate: new Date(2024, 4, 21, 23, 59, 59, 999),
    isFinish: false,
    isChallenge: false,
    streak: 2,
    recordActions: 3,
    totalActions: 21,
    co2Saved: 1.5,
    actionList,
  });

/**
 * Each call hands out the next moment, so a date's value tells which reading filled it. Once the
 * moments run out, further calls give time 0.
 */
function clock(...moments: number[]): () => Date {
  let next = 0;
  return () => new Date(moments[next++] ?? 0);
}

describe('UserSetData.empty', () => {
  it('prints -1 counters, -1.0 CO2 and four false flags', () => {
    const empty = UserSetData.empty(clock(0, 0, 0));
    // The .* skips the three dates, whose printed form is not tested here. co2Saved prints as -1.0
    // because its kind is double, while the other counters print as -1.
    expect(show(empty)).toMatch(
      /^UserSetData\(id: -1, name: , description: , .*isFinish: false, isChallenge: false, isEvent: false, isComplete: false, streak: -1, recordActions: -1, totalActions: -1, co2Saved: -1\.0, actionList: \[\]\)$/,
    );
  });

  it('reads the clock once per date, in field order', () => {
    const empty = UserSetData.empty(clock(1, 2, 3));
    // Number turns each Date into its milliseconds. Reordering the now() calls in the placeholder
    // would change 1, 2, 3.
    expect([empty.startDate, empty.actualEndDate, empty.endDate].map(Number)).toEqual([1, 2, 3]);
  });

  // The form's id is -1 here because it is copied from the placeholder; ActionSetData.empty has no
  // id and prints null.
  it('gives the form a new set: id -1, empty texts, no actions', () => {
    const form = ActionSetData.fromUserSet(UserSetData.empty());
    expect(show(form)).toBe('ActionSetData(id: -1, name: , description: , actionList: [])');
  });
});

describe('SeasonData.empty', () => {
  it('holds -1 limits and two clock readings', () => {
    const season = SeasonData.empty(clock(5, 6));
    expect([season.id, season.maxSet, season.maxAction, season.backtrackDays]).toEqual([
      -1, -1, -1, -1,
    ]);
    // Two different readings show that start and end each call the clock instead of sharing one
    // Date.
    expect([season.startDate, season.endDate].map(Number)).toEqual([5, 6]);
  });
});

describe('a set from an answer', () => {
  it('prints its unfilled flags as null', () => {
    expect(show(answeredSet([]))).toContain('isEvent: null, isComplete: null,');
  });

  it('differs from one whose actions come in another order', () => {
    expect(equals(answeredSet([action(1), action(2)]), answeredSet([action(2), action(1)]))).toBe(
      false,
    );
    expect(equals(answeredSet([action(1), action(2)]), answeredSet([action(1), action(2)]))).toBe(
      true,
    );
  });

  it('hands its own action list to the form, read-only', () => {
    const set = answeredSet([action(1)]);
    const form = ActionSetData.fromUserSet(set);
    // Identity, not just equal content: the form shares the set's list, which is sound only while
    // neither side can change it.
    expect(form.actionList).toBe(set.actionList);
    // The cast removes the readonly type so that push compiles; the error then shows that the
    // array is also locked at run time.
    expect(() => (form.actionList as ActionData[]).push(action(2))).toThrow(TypeError);
  });
});

describe('ActionSetData.empty', () => {
  it('starts the form without an id; adding an action copies the list', () => {
    expect(show(ActionSetData.empty)).toBe(
      'ActionSetData(id: null, name: , description: , actionList: [])',
    );
    // Spreading into a new array is the way to add an action. ActionSetData.empty is one shared
    // value, so changing its list in place would leak into later forms.
    const added = copyWith(ActionSetData.empty, {
      actionList: [...ActionSetData.empty.actionList, action(1)],
    });
    expect(added.actionList).toHaveLength(1);
    expect(ActionSetData.empty.actionList).toHaveLength(0);
  });
});
