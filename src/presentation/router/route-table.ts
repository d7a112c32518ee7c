/*
 * Builds the nested route table from the name lists when the module loads, then flattens it once
 * into a map from route name to full path pattern. Root paths come from the name except for two
 * special cases, while tab and page paths come from the lookup records. `routePattern` and
 * `shellRelativePattern` only read that map.
 */
import {
  type RouteName,
  type TabChildRouteName,
  type TabRouteName,
  rootRouteNames,
  tabRouteNames,
  tabStackNames,
} from './route-names';
import { pathFromName } from './route-path';

export interface RouteEntry {
  readonly name: RouteName;
  /** Root entries start with "/"; tab and tab-child paths are relative to their parent. */
  readonly path: string;
  readonly initial?: boolean;
  readonly children?: readonly RouteEntry[];
}

export const shellPath = '/bottom-navigation';

const tabPaths: Readonly<Record<TabRouteName, string>> = {
  HomeTab: 'home',
  BrowseTab: 'browse',
  CommunityTab: 'community',
  ProfileTab: 'profile',
};

/**
 * The `Record` type makes a new tab page fail to compile until it has a path here. Names after ":"
 * must match the keys `pathParams` returns in the route-url module.
 */
const tabChildPaths: Readonly<Record<TabChildRouteName, string>> = {
  HomeRoute: '',
  WhatsNewsOverviewRoute: 'news-overview',
  NewsDetailRoute: 'news-detail',
  EventChallengeDetailRoute: 'event-challenge/:challengeId',
  BrowseRoute: '',
  CategoryOverviewRoute: 'category',
  CategoryActionOverviewRoute: 'category/:categoryId',
  ChallengeOverviewRoute: 'challenge',
  ChallengeDetailRoute: 'challenge/:challengeId',
  AllActionOverviewRoute: 'action',
  ActionDetailRoute: 'action/:actionId',
  CommunityRoute: '',
  ProfileRoute: '',
  BadgeOverviewRoute: 'badge',
  PastSeasonOverviewRoute: 'past-season',
  PastSeasonDetailRoute: 'past-season/:seasonId',
  CompletedSetOverviewRoute: 'completed-set',
  FriendOverviewRoute: 'friend',
};

function tabEntry(tab: TabRouteName): RouteEntry {
  return {
    name: tab,
    path: tabPaths[tab],
    children: tabStackNames[tab].map((name) => ({ name, path: tabChildPaths[name] })),
  };
}

function rootEntry(name: (typeof rootRouteNames)[number]): RouteEntry {
  switch (name) {
    case 'SplashRoute':
      return { name, path: '/', initial: true };
    case 'AppHomeNavRoute':
      return { name, path: shellPath, children: tabRouteNames.map(tabEntry) };
    default:
      return { name, path: pathFromName(name) };
  }
}

/** The app's route table: root entries in order, the shell's tabs nested under it. */
export const routeTable: readonly RouteEntry[] = rootRouteNames.map(rootEntry);

/**
 * An empty path keeps the parent's address, and a parent ending in "/" gets no second slash.
 */
function absolute(parent: string, path: string): string {
  if (path === '') return parent;
  return parent.endsWith('/') ? `${parent}${path}` : `${parent}/${path}`;
}

/**
 * Walks depth first and fills the one shared map. An empty `parent` marks the root level, where
 * paths are already absolute; below it "/bottom-navigation" and "home" join to
 * "/bottom-navigation/home".
 */
function collectPatterns(
  entries: readonly RouteEntry[],
  parent: string,
  into: Map<RouteName, string>,
): Map<RouteName, string> {
  for (const entry of entries) {
    const pattern = parent === '' ? entry.path : absolute(parent, entry.path);
    into.set(entry.name, pattern);
    if (entry.children !== undefined) collectPatterns(entry.children, pattern, into);
  }
  return into;
}

/**
 * Must stay below `routeTable`, which it reads while the module loads.
 */
const patterns = collectPatterns(routeTable, '', new Map());

/** The full path pattern of a route, e.g. "/bottom-navigation/browse/challenge/:challengeId". */
export function routePattern(name: RouteName): string {
  const pattern = patterns.get(name);
  if (pattern === undefined) throw new Error(`No route named ${name}.`);
  return pattern;
}

/** A tab-child path relative to the shell, as the shell's outlet declares it. */
export function shellRelativePattern(name: RouteName): string {
  // Cuts by length without checking the prefix, so `name` must be a route below the shell. The
  // extra 1 removes the joining slash: "/bottom-navigation/browse/action" becomes "browse/action".
  return routePattern(name).slice(shellPath.length + 1);
}
