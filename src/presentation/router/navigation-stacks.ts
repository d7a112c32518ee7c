import type { PageRouteName, TabRouteName } from './route-names';
import { shellPath } from './route-table';
import { matchUrl } from './route-url';

export interface StackEntry {
  readonly name: PageRouteName;
  readonly url: string;
  readonly navId?: string;
}

/**
 * What the screen shows, as stacks: the root stack (the shell is one entry in it) and one
 * stack per home tab while the shell is in the root stack.
 */
export interface NavigationStacks {
  readonly root: readonly StackEntry[];
  readonly tabs: Readonly<Partial<Record<TabRouteName, readonly StackEntry[]>>>;
  readonly activeTab?: TabRouteName;
}

/** One change of address as the router reports it. */
export interface RouteObservation {
  readonly url: string;
  readonly action: 'push' | 'replace' | 'pop';
  readonly direction: 'forward' | 'back' | 'root' | 'none';
}

export const emptyStacks: NavigationStacks = { root: [], tabs: {} };

const shellEntry: StackEntry = { name: 'AppHomeNavRoute', url: shellPath };

const sameEntry = (a: StackEntry, b: StackEntry) =>
  a.name === 'AppHomeNavRoute' ? b.name === 'AppHomeNavRoute' : a.url === b.url;

function apply(
  stack: readonly StackEntry[],
  entry: StackEntry,
  action: RouteObservation['action'],
): readonly StackEntry[] {
  const top = stack.at(-1);
  switch (action) {
    case 'push':
      return top !== undefined && sameEntry(top, entry) ? stack : [...stack, entry];
    case 'replace':
      return [...stack.slice(0, -1), entry];
    case 'pop': {
      const index = stack.findLastIndex((candidate) => sameEntry(candidate, entry));
      return index >= 0 ? stack.slice(0, index + 1) : [...stack.slice(0, -1), entry];
    }
  }
}

function withRoot(stacks: NavigationStacks, root: readonly StackEntry[]): NavigationStacks {
  return root.some((entry) => entry.name === 'AppHomeNavRoute')
    ? { ...stacks, root }
    : { root, tabs: {} };
}

/** The stacks after the router moved to `observation.url`. */
export function observeRoute(
  stacks: NavigationStacks,
  observation: RouteObservation,
): NavigationStacks {
  const matched = matchUrl(observation.url);
  if (matched === undefined) return stacks;
  const entry: StackEntry = {
    name: matched.name,
    url: observation.url,
    ...(matched.navId === undefined ? {} : { navId: matched.navId }),
  };
  const tab = matched.tab;
  if (tab === undefined) {
    if (observation.direction === 'root') return { root: [entry], tabs: {} };
    return withRoot(stacks, apply(stacks.root, entry, observation.action));
  }
  if (observation.direction === 'root') {
    return { root: [shellEntry], tabs: { [tab]: [entry] }, activeTab: tab };
  }
  const shellIndex = stacks.root.findIndex((candidate) => candidate.name === 'AppHomeNavRoute');
  const inShell: NavigationStacks =
    shellIndex >= 0
      ? { ...stacks, root: stacks.root.slice(0, shellIndex + 1) }
      : { root: apply(stacks.root, shellEntry, observation.action), tabs: {} };
  const tabStack = inShell.tabs[tab] ?? [];
  const tabAction = tabStack.length === 0 ? 'push' : observation.action;
  return {
    ...inShell,
    tabs: { ...inShell.tabs, [tab]: apply(tabStack, entry, tabAction) },
    activeTab: tab,
  };
}

/** The stack that the next push or pop works on: the active tab's while the shell is on top. */
export function currentStackKey(stacks: NavigationStacks): TabRouteName | 'root' {
  const top = stacks.root.at(-1);
  return top?.name === 'AppHomeNavRoute' && stacks.activeTab !== undefined
    ? stacks.activeTab
    : 'root';
}

export function stackOf(
  stacks: NavigationStacks,
  key: TabRouteName | 'root',
): readonly StackEntry[] {
  return key === 'root' ? stacks.root : (stacks.tabs[key] ?? []);
}

/** The entry on screen. */
export function topEntry(stacks: NavigationStacks): StackEntry | undefined {
  return stackOf(stacks, currentStackKey(stacks)).at(-1);
}

/** The address shown once the top of stack `key` is gone. */
export function urlBelowTop(
  stacks: NavigationStacks,
  key: TabRouteName | 'root',
): string | undefined {
  const below = stackOf(stacks, key).at(-2);
  if (below === undefined) return undefined;
  if (below.name !== 'AppHomeNavRoute') return below.url;
  return stacks.activeTab === undefined ? undefined : stacks.tabs[stacks.activeTab]?.at(-1)?.url;
}
