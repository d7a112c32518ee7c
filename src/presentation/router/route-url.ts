import { generatePath, matchPath } from 'react-router-dom';
import type { PageRouteName, RouteName, TabRouteName } from './route-names';
import { isTabRouteName, routeNames, tabOfRoute } from './route-names';
import { routePattern } from './route-table';
import type { RouteValue } from './route-value';

/** The search key of the navigation id that finds a page's argument record. */
export const navIdKey = 'nav';

/** The object ids that fill a route's path segments, read from its argument record. */
function pathParams(route: RouteValue): Record<string, string> {
  const args = route.args as Record<string, unknown> | undefined;
  const id = (field: string, key: 'id' | 'actionId' = 'id'): string => {
    const value = (args?.[field] as Record<string, unknown> | undefined)?.[key];
    if (value === undefined) throw new Error(`${route.name} needs its argument record.`);
    return String(value);
  };
  switch (route.name) {
    case 'EventChallengeDetailRoute':
    case 'ChallengeDetailRoute':
      return { challengeId: id('challengeSet') };
    case 'CategoryActionOverviewRoute':
      return { categoryId: id('category') };
    case 'ActionDetailRoute':
      return { actionId: id('action', 'actionId') };
    case 'PastSeasonDetailRoute':
      return { seasonId: id('season') };
    default:
      return {};
  }
}

/** The address of one route (not of its children), with the navigation id when it has one. */
export function routeUrl(route: RouteValue, navId?: string): string {
  const path = generatePath(routePattern(route.name), pathParams(route));
  return navId === undefined ? path : `${path}?${navIdKey}=${encodeURIComponent(navId)}`;
}

export interface MatchedUrl {
  /** `AppHomeNavRoute` for the bare shell address, which redirects to a tab. */
  readonly name: PageRouteName;
  readonly tab?: TabRouteName;
  readonly navId?: string;
}

const pageNames = routeNames.filter((name): name is PageRouteName => !isTabRouteName(name));

/** The route an address shows; undefined when none matches. */
export function matchUrl(url: string): MatchedUrl | undefined {
  const [pathname = '', search = ''] = url.split('?');
  const name = pageNames.find((candidate) => matchPath(routePattern(candidate), pathname) !== null);
  if (name === undefined) return undefined;
  const navId = new URLSearchParams(search).get(navIdKey) ?? undefined;
  const tab = tabOfRoute(name);
  return { name, ...(tab === undefined ? {} : { tab }), ...(navId === undefined ? {} : { navId }) };
}

export function isPageRoute(name: RouteName): name is PageRouteName {
  return !isTabRouteName(name);
}
