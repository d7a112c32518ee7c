/*
 * Checks the pure stack functions by replaying router reports and comparing the stacks that
 * result. Small builders make the observations, `after` folds them through observeRoute from the
 * empty stacks, and `urls` reduces the outcome to addresses. The table covers the moves
 * themselves; the later tests look at the navigation id and at which stack a pop would use.
 */
import { describe, expect, it } from 'vitest';
import {
  type NavigationStacks,
  type RouteObservation,
  currentStackKey,
  emptyStacks,
  observeRoute,
  topEntry,
  urlBelowTop,
} from './navigation-stacks';

const push = (url: string): RouteObservation => ({ url, action: 'push', direction: 'forward' });
/**
 * A tab change is reported as a push too, and observeRoute tells the tab from the address.
 * Switching back to `actions` finds it already on top of its three-entry stack, so nothing is
 * added.
 */
const tabSwitch = (url: string): RouteObservation => ({ url, action: 'push', direction: 'none' });
const pop = (url: string): RouteObservation => ({ url, action: 'pop', direction: 'back' });
const replace = (url: string): RouteObservation => ({ url, action: 'replace', direction: 'none' });
/**
 * The direction `root` discards whatever stood before, whatever the action says.
 */
const root = (url: string): RouteObservation => ({ url, action: 'replace', direction: 'root' });

const home = '/bottom-navigation/home';
const browse = '/bottom-navigation/browse';
const challenges = '/bottom-navigation/browse/challenge';
const actions = '/bottom-navigation/browse/action';
const community = '/bottom-navigation/community';

/**
 * Each result is the input of the next observation. Starting from the shared emptyStacks is fine
 * because observeRoute returns new objects and leaves its input alone.
 */
function after(...observations: RouteObservation[]): NavigationStacks {
  return observations.reduce(observeRoute, emptyStacks);
}

/**
 * Drops names and navigation ids, so the table can state its expectations as plain addresses.
 */
function urls(stacks: NavigationStacks) {
  const tabs = Object.fromEntries(
    Object.entries(stacks.tabs).map(([tab, stack]) => [tab, stack?.map((entry) => entry.url)]),
  );
  return { root: stacks.root.map((entry) => entry.url), tabs, activeTab: stacks.activeTab };
}

describe('observeRoute', () => {
  it.each([
    [
      'the splash page replaced by the shell',
      [push('/'), root(home)],
      { root: ['/bottom-navigation'], tabs: { HomeTab: [home] }, activeTab: 'HomeTab' },
    ],
    [
      'a tab that keeps its stack while another is shown',
      [push(browse), push(challenges), push(actions), tabSwitch(community), tabSwitch(actions)],
      {
        root: ['/bottom-navigation'],
        tabs: { BrowseTab: [browse, challenges, actions], CommunityTab: [community] },
        activeTab: 'BrowseTab',
      },
    ],
    [
      'a step back and a jump back to the tab root',
      [push(browse), push(challenges), push(actions), pop(challenges), push(actions), pop(browse)],
      { root: ['/bottom-navigation'], tabs: { BrowseTab: [browse] }, activeTab: 'BrowseTab' },
    ],
    [
      'a root page over the shell, closed again',
      [push(browse), push(challenges), push('/setting-route'), pop(challenges)],
      {
        root: ['/bottom-navigation'],
        tabs: { BrowseTab: [browse, challenges] },
        activeTab: 'BrowseTab',
      },
    ],
    [
      'the shell replaced by a root page, which forgets the tabs',
      [push(browse), push(challenges), replace('/app-intro-route')],
      { root: ['/app-intro-route'], tabs: {}, activeTab: undefined },
    ],
    [
      'the bare shell address redirected to the home tab',
      [push('/app-intro-route'), push('/bottom-navigation'), replace(home)],
      {
        root: ['/app-intro-route', '/bottom-navigation'],
        tabs: { HomeTab: [home] },
        activeTab: 'HomeTab',
      },
    ],
    [
      'a start deep inside a tab',
      [push(`${actions}?nav=x-1`)],
      {
        root: ['/bottom-navigation'],
        tabs: { BrowseTab: [`${actions}?nav=x-1`] },
        activeTab: 'BrowseTab',
      },
    ],
    [
      'an address no route matches',
      [push('/setting-route'), push('/nowhere')],
      { root: ['/setting-route'], tabs: {}, activeTab: undefined },
    ],
  ])('%s', (_case, observations, expected) => {
    // toEqual ignores properties that are undefined, so a missing activeTab matches `activeTab:
    // undefined`.
    expect(urls(after(...observations))).toEqual(expected);
  });

  // The id is parsed out of the `nav` query value, while the entry's url keeps the query as
  // reported.
  it('keeps the navigation id of each entry', () => {
    const stacks = after(push(browse), push('/bottom-navigation/browse/category?nav=ab-2'));
    expect(topEntry(stacks)).toEqual({
      name: 'CategoryOverviewRoute',
      url: '/bottom-navigation/browse/category?nav=ab-2',
      navId: 'ab-2',
    });
  });
});

describe('the stack a pop works on', () => {
  it('is the active tab while the shell is on top, else the root stack', () => {
    const inTab = after(push(browse), push(challenges));
    expect(currentStackKey(inTab)).toBe('BrowseTab');
    expect(urlBelowTop(inTab, 'BrowseTab')).toBe(browse);

    // The root stack is now the shell with the settings page on it. The entry below the top is the
    // shell, so the answer is the active tab's top address and not the bare shell path.
    const overShell = observeRoute(inTab, push('/setting-route'));
    expect(currentStackKey(overShell)).toBe('root');
    expect(urlBelowTop(overShell, 'root')).toBe(challenges);
  });

  it('has nothing below a tab root', () => {
    // One entry in the tab and only the shell in the root: neither stack has a second entry from
    // the top.
    expect(urlBelowTop(after(push(browse)), 'BrowseTab')).toBeUndefined();
    expect(urlBelowTop(after(push(browse)), 'root')).toBeUndefined();
  });
});
