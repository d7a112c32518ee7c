/*
 * Pins down the date limits and the ticket rule that the reward pages filter by. One fixed draw is
 * checked at chosen instants, passed in as now, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { RewardData } from '../../../domain/app-home/profile/reward-data';
import { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import {
  hasRewardItemTicket,
  isRewardTicketAvailable,
  isRewardTicketPending,
  rewardsOfTab,
} from './reward-rules';

/**
 * The count doubles as the id, so two items with equal counts share one; the rules under test
 * never read it.
 */
const item = (tickets: number) =>
  RewardItemData({
    rewardId: 1,
    id: tickets,
    priceGp: 100,
    imagePath: '',
    name: '',
    description: '',
    tickets,
    isWinner: false,
  });

/**
 * Months count from 0, so 11 is December. The deadline falls before the draw date, which leaves a
 * stretch where sales are closed but the draw is still pending.
 */
const reward = (tickets: number[]) =>
  RewardData({
    id: 1,
    startDate: new Date(2026, 11, 1),
    deadlineDate: new Date(2026, 11, 20, 23, 59, 59, 999),
    drawDate: new Date(2026, 11, 24),
    endDate: new Date(2026, 11, 31, 23, 59, 59, 999),
    isGeneral: true,
    name: 'Winter draw',
    description: '',
    rewardItemList: tickets.map(item),
  });

describe('the reward date rules', () => {
  it.each([
    ['the start instant', new Date(2026, 11, 1), false, false],
    ['just after the start', new Date(2026, 11, 1, 0, 0, 0, 1), true, true],
    ['the deadline', new Date(2026, 11, 20, 23, 59, 59, 999), false, true],
    ['the last instant before the draw day', new Date(2026, 11, 23, 23, 59, 59, 999), false, true],
    ['the first instant of the draw day', new Date(2026, 11, 24), false, false],
  ])('at %s: on sale %s, pending %s', (_, now, onSale, pending) => {
    expect(isRewardTicketAvailable(reward([1]), now)).toBe(onSale);
    expect(isRewardTicketPending(reward([1]), now)).toBe(pending);
  });

  // An empty list counts as holding tickets because its set of counts has size 0, not the single
  // value 0.
  it.each([
    [[0, 0], false],
    [[0, 2], true],
    [[], true],
  ])('tickets %j: holds tickets %s', (tickets, holds) => {
    expect(hasRewardItemTicket(reward(tickets))).toBe(holds);
  });

  it('puts a reward on the completed tab from the draw day on', () => {
    const drawDay = new Date(2026, 11, 24, 9);
    expect(rewardsOfTab([reward([1])], 0, drawDay)).toEqual([]);
    expect(rewardsOfTab([reward([1])], 1, drawDay)).toHaveLength(1);
    // A draw without tickets is left out of the completed tab too, not moved there.
    expect(rewardsOfTab([reward([0])], 1, drawDay)).toEqual([]);
  });
});
