import type { BadgeData } from '../../../domain/app-home/home/badge-data';

/** The overview's groups, by the hundreds of a badge's order, with their title keys. */
export const kBadgeGroups = [
  { group: 1, titleKey: 'actions' },
  { group: 2, titleKey: 'challenges' },
  { group: 3, titleKey: 'co2' },
] as const;

/**
 * The badges of each group, in list order. A badge without an order, or of another group,
 * is not shown.
 */
export function groupBadges(badges: readonly BadgeData[]): readonly (readonly BadgeData[])[] {
  return kBadgeGroups.map(({ group }) =>
    badges.filter(
      (badge) => badge.orderBy !== undefined && Math.floor(badge.orderBy / 100) === group,
    ),
  );
}
