import { DateTimeTools } from '../../core/date-time-tools';
import type { UserSetData } from './user-set-data';

const dayMs = 86_400_000;

/** A set may be extended on its last day only, and never a challenge set. */
export function isUserSetEnableExtend(userSet: UserSetData, now: Date = new Date()): boolean {
  if (userSet.isChallenge) return false;
  const start = userSet.startDate.getTime();
  const end = userSet.endDate.getTime();
  return (
    DateTimeTools.isBetween(now, new Date(start + 20 * dayMs), new Date(start + 21 * dayMs)) &&
    DateTimeTools.isBetween(now, new Date(end - dayMs), new Date(end))
  );
}
