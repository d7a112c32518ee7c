/*
 * Runs purchases against a local API server and checks points, ownership, what is worn and ticket
 * counts. The server starts once with a fixed day and is reset before each test, so the expected
 * amounts are counted from the seeded state. Tests read the balance first, send a purchase, then
 * read it again: a success must move it by the exact price and a refusal must leave it untouched.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders } from '../fixtures/api-client';
import { answer, asUser, refusal, TODAY } from '../fixtures/programme-client';
import {
  CHEAP_ICON_ID,
  COMPANION_COMMODITY_ID,
  COSTLY_COMMODITY_ID,
  COSTLY_ICON_ID,
  DEFAULT_ICON_ID,
  DRAWN_REWARD_ITEM_ID,
  OPEN_REWARD_ITEM_ID,
  OWNED_HEAD_COMMODITY_ID,
  SEED_USER_ID,
} from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files can run side by side. The
  // fixed `today` keeps date-dependent rules such as ticket sales from changing with the real
  // calendar.
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const me = asUser();

async function points() {
  // The balance is derived as points earned minus points spent, so a purchase of 300 must raise
  // `spendGp` by 300 and lower `balance` by the same amount.
  const { profile } = await answer(api, 'getProfileData', me);
  const { totalGp, spendGp } = profile as { totalGp: number; spendGp: number };
  return { spendGp, balance: totalGp - spendGp };
}

async function iconRow(id: number) {
  const { icons } = await answer(api, 'Icons', me);
  return (icons as { id: number; isPurchased: boolean; isSelected: boolean }[]).find(
    (icon) => icon.id === id,
  );
}

describe('shopping with points', () => {
  it('buys an icon the balance covers and wears it', async () => {
    const before = await points();
    // A precondition on the seed: with fewer than 300 points the purchase below would be refused,
    // and the failure would look like a fault in the shop.
    expect(before.balance).toBeGreaterThanOrEqual(300);
    await answer(api, 'shoppingIcons', { ...me, iconId: CHEAP_ICON_ID });
    expect(await points()).toEqual({
      spendGp: before.spendGp + 300,
      balance: before.balance - 300,
    });
    expect(await iconRow(CHEAP_ICON_ID)).toMatchObject({ isPurchased: true, isSelected: true });
  });

  // The last column is the cost the refusal must name. The companion item adds nothing to the
  // outfit's 50,000, as the seeded user can wear it free of charge. A thousand tickets at 100
  // points come to 100,000.
  it.each([
    ['an icon', 'shoppingIcons', { iconId: COSTLY_ICON_ID }, 60_000],
    [
      'an outfit item',
      'shoppingCommodities',
      { commodityIds: [COMPANION_COMMODITY_ID, COSTLY_COMMODITY_ID] },
      50_000,
    ],
    [
      'tickets',
      'shoppingRewards',
      { rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 1_000 }] },
      100_000,
    ],
  ])(
    'refuses %s the balance does not cover, spending nothing',
    async (_, operation, purchase, cost) => {
      // The refusal message quotes the available balance, so it has to be read before the purchase
      // is tried.
      const before = await points();
      expect(await refusal(api, operation, { ...me, ...purchase })).toBe(
        `not enough points: ${cost} needed, ${before.balance} available`,
      );
      expect(await points()).toEqual(before);
    },
  );

  it('wears owned items again for nothing', async () => {
    const before = await points();
    // Icon and outfit are sent as two requests because one request may carry a single kind of
    // purchase.
    await answer(api, 'shoppingIcons', { ...me, iconId: DEFAULT_ICON_ID });
    await answer(api, 'shoppingCommodities', {
      ...me,
      commodityIds: [COMPANION_COMMODITY_ID, OWNED_HEAD_COMMODITY_ID],
    });
    expect(await points()).toEqual(before);
    const { commodities } = await answer(api, 'getCommodities', me);
    const worn = (commodities as { id: number; isSelected: boolean }[]).filter(
      ({ isSelected }) => isSelected,
    );
    // The ids come back in catalogue order, not in the order they were requested, and the exact
    // match also proves that no other outfit item stayed selected.
    expect(worn.map(({ id }) => id)).toEqual([COMPANION_COMMODITY_ID, OWNED_HEAD_COMMODITY_ID]);
  });

  it('buys tickets while the sale is open', async () => {
    const before = await points();
    await answer(api, 'shoppingRewards', {
      ...me,
      rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 2 }],
    });
    expect((await points()).spendGp).toBe(before.spendGp + 200);
    const { rewards } = await answer(api, 'getRewards', me);
    const items = (rewards as { items: { id: number; tickets: number }[] }[]).flatMap(
      ({ items }) => items,
    );
    // The count is a running total: the two tickets bought here bring it to 5, so the test relies
    // on 3 already held in the seed.
    expect(items.find(({ id }) => id === OPEN_REWARD_ITEM_ID)?.tickets).toBe(5);
  });

  // An explicit null counts as not given, which is why `commodityIds: null` ends in the refusal
  // for an empty purchase. Items 11 and 12 share the Head slot, and that clash is reported before
  // any price is looked at.
  it.each([
    [
      'nothing',
      'shoppingCommodities',
      { commodityIds: null },
      'nothing to buy: give commodityIds, rewards or iconId',
    ],
    [
      'tickets of a drawn reward',
      'shoppingRewards',
      { rewards: [{ itemId: DRAWN_REWARD_ITEM_ID, quantity: 1 }] },
      'the ticket sale of "Early-bird draw" is closed',
    ],
    [
      'two items for one slot',
      'shoppingCommodities',
      { commodityIds: [11, 12] },
      'two items for the Head slot: 11 and 12',
    ],
    ['an unknown icon', 'shoppingIcons', { iconId: 77 }, 'no icon 77'],
  ])('refuses %s', async (_, operation, purchase, message) => {
    expect(await refusal(api, operation, { ...me, ...purchase })).toBe(message);
  });

  it('refuses a request of several aliased purchases, spending nothing', async () => {
    const before = await points();
    // Builds the fields p0 to p7, each buying one ticket under its own alias, because GraphQL lets
    // one document repeat a field when the aliases differ. The text is generated here and posted
    // with a plain `fetch`.
    const purchases = Array.from(
      { length: 8 },
      (_, n) =>
        `p${n}: shopping(input: {userId: $userId, currentDate: $currentDate, rewards: [{itemId: ${OPEN_REWARD_ITEM_ID}, quantity: 1}]})`,
    ).join(' ');
    const response = await fetch(`${api.url}/graphql`, {
      method: 'POST',
      headers: appHeaders(SEED_USER_ID),
      body: JSON.stringify({
        query: `mutation m($userId: String!, $currentDate: Date!) { ${purchases} }`,
        variables: me,
      }),
    });
    // The request fails as a whole with status 400, so not even the first of the eight purchases
    // may be charged; the unchanged points below confirm it.
    expect(response.status).toBe(400);
    const body = (await response.json()) as { errors: { message: string }[] };
    expect(body.errors[0]?.message).toBe('one mutation field per request');
    expect(await points()).toEqual(before);
  });

  it('buys tickets once for a purchase repeated with its request id', async () => {
    const before = await points();
    const purchase = { ...me, rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 1 }] };
    await answer(api, 'shoppingRewards', { ...purchase, requestId: 'basket-1' });
    await answer(api, 'shoppingRewards', { ...purchase, requestId: 'basket-1' });
    // Two identical requests with the id basket-1 cost 100 points together, not 200. The new id
    // basket-2 then makes the same basket a fresh purchase and brings the total to 200.
    expect((await points()).spendGp).toBe(before.spendGp + 100);
    await answer(api, 'shoppingRewards', { ...purchase, requestId: 'basket-2' });
    expect((await points()).spendGp).toBe(before.spendGp + 200);
  });
});
