import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { screenMetrics } from '../style/screen-metrics';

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
