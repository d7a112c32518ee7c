/*
 * Turns a ticket purchase into records ready to store, once the reward, quantity, audience and
 * sale period have been checked. One bad line refuses the whole request, since the caller receives
 * the records after the last line has passed.
 */
import type { ProgrammeData, RewardRecord, TicketRecord, UserRecord } from '../seed';
import { requireUser } from './programme/lookups';
import { refuse } from './programme/refuse';

/**
 * The null check keeps a reward without a company from matching a user without one.
 */
export function isOpenTo(reward: RewardRecord, user: UserRecord): boolean {
  return (
    reward.isGeneral || (reward.companyName !== null && reward.companyName === user.companyName)
  );
}

/** The tickets a purchase asks for, checked against the rewards' sales; nothing is stored. */
export function ticketLines(
  data: ProgrammeData,
  userId: string,
  lines: readonly { readonly itemId: number; readonly quantity: number }[],
  today: string,
): TicketRecord[] {
  const user = requireUser(data, userId);
  return lines.map(({ itemId, quantity }) => {
    const reward =
      data.rewards.find((candidate) => candidate.items.some((item) => item.id === itemId)) ??
      refuse(`no reward item ${itemId}`);
    const item = reward.items.find((candidate) => candidate.id === itemId);
    // Refuses fractions and NaN as well as 0 and negative numbers, which could otherwise lower the
    // total cost.
    if (!Number.isInteger(quantity) || quantity < 1) refuse('ticket quantities must be at least 1');
    if (!isOpenTo(reward, user)) refuse(`"${reward.name}" is not open to you`);
    // Both the start date and the deadline are days of sale. Comparing text works because
    // YYYY-MM-DD sorts by date.
    if (today < reward.startDate || today > reward.deadlineDate) {
      refuse(`the ticket sale of "${reward.name}" is closed`);
    }
    return {
      userId,
      itemId,
      quantity,
      paidGp: quantity * (item?.priceGp ?? 0),
      purchasedOn: today,
    };
  });
}
