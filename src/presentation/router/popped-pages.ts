import { useSyncExternalStore } from 'react';
import { generatePath } from 'react-router-dom';
import type { NavigationStacks } from './navigation-stacks';
import type { PageRouteName } from './route-names';
import { routePattern } from './route-table';

/** What the pruning needs of one of Ionic's view items. */
export interface OutletView {
  readonly ionPageElement?: HTMLElement;
  readonly reactElement?: { readonly props?: { readonly element?: unknown } };
  readonly routeData?: {
    readonly match?: { readonly params?: Record<string, string | undefined> };
  };
}

/** What the pruning needs of Ionic's route manager. */
export interface OutletViews {
  getViewItemsForOutlet(outletId: string): readonly OutletView[];
  unMountViewItem(view: OutletView): void;
}

/** The route a view shows: the name its `RouteView` element carries. */
function routeNameOf(view: OutletView): PageRouteName | undefined {
  const element = view.reactElement?.props?.element as
    { readonly props?: { readonly name?: unknown } } | undefined;
  const name = element?.props?.name;
  return typeof name === 'string' ? (name as PageRouteName) : undefined;
}

function livePathnames(stacks: NavigationStacks): Set<string> {
  const entries = [...stacks.root, ...Object.values(stacks.tabs).flat()];
  return new Set(entries.map((entry) => entry.url.split('?')[0] ?? entry.url));
}

/**
 * The views of pages that no stack holds any more and that are hidden: pages gone back from.
 * Ionic keeps such a view mounted for the browser's forward button, which the app does not
 * offer, so the page would stay with its listeners live and be reused, hidden, when opened
 * again.
 */
export function poppedViews(
  views: readonly OutletView[],
  stacks: NavigationStacks,
): readonly OutletView[] {
  const live = livePathnames(stacks);
  const shellShown = stacks.root.some((entry) => entry.name === 'AppHomeNavRoute');
  return views.filter((view) => {
    const name = routeNameOf(view);
    const page = view.ionPageElement;
    if (name === undefined || page === undefined || !page.classList.contains('ion-page-hidden')) {
      return false;
    }
    if (name === 'AppHomeNavRoute') return !shellShown;
    let pathname: string;
    try {
      pathname = generatePath(routePattern(name), view.routeData?.match?.params ?? {});
    } catch {
      return false;
    }
    return !live.has(pathname);
  });
}

let generation = 0;
const listeners = new Set<() => void>();

/** Drops the popped views of the outlets `outletIds`; their outlets then draw without them. */
export function dropPoppedViews(
  manager: OutletViews,
  outletIds: readonly string[],
  stacks: NavigationStacks,
): void {
  let dropped = false;
  for (const outletId of outletIds) {
    for (const view of poppedViews(manager.getViewItemsForOutlet(outletId), stacks)) {
      manager.unMountViewItem(view);
      dropped = true;
    }
  }
  if (!dropped) return;
  generation += 1;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Draws the caller again whenever popped views were dropped: an outlet renders its views
 * only when its parent passes it its routes again.
 */
export function usePoppedViewsDropped(): number {
  return useSyncExternalStore(subscribe, () => generation);
}
