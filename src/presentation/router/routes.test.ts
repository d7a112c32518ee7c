/*
 * Checks the exported route values against the two functions that turn them into addresses and
 * back. The first group reads the whole `routes` module as an object, so a newly exported plain or
 * optional route is tested without being listed here. The second group runs `routeUrl` on built
 * routes and `matchUrl` on address strings. Records come from `route-fixtures`, and the numbers in
 * the expected paths are those fixtures' own.
 */
import { describe, expect, it, vi } from 'vitest';
import { show } from '../../lib/value';
import { action, category, challenge, userSet } from './route-fixtures';
import { matchUrl, routeUrl } from './route-url';
import { type RouteValue, withChildren } from './route-value';
import * as Routes from './routes';

describe('route values', () => {
  // Plain routes are objects and are taken as they are. A builder whose `length` is 0 is called
  // without arguments, while one that declares a required parameter gives an empty list, which
  // `flatMap` drops, because it cannot be built without a record.
  const built = Object.entries(Routes).flatMap(([exported, value]) => {
    if (typeof value !== 'function') return [[exported, value] as const];
    return value.length === 0 ? [[exported, (value as () => RouteValue)()] as const] : [];
  });

  // The name is typed by hand as a string in each definition, so a mistyped or copied one fails
  // here.
  it.each(built)('%s is named after itself and carries no children', (exported, route) => {
    expect(route.name).toBe(exported);
    expect(route.children).toBeUndefined();
  });

  it('builds optional records with their defaults and prints them', () => {
    expect(show(Routes.WhatsNewsOverviewRoute().args)).toBe(
      'WhatsNewsOverviewRouteArgs(key: null, initTab: null)',
    );
    expect(Routes.ActionSetFormRoute().args?.isEditing).toBe(false);
    expect(Routes.ActionSetFormRoute({ isEditing: true }).args?.isEditing).toBe(true);
  });

  // `toBe` on the set compares identity, while `toEqual` on the list compares contents. The last
  // check builds from the same inputs again and expects a different `args` object.
  it('keeps the very objects it was given, and a new record each time', () => {
    const list = [userSet];
    const route = Routes.UserSetDetailRoute({ userSet, userSetList: list });
    expect(route.args?.userSet).toBe(userSet);
    expect(route.args?.userSetList).toEqual(list);
    expect(route.args?.appBarTitle).toBeUndefined();
    expect(Routes.UserSetDetailRoute({ userSet, userSetList: list }).args).not.toBe(route.args);
  });

  it('never lets the category form edit a set', () => {
    const popAllAndNavToHome = vi.fn();
    const args = Routes.CategoryActionSetFormRoute({ action, popAllAndNavToHome }).args;
    expect(args?.isEditing).toBe(false);
    args?.popAllAndNavToHome();
    expect(popAllAndNavToHome).toHaveBeenCalledOnce();
  });

  // Nesting is built from the inside out: the page goes into the tab, then the tab into the shell.
  // The last check matters because `AppHomeNavRoute` is one shared object: if `withChildren` wrote
  // to it, these children would show up wherever else the shell route is used.
  it('nests the news overview in the home tab of the shell', () => {
    const route = withChildren(Routes.AppHomeNavRoute, [
      withChildren(Routes.HomeTab, [Routes.WhatsNewsOverviewRoute({ initTab: 1 })]),
    ]);
    expect(route.children?.[0]?.name).toBe('HomeTab');
    expect(route.children?.[0]?.children?.[0]?.args).toMatchObject({ initTab: 1 });
    expect(Routes.AppHomeNavRoute.children).toBeUndefined();
  });
});

describe('route addresses', () => {
  it.each([
    [
      Routes.ChallengeDetailRoute({ challengeSet: challenge }),
      '/bottom-navigation/browse/challenge/7',
    ],
    [
      Routes.EventChallengeDetailRoute({ challengeSet: challenge }),
      '/bottom-navigation/home/event-challenge/7',
    ],
    [Routes.CategoryActionOverviewRoute({ category }), '/bottom-navigation/browse/category/4'],
    [Routes.ActionDetailRoute({ action }), '/bottom-navigation/browse/action/12'],
    [Routes.SettingRoute, '/setting-route'],
    [Routes.SplashRoute, '/'],
  ])('%# fills its path from its record', (route, url) => {
    expect(routeUrl(route)).toBe(url);
  });

  // The category list itself stays out of the address; only the id given as the second argument
  // appears, under `nav`.
  it('adds the navigation id as the only thing the address says of the record', () => {
    expect(routeUrl(Routes.CategoryOverviewRoute({ categoryList: [category] }), 'a1-3')).toBe(
      '/bottom-navigation/browse/category?nav=a1-3',
    );
  });

  // A tab's bare address matches its first page, not the tab: `/bottom-navigation/home` gives
  // `HomeRoute` with `HomeTab` beside it. The 4 in `category/4` selects the longer pattern but is
  // not part of the result.
  it.each([
    ['/', { name: 'SplashRoute' }],
    ['/setting-feedback-us-route', { name: 'SettingFeedbackUsRoute' }],
    ['/bottom-navigation', { name: 'AppHomeNavRoute' }],
    ['/bottom-navigation/home', { name: 'HomeRoute', tab: 'HomeTab' }],
    ['/bottom-navigation/browse/category', { name: 'CategoryOverviewRoute', tab: 'BrowseTab' }],
    [
      '/bottom-navigation/browse/category/4',
      { name: 'CategoryActionOverviewRoute', tab: 'BrowseTab' },
    ],
    [
      '/bottom-navigation/profile/past-season/3?nav=x-1',
      { name: 'PastSeasonDetailRoute', tab: 'ProfileTab', navId: 'x-1' },
    ],
  ])('%s shows %o', (url, matched) => {
    expect(matchUrl(url)).toEqual(matched);
  });

  // The whole path has to match, so a known address with one more segment is no route.
  // `holdStartAddress` relies on this `undefined` to leave such an address alone.
  it.each(['/nowhere', '/bottom-navigation/shop', '/setting-route/extra'])(
    '%s matches no route',
    (url) => {
      expect(matchUrl(url)).toBeUndefined();
    },
  );
});
