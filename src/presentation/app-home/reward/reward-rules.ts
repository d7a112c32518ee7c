import type { RewardData } from '../../../domain/app-home/profile/reward-data';

const after = (now: Date, moment: Date) => now.getTime() > moment.getTime();
const before = (now: Date, moment: Date) => now.getTime() < moment.getTime();

/** Tickets can be bought: strictly after the start and before the deadline. */
export function isRewardTicketAvailable(reward: RewardData, now: Date = new Date()): boolean {
  return after(now, reward.startDate) && before(now, reward.deadlineDate);
}

/** The draw is still to come: strictly after the start and before the draw day begins. */
export function isRewardTicketPending(reward: RewardData, now: Date = new Date()): boolean {
  return after(now, reward.startDate) && before(now, reward.drawDate);
}

/** Some item holds a ticket; a reward without items counts too (its counts are not just 0). */
export function hasRewardItemTicket(reward: RewardData): boolean {
  const counts = new Set(reward.rewardItemList.map((item) => item.tickets));
  return !(counts.size === 1 && counts.has(0));
}

/** The rewards of the overview's tab: 0 pending, any other completed. */
export function rewardsOfTab(
  rewards: readonly RewardData[],
  tabIndex: number,
  now: Date = new Date(),
): readonly RewardData[] {
  return rewards.filter(
    (reward) =>
      hasRewardItemTicket(reward) && isRewardTicketPending(reward, now) === (tabIndex === 0),
  );
}
