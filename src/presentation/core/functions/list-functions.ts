import type { ActionData } from '../../../domain/app-home/browse/action-data';

/** The actions of `all`, in order, that are not among `chosen` (by action id). */
export function listDiff(all: readonly ActionData[], chosen: readonly ActionData[]): ActionData[] {
  const chosenIds = new Set(chosen.map((action) => action.actionId));
  return all.filter((action) => !chosenIds.has(action.actionId));
}

/** The actions, in order, whose name is one of `names`. */
export function listSearch(names: readonly string[], actions: readonly ActionData[]): ActionData[] {
  const wanted = new Set(names);
  return actions.filter((action) => wanted.has(action.name));
}
