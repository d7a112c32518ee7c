import type { BadgeData } from '../../../../domain/app-home/home/badge-data';

/** Achieved badges first, the latest achievement on top; the locked ones by ascending id. */
export function compareBadges(a: BadgeData, b: BadgeData): number {
  if (a.achieveDate !== undefined && b.achieveDate !== undefined) {
    return b.achieveDate.getTime() - a.achieveDate.getTime();
  }
  if (a.achieveDate !== undefined) return -1;
  if (b.achieveDate !== undefined) return 1;
  return a.id - b.id;
}
