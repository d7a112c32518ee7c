import type { ActionData } from '../../../domain/app-home/browse/action-data';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { screenMetrics } from '../style/screen-metrics';

const dayMs = 86_400_000;

/**
 * How many of `count` stacked set cards do not fit when the front card lists `actionCount`
 * actions: the front card takes 350 + 66 per action, each further card 60.
 */
export function expendScreenCountFunction(
  count: number,
  actionCount: number,
  screenHeight: number = screenMetrics.screenHeight,
): number {
  const fit = Math.floor((screenHeight - (350 + 66 * actionCount)) / 60);
  return fit < count ? count - fit : 0;
}

/** The records still open today; an action whose `isDisabled` is absent is not counted. */
export function sumRemainingCount(actions: readonly ActionData[]): number {
  return actions
    .filter((action) => action.isDisabled === false)
    .reduce((sum, action) => sum + (action.maxCountToday ?? 0) - (action.countToday ?? 0), 0);
}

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
