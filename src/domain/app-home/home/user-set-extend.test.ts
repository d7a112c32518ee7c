/*
 * Pins the window in which a set may be extended, first with offsets in milliseconds and then
 * across a change to summer time. The clock is passed as the second argument, so each case fixes
 * its own moment.
 */
import { describe, expect, it } from 'vitest';
import { UserSetData } from './user-set-data';
import { isUserSetEnableExtend } from './user-set-extend';

describe('isUserSetEnableExtend', () => {
  const day = 86_400_000;
  const start = new Date(2024, 2, 1);
  // The later fields override the placeholder spread before them. The end is the last millisecond
  // of day 21, one short of 21 full days.
  const set = (isChallenge = false) =>
    UserSetData({
      ...UserSetData.empty(() => start),
      startDate: start,
      endDate: new Date(start.getTime() + 21 * day - 1),
      isChallenge,
    });
  const at = (ms: number) => new Date(start.getTime() + ms);

  // Both edges are outside: exactly 20 days is refused and one millisecond more is accepted, while
  // the end moment itself is refused again.
  it.each([
    ['exactly 20 days after the start', 20 * day, false],
    ['just after 20 days', 20 * day + 1, true],
    ['in the middle of the last day', 20.5 * day, true],
    ['at the end', 21 * day - 1, false],
    ['on day 19', 19 * day, false],
  ])('%s gives %s', (_, sinceStart, expected) => {
    expect(isUserSetEnableExtend(set(), at(sinceStart))).toBe(expected);
  });

  it('never lets a challenge set be extended', () => {
    expect(isUserSetEnableExtend(set(true), at(20.5 * day))).toBe(false);
  });
});

describe('isUserSetEnableExtend across a clock change', () => {
  // Europe/London moves to summer time on 31 March 2024: the set's 20 days hold a 23-hour day.
  const start = new Date(2024, 2, 12);
  // Twenty calendar days after 12 March is 1 April at 00:00. Counting 20 times 24 hours would give
  // 01:00 in London, as one day has 23 hours, and would wrongly refuse the 00:30 case.
  const set = UserSetData({
    ...UserSetData.empty(() => start),
    startDate: start,
    endDate: new Date(2024, 3, 1, 23, 59, 59, 999),
  });

  it.each([
    ['the first half hour of the last day', new Date(2024, 3, 1, 0, 30), true],
    ['late on the last day', new Date(2024, 3, 1, 23, 30), true],
    ['the evening before', new Date(2024, 2, 31, 23, 30), false],
  ])('counts calendar days: %s', (_, now, expected) => {
    expect(isUserSetEnableExtend(set, now)).toBe(expected);
  });
});
