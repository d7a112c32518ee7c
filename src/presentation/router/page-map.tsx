import { type ReactElement, lazy } from 'react';
import { AppHomeNavPage } from '../app-home/app-home-page';
import { HomePage } from '../app-home/home/home-page';
import { LandingPage } from '../landing/landing-page';
import { SplashPage } from '../splash-page';
import { MissingRouteArgsPage } from './missing-route-args-page';
import { defaultRouteArgs } from './route-defaults';
import type { PageRouteName } from './route-names';
import type { RouteArgsByName, RouteArgsOf, RouteValue, RouteWithArgsName } from './route-value';
import * as Routes from './routes';

// The one place that says which page each route shows. A screen that gets built replaces its
// placeholder here, e.g. `UserSetDetailRoute: required((args) => <UserSetDetailPage … />)`,
// with the page loaded through `lazy` so the first start stays small.

type PageBuilder<N extends PageRouteName> = (args: RouteArgsOf<N> | undefined) => ReactElement;

const PlaceholderPage = lazy(() =>
  import('../placeholder-page').then((module) => ({ default: module.PlaceholderPage })),
);

const AppIntroPage = lazy(() =>
  import('../app-intro/app-intro-page').then((module) => ({ default: module.AppIntroPage })),
);

function placeholder(name: PageRouteName, links: readonly RouteValue[] = []) {
  return (args?: unknown) => <PlaceholderPage routeName={name} links={links} args={args} />;
}

/** The route must come with its record; without one (after a reload) a fallback shows. */
function required<A>(build: (args: A) => ReactElement) {
  return (args: A | undefined) => (args === undefined ? <MissingRouteArgsPage /> : build(args));
}

/** Without a record the page gets the record's defaults. */
function optional<N extends RouteWithArgsName>(
  name: N,
  build: (args: RouteArgsByName[N]) => ReactElement,
) {
  return (args: RouteArgsByName[N] | undefined) =>
    build(args ?? (defaultRouteArgs[name] as () => RouteArgsByName[N])());
}

export const pageMap: { readonly [N in PageRouteName]: PageBuilder<N> } = {
  SplashRoute: () => <SplashPage />,
  LandingRoute: () => <LandingPage />,
  AppIntroRoute: () => <AppIntroPage />,
  SignInEmailRoute: optional('SignInEmailRoute', placeholder('SignInEmailRoute')),
  SignInPasswordRoute: optional('SignInPasswordRoute', placeholder('SignInPasswordRoute')),
  SignInEmailCnRoute: optional('SignInEmailCnRoute', placeholder('SignInEmailCnRoute')),
  SignInPasswordCnRoute: optional('SignInPasswordCnRoute', placeholder('SignInPasswordCnRoute')),
  SignUpEmailRoute: optional('SignUpEmailRoute', placeholder('SignUpEmailRoute')),
  SignUpVerifyRoute: placeholder('SignUpVerifyRoute'),
  EnableQuickLoginRoute: placeholder('EnableQuickLoginRoute'),
  SignUpEmailCnRoute: optional('SignUpEmailCnRoute', placeholder('SignUpEmailCnRoute')),
  SignUpVerifyCnRoute: optional('SignUpVerifyCnRoute', placeholder('SignUpVerifyCnRoute')),
  EnableQuickLoginCnRoute: placeholder('EnableQuickLoginCnRoute'),
  // Every signed-in start shows it right after the splash: it is not loaded lazily.
  AppHomeNavRoute: () => <AppHomeNavPage />,
  UserSetDetailRoute: required(placeholder('UserSetDetailRoute')),
  FriendRequestInfoRoute: required(placeholder('FriendRequestInfoRoute')),
  ActionSetFormRoute: optional('ActionSetFormRoute', placeholder('ActionSetFormRoute')),
  CategoryActionSetFormRoute: required(placeholder('CategoryActionSetFormRoute')),
  RewardOverviewRoute: placeholder('RewardOverviewRoute'),
  RewardPurchaseRoute: placeholder('RewardPurchaseRoute'),
  SettingRoute: placeholder('SettingRoute'),
  SettingUserIconRoute: placeholder('SettingUserIconRoute'),
  SettingUserProfileRoute: placeholder('SettingUserProfileRoute'),
  SettingUserProfileEditRoute: required(placeholder('SettingUserProfileEditRoute')),
  SettingNotificationRoute: placeholder('SettingNotificationRoute'),
  SettingLanguageRoute: placeholder('SettingLanguageRoute'),
  SettingAboutRoute: placeholder('SettingAboutRoute'),
  SettingTutorialRoute: placeholder('SettingTutorialRoute'),
  SettingFeedbackUsRoute: placeholder('SettingFeedbackUsRoute'),
  // The first tab of every signed-in start; loaded with the shell so that its listeners are
  // there before the first answers of the sets arrive.
  HomeRoute: () => <HomePage />,
  WhatsNewsOverviewRoute: optional('WhatsNewsOverviewRoute', placeholder('WhatsNewsOverviewRoute')),
  NewsDetailRoute: required(placeholder('NewsDetailRoute')),
  EventChallengeDetailRoute: required(placeholder('EventChallengeDetailRoute')),
  BrowseRoute: placeholder('BrowseRoute', [Routes.ChallengeOverviewRoute]),
  CategoryOverviewRoute: required(placeholder('CategoryOverviewRoute')),
  CategoryActionOverviewRoute: required(placeholder('CategoryActionOverviewRoute')),
  ChallengeOverviewRoute: placeholder('ChallengeOverviewRoute', [Routes.AllActionOverviewRoute]),
  ChallengeDetailRoute: required(placeholder('ChallengeDetailRoute')),
  AllActionOverviewRoute: placeholder('AllActionOverviewRoute'),
  ActionDetailRoute: required(placeholder('ActionDetailRoute')),
  CommunityRoute: placeholder('CommunityRoute'),
  ProfileRoute: optional(
    'ProfileRoute',
    placeholder('ProfileRoute', [Routes.PastSeasonOverviewRoute, Routes.FriendOverviewRoute]),
  ),
  BadgeOverviewRoute: required(placeholder('BadgeOverviewRoute')),
  PastSeasonOverviewRoute: placeholder('PastSeasonOverviewRoute'),
  PastSeasonDetailRoute: required(placeholder('PastSeasonDetailRoute')),
  // Nothing opens it yet; it keeps its place in the profile tab.
  CompletedSetOverviewRoute: optional(
    'CompletedSetOverviewRoute',
    placeholder('CompletedSetOverviewRoute'),
  ),
  FriendOverviewRoute: placeholder('FriendOverviewRoute'),
};

/** The page of route `name` built from its record (or its absence). */
export function buildPage(name: PageRouteName, args: unknown): ReactElement {
  return (pageMap[name] as (args: unknown) => ReactElement)(args);
}
