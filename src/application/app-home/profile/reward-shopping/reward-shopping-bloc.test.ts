/*
 * Checks the reward shop's bloc against queued reads and purchases. setUp queues the reward fetch
 * first, so events a test adds afterwards find a filled basket even without waiting for the load.
 * The tests then add, remove, toggle, buy and read again, and compare the state with the purchase
 * calls the fake recorded. Reads answer with an Either, while a purchase answers Option.none for
 * success and Option.some with the failure.
 */
import { describe, expect, it } from 'vitest';
import { RewardData } from '../../../../domain/app-home/profile/reward-data';
import { RewardItemData } from '../../../../domain/app-home/profile/reward-item-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import type { HomeResult, HomeWrite } from '../../../../domain/repo/repository-results';
import { queuedCall } from '../profile-test-support';
import { RewardExpansion } from '../reward-common/reward-expansion';
import { countOf } from './reward-basket';
import { RewardShoppingBloc } from './reward-shopping-bloc';
import { RewardShoppingEvent as E } from './reward-shopping-event';
import type { RewardShoppingState } from './reward-shopping-state';

/**
 * Equal arguments give items with the same basket key, even though they are separate objects.
 */
const item = (rewardId: number, id: number, priceGp: number) =>
  RewardItemData({
    rewardId,
    id,
    priceGp,
    imagePath: `${id}.png`,
    name: `Item ${id}`,
    description: '',
    tickets: 0,
    isWinner: false,
  });
const bike = item(1, 11, 150);
const lamp = item(1, 12, 300);
/**
 * A free item: it has to show up among the chosen items although it adds nothing to the subtotal.
 */
const pin = item(2, 21, 0);
const reward = (id: number, items: RewardItemData[]) =>
  RewardData({
    id,
    startDate: new Date(2026, 0, 1),
    deadlineDate: new Date(2026, 0, 31, 23, 59, 59, 999),
    drawDate: new Date(2026, 1, 1),
    endDate: new Date(2026, 1, 28, 23, 59, 59, 999),
    isGeneral: true,
    name: `Reward ${id}`,
    description: '',
    rewardItemList: items,
  });
// The second reward lists an item equal to one of the first: they share a basket line.
const rewards = [reward(1, [bike, lamp]), reward(2, [pin, item(1, 11, 150)])];

/**
 * The writes answer the purchases in order, and a purchase beyond them makes the fake throw. There
 * is one answer for the reward read, so a test that reads twice needs its own bloc.
 */
function setUp(writes: Awaited<HomeWrite>[] = []) {
  const reads = queuedCall<unknown, Awaited<HomeResult<readonly RewardData[]>>>([
    Either.right(rewards),
  ]);
  const shopping = queuedCall<{ rewards?: unknown; requestId?: string }, Awaited<HomeWrite>>(
    writes,
  );
  const bloc = new RewardShoppingBloc({
    getRewards: reads.call as never,
    shopping: shopping.call as never,
  });
  const states: RewardShoppingState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(
    E.fetchRewardData({ userId: 'u1', locale: Locale({ languageCode: 'en', countryCode: 'US' }) }),
  );
  return { bloc, states, purchases: shopping.asked };
}

/**
 * A Map iterates in insertion order, so this shows the order in which the lines were first put in.
 */
const basketIds = (state: RewardShoppingState) =>
  [...state.rewardItemMap.values()].map((l) => l.item.id);

describe('RewardShoppingBloc', () => {
  it('fills the basket with every item once, in reward order, and closes the tiles', async () => {
    const { bloc } = setUp();
    await bloc.idle();
    // Four listed items give three ids, because the second reward's copy of 11 falls on the line
    // the first reward made.
    expect(basketIds(bloc.state)).toEqual([11, 12, 21]);
    expect(bloc.state.rewardExpansionMap.get(2)).toEqual(
      RewardExpansion({ isExpansion: false, count: 0 }),
    );
  });

  it('adds up the subtotal and lists the chosen items in basket order', async () => {
    const { bloc, states } = setUp();
    for (const event of [
      E.addRewardItem({ rewardItem: lamp }),
      E.addRewardItem({ rewardItem: bike }),
      E.addRewardItem({ rewardItem: item(1, 11, 150) }),
      E.addRewardItem({ rewardItem: pin }),
    ])
      bloc.add(event);
    await bloc.idle();
    // One lamp at 300, two bikes at 150 and a pin at 0 make 600.
    expect(bloc.state.subtotalPrice).toBe(600);
    // Lamp was added first, yet bike leads: the load had already put in every line with count 0,
    // and raising a count does not move a Map key.
    expect(bloc.state.rewardItemPurchaseList.map((i) => i.id)).toEqual([11, 12, 21]);
    expect(countOf(bloc.state.rewardItemMap, bike)).toBe(2);

    bloc.add(E.removeRewardItem({ rewardItem: lamp }));
    await bloc.idle();
    expect([bloc.state.subtotalPrice, bloc.state.rewardItemPurchaseList.map((i) => i.id)]).toEqual([
      300,
      [11, 21],
    ]);

    const count = states.length;
    // Lamp is already at 0, so removing it again must not emit a state, not even an equal one.
    bloc.add(E.removeRewardItem({ rewardItem: lamp }));
    await bloc.idle();
    expect(states).toHaveLength(count);
  });

  it('a tile toggle snapshots the basket tickets of its reward', async () => {
    const { bloc } = setUp();
    bloc.add(E.addRewardItem({ rewardItem: bike }));
    bloc.add(E.addRewardItem({ rewardItem: bike }));
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    // The event's isExpansion is stored as given, not inverted, so the tile stays closed here.
    bloc.add(E.changeRewardExpansion({ isExpansion: false, rewardId: 1 }));
    // Added after the toggle, so it stays out of the snapshot: two bikes and one lamp give 3, not
    // 4.
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    await bloc.idle();
    expect(bloc.state.rewardExpansionMap.get(1)).toEqual(
      RewardExpansion({ isExpansion: false, count: 3 }),
    );
  });

  it('sends only the non-zero lines and keeps the basket after success or failure', async () => {
    const { bloc, states, purchases } = setUp([Option.none, Option.some(HomeFailure.serverError)]);
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    bloc.add(E.addRewardItem({ rewardItem: pin }));
    bloc.add(E.purchase({ userId: 'u1' }));
    await bloc.idle();
    expect(bloc.state.status.type).toBe('succeed');
    bloc.add(E.purchase({ userId: 'u1' }));
    await bloc.idle();
    // Each line is an item id with its ticket count. Bike is left out at 0, while the free pin is
    // sent because it has a ticket.
    expect(purchases.map((p) => p.rewards)).toEqual([
      [
        [12, 1],
        [21, 1],
      ],
      [
        [12, 1],
        [21, 1],
      ],
    ]);
    expect(states.at(-1)!.failureOption).toEqual(Option.some(HomeFailure.serverError));
    expect(bloc.state.subtotalPrice).toBe(300);
  });

  it('keeps one request id through the failed tries of a basket, and a new one after', async () => {
    const failed = Option.some(HomeFailure.serverError);
    // Tries one and two fail, three succeeds, four buys the same basket again, and five fails with
    // pin added.
    const { bloc, purchases } = setUp([failed, failed, Option.none, Option.none, failed]);
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    for (let n = 0; n < 4; n += 1) {
      bloc.add(E.purchase({ userId: 'u1' }));
      // The wait belongs inside the loop: a purchase added while another runs is dropped, so four
      // adds in a row would not make four calls.
      await bloc.idle();
    }
    bloc.add(E.addRewardItem({ rewardItem: pin }));
    bloc.add(E.purchase({ userId: 'u1' }));
    await bloc.idle();
    // An id is 16 random bytes written as two hex digits each, hence the 32 characters expected
    // below.
    const [first, second, third, fourth, other] = purchases.map((p) => p.requestId);
    // Two lost answers and the retry that lands: one purchase on the server.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect([second, third]).toEqual([first, first]);
    // The purchase went through: buying again is a new one, and so is another basket.
    expect(new Set([first, fourth, other]).size).toBe(3);
  });

  it('buys once on a double tap: a purchase sent while one runs is dropped', async () => {
    // Two answers are enough for three taps, since the dropped one makes no call.
    const { bloc, purchases } = setUp([Option.none, Option.none]);
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    bloc.add(E.purchase({ userId: 'u1' }));
    bloc.add(E.purchase({ userId: 'u1' }));
    await bloc.idle();
    expect(purchases).toHaveLength(1);
    expect(bloc.state.status.type).toBe('succeed');
    // Once it has answered, a new tap buys again (a retry after a failure).
    bloc.add(E.purchase({ userId: 'u1' }));
    await bloc.idle();
    expect(purchases).toHaveLength(2);
  });

  it('a new read starts the basket afresh', async () => {
    // This test needs two reads, so it builds its own bloc; it never buys, so shopping can be an
    // empty stub.
    const reads = queuedCall<unknown, Awaited<HomeResult<readonly RewardData[]>>>([
      Either.right(rewards),
      Either.right(rewards),
    ]);
    const bloc = new RewardShoppingBloc({
      getRewards: reads.call as never,
      shopping: (() => {}) as never,
    });
    const fetch = E.fetchRewardData({
      userId: 'u1',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
    });
    bloc.add(fetch);
    bloc.add(E.addRewardItem({ rewardItem: lamp }));
    await bloc.idle();
    expect(bloc.state.subtotalPrice).toBe(300);
    bloc.add(fetch);
    await bloc.idle();
    expect(bloc.state.subtotalPrice).toBe(0);
    expect(bloc.state.rewardItemPurchaseList).toEqual([]);
    // countOf gives 0 both for a missing line and for one without tickets, so this holds for the
    // refilled basket, where lamp is back at 0.
    expect(countOf(bloc.state.rewardItemMap, lamp)).toBe(0);
  });
});
