/*
 * Spends a user's season points on outfit items, an icon or reward tickets. The resolver checks
 * the caller, insists on exactly one kind of purchase and computes the balance once, then hands
 * over to the branch for that kind. Within a branch, lookups and the points check come before the
 * first write, so a refusal leaves nothing half bought. Outfits and icons are also put on by
 * buying them, and asking again for something already held costs nothing.
 */
import type { ProgrammeData } from '../seed';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { oncePerRequest } from './programme/once-per-request';
import { owns, priceOf } from './programme/outfit';
import { refuse } from './programme/refuse';
import { requireRunningSeason } from './programme/set-rules';
import { balanceOf } from './programme/user-stats';
import { ticketLines } from './tickets';

/**
 * Null and absent mean the same for the optional members. `requestId` matters for tickets alone;
 * the outfit and icon branches ignore it.
 */
interface ShoppingInput {
  readonly userId: string;
  readonly commodityIds?: readonly number[] | null;
  readonly rewards?: readonly { readonly itemId: number; readonly quantity: number }[] | null;
  readonly iconId?: number | null;
  readonly requestId?: string | null;
}

function requirePoints(cost: number, balance: number): void {
  // A cost equal to the balance passes, so a user may spend down to exactly 0.
  if (cost > balance) refuse(`not enough points: ${cost} needed, ${balance} available`);
}

function buyOutfit(
  data: ProgrammeData,
  userId: string,
  ids: readonly number[],
  balance: number,
  today: string,
) {
  const items = ids.map(
    (id) =>
      data.commodities.find((commodity) => commodity.id === id) ?? refuse(`no commodity ${id}`),
  );
  items.forEach((item, index) => {
    // `findIndex` gives the first item of the same slot, so a later one finds an index other than
    // its own. With ids 11 and 12 both for the Head slot, item 12 finds index 0 instead of 1 and
    // is refused. The same id given twice is refused in the same way.
    const other = items.findIndex((candidate) => candidate.commodityType === item.commodityType);
    if (other !== index) {
      refuse(`two items for the ${item.commodityType} slot: ${items[other]?.id} and ${item.id}`);
    }
  });
  // Worked out before any row is added, as the price paid below depends on what the user owned
  // before this purchase.
  const unowned = items.filter((item) => !owns(data, userId, 'commodity', item));
  requirePoints(
    unowned.reduce((sum, item) => sum + priceOf(item), 0),
    balance,
  );
  for (const item of items) {
    // `owns` can hold for an item that has no row in `ownedItems`. Such an item still needs a row
    // to carry its selection, and gets one with a `paidGp` of 0.
    const owned = data.ownedItems.some(
      (candidate) =>
        candidate.userId === userId &&
        candidate.kind === 'commodity' &&
        candidate.itemId === item.id,
    );
    if (!owned) {
      const paidGp = unowned.includes(item) ? priceOf(item) : 0;
      data.ownedItems.push({
        userId,
        kind: 'commodity',
        itemId: item.id,
        isSelected: true,
        paidGp,
        purchasedOn: today,
      });
    }
  }
  // The request describes the whole outfit, so this user's items outside `ids` are taken off. An
  // empty list therefore leaves no outfit item worn. Rows of other users and of kind `icon` are
  // skipped.
  for (const owned of data.ownedItems) {
    if (owned.userId === userId && owned.kind === 'commodity')
      owned.isSelected = ids.includes(owned.itemId);
  }
}

function buyIcon(
  data: ProgrammeData,
  userId: string,
  iconId: number,
  balance: number,
  today: string,
) {
  const icon =
    data.icons.find((candidate) => candidate.id === iconId) ?? refuse(`no icon ${iconId}`);
  const owned = data.ownedItems.find(
    (candidate) =>
      candidate.userId === userId && candidate.kind === 'icon' && candidate.itemId === icon.id,
  );
  // An existing row means the icon is merely worn again, without a points check. Otherwise the row
  // is added after the check has passed, at price 0 if the icon already counts as owned.
  if (owned === undefined) {
    const paidGp = owns(data, userId, 'icon', icon) ? 0 : priceOf(icon);
    requirePoints(paidGp, balance);
    data.ownedItems.push({
      userId,
      kind: 'icon',
      itemId: icon.id,
      isSelected: true,
      paidGp,
      purchasedOn: today,
    });
  }
  // One icon is worn at a time, so selecting this one clears the user's others in the same pass.
  for (const item of data.ownedItems) {
    if (item.userId === userId && item.kind === 'icon') item.isSelected = item.itemId === icon.id;
  }
}

/** Outfit items, reward tickets or an icon, paid with the season's points; one kind per request. */
export const shopping: RootResolver<{ input: ShoppingInput }> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  const today = context.today();
  // Counts what was given, not what is truthy: an empty list or an `iconId` of 0 is still a kind.
  // The branches below use the same null and undefined tests and must stay in step with this
  // filter.
  const kinds = [input.commodityIds, input.rewards, input.iconId].filter(
    (given) => given !== undefined && given !== null,
  ).length;
  if (kinds === 0) refuse('nothing to buy: give commodityIds, rewards or iconId');
  if (kinds > 1) refuse('buy one kind at a time: commodityIds, rewards or iconId');
  // Computed ahead of the branches, so even wearing owned items again goes through the season
  // lookup.
  const balance = balanceOf(data, input.userId, requireRunningSeason(data, today), today);
  if (input.commodityIds !== undefined && input.commodityIds !== null) {
    buyOutfit(data, input.userId, input.commodityIds, balance, today);
  } else if (input.iconId !== undefined && input.iconId !== null) {
    buyIcon(data, input.userId, input.iconId, balance, today);
  } else {
    // Tickets add up, so a retry after a lost answer must not buy them again.
    return oncePerRequest(data, { operation: 'shoppingRewards', ...input }, () => {
      const lines = ticketLines(data, input.userId, input.rewards ?? [], today);
      requirePoints(
        lines.reduce((sum, line) => sum + line.paidGp, 0),
        balance,
      );
      // The lines are stored together once their summed price is covered, so a basket is bought
      // whole or not at all.
      data.tickets.push(...lines);
      return true;
    });
  }
  return true;
};
