import { copyWith, defineRecord } from '../../lib/value';
import type * as Root from './route-args-root';
import type * as Tabs from './route-args-tabs';
import type { RouteName } from './route-names';

/** The argument record each route travels with. */
export interface RouteArgsByName {
  SignInEmailRoute: Root.KeyOnlyRouteArgs;
  SignInPasswordRoute: Root.KeyOnlyRouteArgs;
  SignInEmailCnRoute: Root.KeyOnlyRouteArgs;
  SignInPasswordCnRoute: Root.KeyOnlyRouteArgs;
  SignUpEmailRoute: Root.KeyOnlyRouteArgs;
  SignUpEmailCnRoute: Root.KeyOnlyRouteArgs;
  SignUpVerifyCnRoute: Root.KeyOnlyRouteArgs;
  UserSetDetailRoute: Root.UserSetDetailRouteArgs;
  FriendRequestInfoRoute: Root.FriendRequestInfoRouteArgs;
  ActionSetFormRoute: Root.ActionSetFormRouteArgs;
  CategoryActionSetFormRoute: Root.CategoryActionSetFormRouteArgs;
  SettingUserProfileEditRoute: Root.SettingUserProfileEditRouteArgs;
  HomeRoute: Root.KeyOnlyRouteArgs;
  WhatsNewsOverviewRoute: Tabs.WhatsNewsOverviewRouteArgs;
  NewsDetailRoute: Tabs.NewsDetailRouteArgs;
  EventChallengeDetailRoute: Tabs.EventChallengeDetailRouteArgs;
  CategoryOverviewRoute: Tabs.CategoryOverviewRouteArgs;
  CategoryActionOverviewRoute: Tabs.CategoryActionOverviewRouteArgs;
  ChallengeDetailRoute: Tabs.ChallengeDetailRouteArgs;
  ActionDetailRoute: Tabs.ActionDetailRouteArgs;
  ProfileRoute: Root.KeyOnlyRouteArgs;
  BadgeOverviewRoute: Tabs.BadgeOverviewRouteArgs;
  PastSeasonDetailRoute: Tabs.PastSeasonDetailRouteArgs;
  CompletedSetOverviewRoute: Root.KeyOnlyRouteArgs;
}

export type RouteWithArgsName = keyof RouteArgsByName;
export type RouteArgsOf<N extends RouteName> = N extends RouteWithArgsName
  ? RouteArgsByName[N]
  : never;

/**
 * A route value: the route's name (its constructor's name), its argument record, and the
 * child routes to open inside it. It carries no path: the navigation builds the address.
 */
export interface RouteValue<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args?: RouteArgsOf<N>;
  readonly children?: readonly RouteValue[];
}

export interface RouteOptions {
  readonly children?: readonly RouteValue[];
}

/** A route without arguments: one shared value. */
export function plainRoute<N extends RouteName>(name: N): RouteValue<N> {
  return defineRecord<RouteValue<N>>(name, ['name', 'args', 'children'])({ name });
}

/** A route constructor that builds the record from the given fields. */
export function argsRoute<N extends RouteWithArgsName, F extends object>(
  name: N,
  makeArgs: (fields: F) => RouteArgsByName[N],
): (fields: F & RouteOptions) => RouteValue<N> {
  const make = defineRecord<RouteValue<N>>(name, ['name', 'args', 'children']);
  return ({ children, ...fields }) =>
    make({ name, args: makeArgs(fields as unknown as F) as RouteArgsOf<N>, children });
}

/** A route constructor for a record whose fields are all optional: `HomeRoute()`. */
export function optionalArgsRoute<N extends RouteWithArgsName, F extends object>(
  name: N,
  makeArgs: (fields: F) => RouteArgsByName[N],
): (fields?: F & RouteOptions) => RouteValue<N> {
  const make = argsRoute(name, makeArgs);
  return (fields = {} as F & RouteOptions) => make(fields);
}

/** The same route opening `children` inside it (a tab of the shell, a page in a tab). */
export function withChildren<N extends RouteName>(
  route: RouteValue<N>,
  children: readonly RouteValue[],
): RouteValue<N> {
  return copyWith(route, { children } as Partial<Omit<RouteValue<N>, 'type'>>);
}
