/*
 * Builds the seeded prize draws and the tickets bought for them. Both builders place their dates
 * as offsets from an anchor day, so the draws stand at the same stage whatever day the seed is
 * built for. A ticket names a prize item and not its draw, which is why item ids run on from 1 to
 * 7 across the three draws instead of starting again in each.
 */
import { addDays } from '../days';
import type { RewardRecord, TicketRecord } from './shop-records';
import { ALEX_USER_ID } from './people';
import { SECOND_USER_ID, SEED_USER_ID } from './users';

/** Tickets on sale now. */
export const OPEN_REWARD_ID = 1;
/**
 * On sale as well, until five days after the anchor, but with `isGeneral` false it is limited to
 * the users of one company.
 */
export const COMPANY_REWARD_ID = 2;
/** Drawn; the seeded user won one of its items. */
export const DRAWN_REWARD_ID = 3;
/**
 * Ids of prize items, not of draws: item 1 belongs to the open draw and item 6 to the drawn one.
 */
export const OPEN_REWARD_ITEM_ID = 1;
/**
 * The prize the seeded user won; `seedTickets` gives that user two tickets for it.
 */
export const DRAWN_REWARD_ITEM_ID = 6;

/**
 * Returns two draws whose sale is running on the anchor day and one already drawn. In each, the
 * dates must run in the order start, deadline, draw, end. Winners are named only in the draw with
 * a past `drawDate`: its sale closed on day -15, it was drawn on day -12 and it ends on day 3.
 */
export function seedRewards(anchor: string): RewardRecord[] {
  const day = (offset: number) => addDays(anchor, offset);
  return [
    {
      id: OPEN_REWARD_ID,
      isGeneral: true,
      companyName: null,
      name: 'Green Streets grand draw',
      description: 'Buy tickets with your points; the draw is held after the sale closes.',
      startDate: day(-30),
      deadlineDate: day(10),
      drawDate: day(12),
      endDate: day(20),
      items: [
        {
          id: OPEN_REWARD_ITEM_ID,
          priceGp: 100,
          identifier: 'bottle_set.png',
          name: 'Reusable bottle set',
          description: 'Two steel bottles that keep drinks cold for a day.',
          winnerIds: [],
        },
        {
          id: 2,
          priceGp: 500,
          identifier: 'bamboo_bike.png',
          name: 'Bamboo bike',
          description: 'A city bike with a frame of bamboo.',
          winnerIds: [],
        },
        {
          id: 3,
          priceGp: 200,
          identifier: 'solar_power_bank.png',
          name: 'Solar power bank',
          description: 'Charges your phone from the sun.',
          winnerIds: [],
        },
      ],
    },
    {
      id: COMPANY_REWARD_ID,
      isGeneral: false,
      companyName: 'Harbour Works',
      name: 'Harbour Works team draw',
      description: 'For Harbour Works colleagues only.',
      startDate: day(-20),
      deadlineDate: day(5),
      drawDate: day(6),
      endDate: day(15),
      items: [
        {
          id: 4,
          priceGp: 50,
          identifier: 'lunch_voucher.png',
          name: 'Lunch voucher',
          description: 'Lunch for two at the staff canteen.',
          winnerIds: [],
        },
        {
          id: 5,
          priceGp: 80,
          identifier: 'desk_plant.png',
          name: 'A plant for your desk',
          description: 'A small fern in a recycled pot.',
          winnerIds: [],
        },
      ],
    },
    {
      id: DRAWN_REWARD_ID,
      isGeneral: true,
      companyName: null,
      name: 'Early-bird draw',
      description: 'The first draw of the season.',
      startDate: day(-40),
      deadlineDate: day(-15),
      drawDate: day(-12),
      endDate: day(3),
      items: [
        {
          id: DRAWN_REWARD_ITEM_ID,
          priceGp: 150,
          identifier: 'cinema_tickets.png',
          name: 'Cinema tickets',
          description: 'Two tickets for any film.',
          winnerIds: [SEED_USER_ID],
        },
        {
          id: 7,
          priceGp: 80,
          identifier: 'eco_cookbook.png',
          name: 'Eco cookbook',
          description: '100 recipes from leftovers.',
          winnerIds: [SECOND_USER_ID],
        },
      ],
    },
  ];
}

/**
 * Each price here repeats the item's `priceGp` in `seedRewards`, and each purchase day falls
 * within that draw's sale. Nothing in the code ties the two lists together, so change them
 * together.
 */
export function seedTickets(anchor: string): TicketRecord[] {
  // Columns: user, item, number of tickets, price of one ticket, purchase day counted from the
  // anchor.
  const rows: [string, number, number, number, number][] = [
    [SEED_USER_ID, OPEN_REWARD_ITEM_ID, 3, 100, -10],
    [SEED_USER_ID, DRAWN_REWARD_ITEM_ID, 2, 150, -20],
    [SEED_USER_ID, 7, 1, 80, -18],
    [SECOND_USER_ID, 7, 2, 80, -25],
    [SECOND_USER_ID, 4, 1, 50, -3],
    [ALEX_USER_ID, 3, 1, 200, -4],
  ];
  // `paidGp` is the total of the row: three tickets at 100 give 300.
  return rows.map(([userId, itemId, quantity, price, offset]) => ({
    userId,
    itemId,
    quantity,
    paidGp: quantity * price,
    purchasedOn: addDays(anchor, offset),
  }));
}
