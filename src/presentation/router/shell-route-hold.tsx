import { NavContext, type NavContextState } from '@ionic/react';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { shellPath } from './route-table';

export const isShellPath = (pathname: string | undefined): boolean =>
  pathname !== undefined && (pathname === shellPath || pathname.startsWith(`${shellPath}/`));

/**
 * What the shell's outlet is told of the address, given what it was told last (`held`) and the
 * router's news (`next`): the news while the address lies in the shell, nothing new while a
 * page of the root stack covers it. Coming back, the outlet moves from the page it last showed.
 */
export function heldShellNav(held: NavContextState, next: NavContextState): NavContextState {
  const info = next.routeInfo;
  if (info === undefined || !isShellPath(info.pathname)) return held;
  const last = held.routeInfo?.pathname;
  if (isShellPath(info.lastPathname) || last === undefined) return next;
  return { ...next, routeInfo: { ...info, lastPathname: last } };
}

function withoutTabRequests(nav: NavContextState): NavContextState {
  return nav.changeTab === ignoreTabRequest
    ? nav
    : { ...nav, changeTab: ignoreTabRequest, resetTab: ignoreTabRequest };
}

const kLeave = ['ionViewWillLeave', 'ionViewDidLeave'] as const;
const kEnter = ['ionViewWillEnter', 'ionViewDidEnter'] as const;

function tellShownPages(outletId: string, names: readonly string[]): void {
  const outlet = document.getElementById(outletId);
  const pages = outlet?.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)') ?? [];
  for (const page of pages) {
    for (const name of names) page.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }
}

/** Ionic's tab bar changes tabs itself through these; the shell's bar asks the navigation. */
const ignoreTabRequest = () => {};

/**
 * Ionic's router unmounts every page of a nested outlet once the address leaves it, so a page
 * of the root stack over the shell (a set's page) cost the whole tab page, rebuilt on the way
 * back. Under this provider the shell's outlet keeps its pages while covered; they hear the
 * leave and enter events the router would have sent them. Ionic's tab bar does not change tabs
 * by itself here: a change of address under a page still coming in left that page on top.
 */
export function ShellRouteHold({
  outletId,
  children,
}: {
  readonly outletId: string;
  readonly children: ReactNode;
}) {
  const nav = useContext(NavContext);
  const [held, setHeld] = useState(() => ({ source: nav, value: withoutTabRequests(nav) }));
  if (nav !== held.source) {
    setHeld({ source: nav, value: withoutTabRequests(heldShellNav(held.value, nav)) });
  }

  const covered = !isShellPath(nav.routeInfo?.pathname);
  const shownPathname = held.value.routeInfo?.pathname;
  const coveredOn = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (covered && coveredOn.current === undefined) {
      coveredOn.current = shownPathname;
      tellShownPages(outletId, kLeave);
    } else if (!covered && coveredOn.current !== undefined) {
      // A return to another page of the shell is the outlet's own transition, with its events.
      if (coveredOn.current === shownPathname) tellShownPages(outletId, kEnter);
      coveredOn.current = undefined;
    }
  }, [covered, shownPathname, outletId]);

  return <NavContext.Provider value={held.value}>{children}</NavContext.Provider>;
}
