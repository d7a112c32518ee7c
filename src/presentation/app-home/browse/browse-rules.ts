import type { ActionData } from '../../../domain/app-home/browse/action-data';

/** The first `limit` items; a limit of 0 (or none below the list's length) keeps them all. */
export function limitedList<T>(list: readonly T[], limit: number): readonly T[] {
  return limit > 0 && limit < list.length ? list.slice(0, limit) : list;
}

export interface SetAllowance {
  /** The user's current sets that are not events. */
  readonly userSetCount: number;
  /** The season's limit of current sets. */
  readonly maxSet: number;
}

/**
 * Events do not count towards the limit, so only `userSetCount` is compared. A limit below 0
 * is a season not loaded: unknown, so not reached (the callers ask for the season first).
 */
export const canStartNewSet = ({ userSetCount, maxSet }: SetAllowance): boolean =>
  maxSet < 0 || userSetCount < maxSet;

/** Why the action page's "add" refuses, as a catalogue key; the set limit comes first. */
export function addActionRefusalKey(
  action: ActionData,
  allowance: SetAllowance,
): string | undefined {
  if (!canStartNewSet(allowance)) return 'oops_max_set_reached_error';
  if (action.selected === true) return 'oops_action_selected_error';
  return undefined;
}
