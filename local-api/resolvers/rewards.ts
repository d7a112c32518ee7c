/*
 * Lists the rewards that are open to the user today, adding to each item the user's ticket count
 * and whether the user has won it.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { requireUser } from './programme/lookups';
import { isOpenTo } from './tickets';

/** Rewards stay listed until their end date, drawn ones with their winners. */
const rewards: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  const user = requireUser(data, filter.userId);
  // Start and end dates both count as open days. Ticket quantities are summed, so purchases of 2
  // and 3 give 5, and isWinner stays false until the draw date arrives.
  return data.rewards
    .filter(
      (reward) => isOpenTo(reward, user) && reward.startDate <= today && today <= reward.endDate,
    )
    .map((reward) => ({
      ...reward,
      items: reward.items.map((item) => ({
        ...item,
        tickets: data.tickets
          .filter((ticket) => ticket.userId === user.userId && ticket.itemId === item.id)
          .reduce((sum, ticket) => sum + ticket.quantity, 0),
        isWinner: today >= reward.drawDate && item.winnerIds.includes(user.userId),
      })),
    }));
};

export const rewardResolvers = { rewards };
