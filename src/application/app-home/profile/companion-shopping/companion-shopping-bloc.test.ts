/*
 * Runs a real `CompanionShoppingBloc` on queued load and save answers and checks the outfit worn,
 * the items left to buy, their price and the calls made. `setUp` already adds `initial` and
 * `setData`, and the latter starts a load, so the first load answer is spent before a test's own
 * events count. Later loads and saves take the next answers in turn.
 */
import { describe, expect, it } from 'vitest';
import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import type { HomeResult, HomeWrite } from '../../../../domain/repo/repository-results';
import { commodity, queuedCall } from '../profile-test-support';
import { CompanionShoppingBloc } from './companion-shopping-bloc';
import { CompanionShoppingEvent as E } from './companion-shopping-event';
import type { CompanionShoppingState } from './companion-shopping-state';
import { groupCommoditiesByCategory } from './outfit';

type Items = Awaited<HomeResult<readonly CommodityData[]>>;
type Write = Awaited<HomeWrite>;

/**
 * Body and top form the saved outfit, and head is owned but not worn. Scarf and bow share a slot
 * and are not owned; their prices, 300 and 120, tell which of them is to be bought.
 */
const body = commodity(1, 'companion', { isPurchased: true, isSelected: true });
const top = commodity(2, 'top', { isPurchased: true, isSelected: true });
const head = commodity(3, 'head', { isPurchased: true, isSelected: false });
const scarf = commodity(4, 'accessories', { priceGp: 300, isPurchased: false });
const bow = commodity(5, 'accessories', { priceGp: 120, isPurchased: false });
const items = [body, top, head, scarf, bow];

function setUp(loads: Items[], saves: Write[] = []) {
  const getCommodities = queuedCall<unknown, Items>(loads);
  const shopping = queuedCall<{ commodityIds?: readonly number[] }, Write>(saves);
  const bloc = new CompanionShoppingBloc({
    getCommodities: getCommodities.call as never,
    shopping: shopping.call as never,
  });
  const states: CompanionShoppingState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(E.initial({ userId: 'u1', locale: Locale({ languageCode: 'en', countryCode: 'US' }) }));
  // Has to follow `initial`, which starts from a fresh state and would wipe the values set here.
  bloc.add(E.setData({ companionStatus: 'N', userGp: 500 }));
  return { bloc, states, loads: getCommodities.asked, saves: shopping.asked };
}

const ids = (list: readonly CommodityData[]) => list.map((item) => item.id);
const outfit = (state: CompanionShoppingState) => ({
  wearing: ids(state.wearingList),
  buying: ids(state.shoppingList),
  required: state.requiredGp,
});

describe('CompanionShoppingBloc', () => {
  it('loads the saved outfit; try-ons and take-offs recompute what to buy', async () => {
    const { bloc, loads } = setUp([Either.right(items)]);
    await bloc.idle();
    expect(loads).toEqual([{ companionStatus: 'N', userId: 'u1' }]);
    expect(ids(bloc.state.selectedCommodityList)).toEqual([1, 2]);
    // Each step continues from the outfit the one before it left. `wearing` is sorted by slot, so
    // head comes before scarf although it was put on later, and scarf stays to be bought because
    // changing one slot leaves the others alone.
    const steps = [
      [
        E.changeOutfit({ selectedCommodityItem: scarf }),
        { wearing: [1, 2, 4], buying: [4], required: 300 },
      ],
      [
        E.changeOutfit({ selectedCommodityItem: head }),
        { wearing: [1, 2, 3, 4], buying: [4], required: 300 },
      ],
      // A second unpurchased item of the same slot replaces the first.
      [
        E.changeOutfit({ selectedCommodityItem: bow }),
        { wearing: [1, 2, 3, 5], buying: [5], required: 120 },
      ],
      // The take-off cell empties the slot.
      [E.desSelectOutfit({ order: 4 }), { wearing: [1, 2, 3], buying: [], required: 0 }],
      [
        E.changeOutfit({ selectedCommodityItem: scarf }),
        { wearing: [1, 2, 3, 4], buying: [4], required: 300 },
      ],
      [E.cancelTryOn, { wearing: [1, 2], buying: [], required: 300 }],
    ] as const;
    for (const [event, expected] of steps) {
      bloc.add(event);
      await bloc.idle();
      expect(outfit(bloc.state)).toEqual(expected);
    }
  });

  it('groups the shop into head, top, bottom and accessories', () => {
    // An empty category keeps its place as an empty list, so a position stands for the same
    // category whatever the shop holds. The companion item belongs to none of the four.
    expect(groupCommoditiesByCategory([body, top, head]).map(ids)).toEqual([[3], [2], [], []]);
  });

  it('an outfit of purchased items saves directly and reloads', async () => {
    // What the second load returns: head now counts as selected, and the final outfit is read from
    // this answer.
    const saved = [body, top, { ...head, isSelected: true }] as CommodityData[];
    const { bloc, states, saves, loads } = setUp(
      [Either.right(items), Either.right(saved)],
      [Option.none],
    );
    await bloc.idle();
    bloc.add(E.changeOutfit({ selectedCommodityItem: head }));
    bloc.add(E.saveChange);
    // Handled after the first save has finished but before its reload. The status is no longer
    // `inProgress` by then, so it is `_saveReloadPending` that stops a second purchase.
    bloc.add(E.saveChange); // a double tap
    await bloc.idle();
    expect(saves.map((s) => s.commodityIds)).toEqual([[1, 2, 3]]);
    expect(loads).toHaveLength(2);
    // The save gives `inProgress` and then `succeed`. The reload changes the lists but not the
    // status, hence the second `succeed`.
    expect(states.map((s) => s.status.type).slice(-3)).toEqual([
      'inProgress',
      'succeed',
      'succeed',
    ]);
    expect(ids(bloc.state.wearingList)).toEqual([1, 2, 3]);
  });

  it('a failing save reports failed, then the reload restores the saved outfit', async () => {
    const { bloc, states } = setUp(
      [Either.right(items), Either.right(items)],
      [Option.some(HomeFailure.serverError)],
    );
    await bloc.idle();
    // An open shop would normally make a reload keep the scarf. The reload after a save is the
    // exception, even if the save failed.
    bloc.add(E.toggleShopping({ isShopping: true }));
    bloc.add(E.changeOutfit({ selectedCommodityItem: scarf }));
    bloc.add(E.saveChange);
    await bloc.idle();
    // Loads do not emit `inProgress`, so the first such state is the start of the save. The list
    // to buy is emptied there, before the answer is known, and the next state carries the result.
    const saving = states.findIndex((s) => s.status.type === 'inProgress');
    expect(outfit(states[saving]!).buying).toEqual([]);
    expect(states[saving + 1]!.status.type).toBe('failed');
    expect(ids(bloc.state.wearingList)).toEqual([1, 2]);
  });

  it('while the shop is open a background reload keeps the try-on', async () => {
    // One answer each for the load from `setUp`, the one the second `setData` queues, and the
    // explicit fetch at the end.
    const { bloc } = setUp([Either.right(items), Either.right(items), Either.right(items)]);
    await bloc.idle();
    bloc.add(E.toggleShopping({ isShopping: true }));
    bloc.add(E.changeOutfit({ selectedCommodityItem: scarf }));
    bloc.add(E.setData({ companionStatus: 'N', userGp: 800 }));
    await bloc.idle();
    expect(outfit(bloc.state)).toEqual({ wearing: [1, 2, 4], buying: [4], required: 300 });
    expect(bloc.state.userGp).toBe(800);
    // Closing the shop only changes the flag. The try-on goes with the next load.
    bloc.add(E.toggleShopping({ isShopping: false }));
    bloc.add(E.fetchCommodityList);
    await bloc.idle();
    expect(ids(bloc.state.wearingList)).toEqual([1, 2]);
  });

  it('a failed load keeps the lists and sets failed', async () => {
    const { bloc } = setUp([Either.right(items), Either.left(HomeFailure.serverError)]);
    await bloc.idle();
    bloc.add(E.fetchCommodityList);
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    // A failed load changes nothing but the status, so the shop can still show its items.
    expect(ids(bloc.state.allCommodities)).toEqual([1, 2, 3, 4, 5]);
  });
});
