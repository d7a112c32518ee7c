/*
 * Pins the arithmetic of the home cards: how many stacked cards overflow a screen, and how many
 * records remain today.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { expendScreenCountFunction, sumRemainingCount } from './home-card-rules';

describe('expendScreenCountFunction', () => {
  // At 844 high with 2 actions the front card takes 350 + 132 = 482; the remaining 362 holds
  // floor(362 / 60) = 6, so 8 cards leave 2 over. At 300 high with 1 action the space is -116,
  // which floors to -2, so 1 card gives 3.
  it.each([
    [844, 3, 2, 0],
    [844, 8, 2, 2],
    [844, 8, 5, 6],
    [600, 2, 6, 5],
    [300, 1, 1, 3],
  ])('on a screen %i high, %i cards with %i actions: %i do not fit', (height, cards, n, result) => {
    expect(expendScreenCountFunction(cards, n, height)).toBe(result);
  });
});

describe('sumRemainingCount', () => {
  const action = (isDisabled: boolean | undefined, maxCountToday?: number, countToday?: number) =>
    ActionData({
      actionId: 1,
      co2: 0,
      gp: 0,
      imagePath: '',
      name: '',
      description: '',
      isDisabled,
      maxCountToday,
      countToday,
    });

  // Nothing is clamped at zero: 1 allowed and 3 done gives -2.
  it.each([
    ['no actions', [], 0],
    ['open records', [action(false, 3, 1), action(false, 2, 0)], 4],
    ['a disabled action', [action(true, 3, 0), action(false, 1, 0)], 1],
    ['isDisabled absent, not counted', [action(undefined, 3, 0)], 0],
    ['counts absent as 0', [action(false, undefined, 2), action(false, 2)], 0],
    ['more done than allowed', [action(false, 1, 3)], -2],
  ])('with %s', (_, actions, sum) => {
    expect(sumRemainingCount(actions)).toBe(sum);
  });
});
