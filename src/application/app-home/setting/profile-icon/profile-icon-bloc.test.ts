/*
 * Checks which icon a load selects and what a save then sends. `world` builds a bloc on a fake
 * repository, records its states and purchases, and adds the `initial` and `fetchIcons` events
 * itself. The tests add any further events and wait for `idle` before they check the outcome. They
 * expect events to be handled in the order added, each one finished before the next.
 */
import { describe, expect, it } from 'vitest';
import { UserIconData } from '../../../../domain/app-home/profile/user-icon-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { show } from '../../../../lib/value';
import { ProfileIconBloc } from './profile-icon-bloc';
import { ProfileIconEvent } from './profile-icon-event';
import type { ProfileIconState } from './profile-icon-state';

/**
 * Just the id and the mark vary, as these are what the selection depends on.
 */
const icon = (id: number, isSelected = false) =>
  UserIconData({
    id,
    imagePath: `icons/${id}.png`,
    priceGp: 0,
    onSaleGp: 0,
    isOnSale: false,
    isPurchased: true,
    isSelected,
  });

/**
 * `icons` answers the load and `bought` the purchase, where `none` stands for a purchase that went
 * through.
 */
function world(
  icons: Either<HomeFailure, readonly UserIconData[]>,
  bought: Option<HomeFailure> = Option.none,
) {
  const purchases: { userId: string; iconId?: number }[] = [];
  const bloc = new ProfileIconBloc({
    getUserIcons: async () => icons,
    shopping: async ({ userId, iconId }) => {
      purchases.push({ userId, iconId });
      return bought;
    },
  });
  const states: ProfileIconState[] = [];
  // Subscribed before the first event, so that the recorded list starts with the state `initial`
  // emits.
  bloc.subscribe((state) => states.push(state));
  bloc.add(ProfileIconEvent.initial({ userId: 'u1' }));
  bloc.add(ProfileIconEvent.fetchIcons);
  // Returned without waiting: the load is still to come, and the caller has to await `idle`.
  return { bloc, purchases, states };
}

describe('ProfileIconBloc', () => {
  // With two icons marked the first in the list wins; without a mark the selection is 0, which
  // stands for no icon.
  it.each([
    ['the one marked', [icon(1), icon(2, true), icon(3)], 2],
    ['the first of two marked', [icon(1), icon(2, true), icon(3, true)], 2],
    ['none when none is marked', [icon(1), icon(2)], 0],
    ['none of an empty list', [], 0],
  ])('a load selects %s and ends in initial', async (_case, icons, selected) => {
    const { bloc, states } = world(Either.right(icons));
    expect(bloc.state.selectedIconId).toBe(0);
    await bloc.idle();
    // The first entry comes from the `initial` event and the other two from the load, which ends
    // in `initial` again and not in `succeed`.
    expect(states.map((state) => state.status.type)).toEqual(['initial', 'inProgress', 'initial']);
    expect(bloc.state.selectedIconId).toBe(selected);
    expect(bloc.state.icons).toEqual(icons);
  });

  it('a failed load keeps the empty list and no selection', async () => {
    const { bloc } = world(Either.left(HomeFailure.serverError));
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.icons).toEqual([]);
    expect(bloc.state.selectedIconId).toBe(0);
  });

  it('saving without a tap sends the icon worn now; a tap changes what is sent', async () => {
    const { bloc, purchases } = world(Either.right([icon(1, true), icon(2)]));
    // Added before the load has run. It still sends icon 1, because by its turn the load has
    // selected the marked icon; the later tap affects just the second save.
    bloc.add(ProfileIconEvent.shoppingIcon);
    bloc.add(ProfileIconEvent.selectIcon({ iconId: 2 }));
    bloc.add(ProfileIconEvent.shoppingIcon);
    await bloc.idle();
    expect(purchases).toEqual([
      { userId: 'u1', iconId: 1 },
      { userId: 'u1', iconId: 2 },
    ]);
    expect(bloc.state.status).toEqual(LoadStatus.succeed);
  });

  it('a refused purchase ends in failed', async () => {
    const { bloc } = world(Either.right([icon(1, true)]), Option.some(HomeFailure.serverError));
    bloc.add(ProfileIconEvent.shoppingIcon);
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.failed);
  });

  it('with nothing worn or chosen a save buys nothing', async () => {
    // The icon is there but not marked, so the selection stays 0 and the save ends before it
    // reaches the repository.
    const { bloc, purchases } = world(Either.right([icon(1)]));
    bloc.add(ProfileIconEvent.shoppingIcon);
    await bloc.idle();
    expect(purchases).toEqual([]);
    expect(bloc.state.status).toEqual(LoadStatus.succeed);
    expect(show(ProfileIconEvent.selectIcon({ iconId: 3 }))).toBe(
      'ProfileIconEvent.selectIcon(iconId: 3)',
    );
  });
});
