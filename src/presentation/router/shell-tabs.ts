import type { TabRouteName } from './route-names';
import { tabStackNames } from './route-names';
import { routePattern } from './route-table';

/** The id Ionic knows a tab by: its path segment ("home", "browse", …). */
export function tabId(tab: TabRouteName): string {
  return routePattern(tab).split('/').at(-1) ?? '';
}

/** The address of a tab's first page. */
export function tabRootUrl(tab: TabRouteName): string {
  return routePattern(tabStackNames[tab][0]);
}
