/*
 * Tests how the shell's outlet is kept on its page while a root page covers it, first through the
 * pure function `heldShellNav` and then through the mounted provider. A fake `Router` feeds
 * `NavContextState` values in place of Ionic's, and moves are played by rendering the same tree
 * again with a new value. What the outlet was told and which lifecycle events its page received
 * are collected in two arrays.
 */
import { NavContext, type NavContextState } from '@ionic/react';
import { render } from '@testing-library/react';
import { type ReactNode, useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routePattern } from './route-table';
import { heldShellNav, ShellRouteHold } from './shell-route-hold';
import { tabRootUrl } from './shell-tabs';

const home = tabRootUrl('HomeTab');
const browse = tabRootUrl('BrowseTab');
const setPage = routePattern('UserSetDetailRoute');

/**
 * Only `routeInfo` is filled, hence the cast. Each call returns a new object, which
 * `ShellRouteHold` needs, as it notices a move by identity.
 */
const nav = (pathname: string, lastPathname?: string): NavContextState =>
  ({
    routeInfo: { id: `${lastPathname}>${pathname}`, pathname, lastPathname, search: '' },
  }) as NavContextState;

// In the last row the router says the move to browse came from the set's page, which the outlet
// never showed. The held value says home, so `lastPathname` is rewritten to home.
describe('heldShellNav', () => {
  it.each([
    ['a move inside the shell passes', nav(home), nav(browse, home), browse, home],
    ['a page over the shell changes nothing', nav(home), nav(setPage, home), home, undefined],
    ['back from it, the outlet moves from its page', nav(home), nav(home, setPage), home, home],
    ['to another shell page, from its page', nav(home), nav(browse, setPage), browse, home],
  ])('%s', (_, held, next, pathname, lastPathname) => {
    const result = heldShellNav(held, next);
    expect(result.routeInfo?.pathname).toBe(pathname);
    expect(result.routeInfo?.lastPathname).toBe(lastPathname);
  });

  // Identity is what counts here: an equal copy would be a new context value and make its
  // consumers render again.
  it('keeps the value it holds while covered, so the outlet renders nothing again', () => {
    const held = nav(home);
    expect(heldShellNav(held, nav(setPage, home))).toBe(held);
  });
});

function Router({
  value,
  children,
}: {
  readonly value: NavContextState;
  readonly children: ReactNode;
}) {
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}

const kEvents = ['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter'];
let stopListening = () => {};
// The arrow function reads `stopListening` when the test ends. Passing the variable itself would
// register the empty function it holds now.
afterEach(() => stopListening());

function setUp() {
  const seen: string[] = [];
  const heard: string[] = [];
  // The events do not bubble: the document hears them on their way down.
  const listener = (event: Event) => heard.push(event.type);
  for (const name of kEvents) document.addEventListener(name, listener, true);
  // Removal needs the same capture flag as registration, or the listeners would stay on the
  // document and go on hearing later tests.
  stopListening = () =>
    kEvents.forEach((name) => document.removeEventListener(name, listener, true));
  // Stands in for the shell's outlet. The `ion-page` element must be a direct child of the element
  // with the outlet's id, because events are sent only to such children that are not hidden.
  function Outlet() {
    seen.push(useContext(NavContext).routeInfo?.pathname ?? '');
    return (
      <div id="tabs">
        <div className="ion-page" />
      </div>
    );
  }
  const tree = (value: NavContextState) => (
    <Router value={value}>
      <ShellRouteHold outletId="tabs">
        <Outlet />
      </ShellRouteHold>
    </Router>
  );
  const view = render(tree(nav(home)));
  return { seen, heard, go: (value: NavContextState) => view.rerender(tree(value)) };
}

describe('ShellRouteHold', () => {
  it('keeps Ionic’s tab bar from changing tabs by itself', () => {
    const changeTab = vi.fn();
    const resetTab = vi.fn();
    let inner: NavContextState | undefined;
    function TabBar() {
      inner = useContext(NavContext);
      return null;
    }
    render(
      <Router value={{ ...nav(home), changeTab, resetTab } as NavContextState}>
        <ShellRouteHold outletId="tabs">
          <TabBar />
        </ShellRouteHold>
      </Router>,
    );
    // Both calls land in the empty function that the provider puts in place of the router's own,
    // while `routeInfo` still comes through.
    inner?.changeTab('browse', browse);
    inner?.resetTab('home', home, undefined);
    expect(changeTab).not.toHaveBeenCalled();
    expect(resetTab).not.toHaveBeenCalled();
    expect(inner?.routeInfo?.pathname).toBe(home);
  });

  it('keeps the shell on its page under a page of the root stack, with leave and enter events', () => {
    const { seen, heard, go } = setUp();
    go(nav(setPage, home));
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);
    go(nav(home, setPage));
    // The outlet renders on each `go`, covered or not, so `seen` holds home several times; the set
    // shows that the root page's path never reached it.
    expect(new Set(seen)).toEqual(new Set([home]));
    expect(heard).toEqual([
      'ionViewWillLeave',
      'ionViewDidLeave',
      'ionViewWillEnter',
      'ionViewDidEnter',
    ]);
  });

  // The shell was covered on home and uncovered on browse. As the two differ, the provider sends
  // no enter events, and the fake outlet has no transition to send its own.
  it('leaves the events of a return to another page to the outlet’s own transition', () => {
    const { seen, heard, go } = setUp();
    go(nav(setPage, home));
    go(nav(browse, setPage));
    expect(seen.at(-1)).toBe(browse);
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);
  });
});
