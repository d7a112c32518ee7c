import { describe, expect, it } from 'vitest';
import { UserSetData } from './user-set-data';
import { isUserSetEnableExtend } from './user-set-extend';

describe('isUserSetEnableExtend', () => {
  const day = 86_400_000;
  const start = new Date(2024, 2, 1);
  const set = (isChallenge = false) =>
    UserSetData({
      ...UserSetData.empty(() => start),
      startDate: start,
      endDate: new Date(start.getTime() + 21 * day - 1),
      isChallenge,
    });
  const at = (ms: number) => new Date(start.getTime() + ms);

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
