/*
 * Maps route names to factories for fallback argument records, so a record is built only when one
 * is asked for. Only routes whose fields can all be left out have an entry; for the rest the
 * lookup gives undefined, which the optional mapped type makes callers handle.
 */
import * as Root from './route-args-root';
import * as Tabs from './route-args-tabs';
import type { RouteArgsByName, RouteWithArgsName } from './route-value';

/** The records a page builder uses when its route came without one. */
export const defaultRouteArgs: { readonly [N in RouteWithArgsName]?: () => RouteArgsByName[N] } = {
  SignInEmailRoute: () => Root.SignInEmailRouteArgs(),
  SignInEmailCnRoute: () => Root.SignInEmailCnRouteArgs(),
  SignInPasswordRoute: () => Root.SignInPasswordRouteArgs(),
  SignInPasswordCnRoute: () => Root.SignInPasswordCnRouteArgs(),
  SignUpEmailRoute: () => Root.SignUpEmailRouteArgs(),
  SignUpEmailCnRoute: () => Root.SignUpEmailCnRouteArgs(),
  SignUpVerifyCnRoute: () => Root.SignUpVerifyCnRouteArgs(),
  ActionSetFormRoute: () => Root.ActionSetFormRouteArgs(),
  HomeRoute: () => Tabs.HomeRouteArgs(),
  WhatsNewsOverviewRoute: () => Tabs.WhatsNewsOverviewRouteArgs({}),
  ProfileRoute: () => Tabs.ProfileRouteArgs(),
  CompletedSetOverviewRoute: () => Tabs.CompletedSetOverviewRouteArgs(),
};
