import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { debugLog } from '../../../lib/debug-log';

/** How many times a frequency is done over a 21-day set. */
const timesPerSet: Readonly<Record<string, number>> = {
  once_daily: 21,
  twice_daily: 42,
  three_times_daily: 63,
  once_weekly: 3,
  once_21_days: 1,
};

function timesOf(action: ActionData): number | undefined {
  const frequency = action.frequencyType;
  return frequency !== undefined && Object.hasOwn(timesPerSet, frequency)
    ? timesPerSet[frequency]
    : undefined;
}

/** Kilograms of CO2 saved over a whole set; every share keeps its fraction. */
export function totalCo2Calculator(actions: readonly ActionData[]): number {
  let total = 0.0;
  for (const action of actions) {
    const times = timesOf(action);
    if (times === undefined) debugLog('totalCo2Calculator: action.frequencyType error');
    else total += action.co2 * times;
  }
  return total;
}

/** Points over a whole set. */
export function totalPointCalculator(actions: readonly ActionData[]): number {
  let total = 0;
  for (const action of actions) {
    const times = timesOf(action);
    if (times === undefined) debugLog('totalPointCalculator: action.frequencyType error');
    else total += action.gp * times;
  }
  return total;
}
