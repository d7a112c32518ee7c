/*
 * Lists the icons and outfit items of the catalogue as one user sees them, and bundles these
 * queries with the shopping mutation. Both lists check the caller, work out what the user wears
 * once, then copy each catalogue entry with its own purchase and selection flags.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { owns, wornCommodities, wornIcon } from './programme/outfit';
import { shopping } from './shopping';

const icons: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  // Stays undefined when no icon is worn, and then no row is marked as selected.
  const selected = wornIcon(data, filter.userId)?.id;
  return data.icons.map((icon) => ({
    ...icon,
    isPurchased: owns(data, filter.userId, 'icon', icon),
    isSelected: icon.id === selected,
  }));
};

const commodities: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const worn = new Set(wornCommodities(data, filter.userId).map((commodity) => commodity.id));
  return data.commodities.map((commodity) => ({
    ...commodity,
    isPurchased: owns(data, filter.userId, 'commodity', commodity),
    isSelected: worn.has(commodity.id),
  }));
};

export const shopResolvers = { icons, commodities, shopping };
