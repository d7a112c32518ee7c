/*
 * Ties each route name to the way its arguments record is made. `argsRoute` and
 * `optionalArgsRoute` take the name and a small function that passes the caller's fields to the
 * record maker of the same name, from `route-args-root` or, for pages inside a tab,
 * `route-args-tabs`. The resulting values are handed to the navigation, nested with
 * `withChildren`, or turned into an address by `routeUrl`. Names must stay in step with the route
 * table, since `matchUrl` reports pages by the same strings.
 */
import * as Root from './route-args-root';
import * as Tabs from './route-args-tabs';
import { argsRoute, optionalArgsRoute, plainRoute } from './route-value';

// Every route of the app, named after its page. Routes without arguments are shared values;
// the others are built from their record's fields (plus optional `key` and `children`).

type Fields<T> = Omit<T, 'key'> & { readonly key?: string };
/**
 * For pages whose builder accepts nothing but a key; the caller may leave out the whole object, as
 * in `HomeRoute()`.
 */
type KeyOnly = { readonly key?: string };

/**
 * Its address is `/`, where `holdStartAddress` puts a start that was opened on another page's
 * address.
 */
export const SplashRoute = plainRoute('SplashRoute');
export const LandingRoute = plainRoute('LandingRoute');
export const AppIntroRoute = plainRoute('AppIntroRoute');
export const SignInEmailRoute = optionalArgsRoute('SignInEmailRoute', (f: KeyOnly) =>
  Root.SignInEmailRouteArgs(f),
);
export const SignInPasswordRoute = optionalArgsRoute('SignInPasswordRoute', (f: KeyOnly) =>
  Root.SignInPasswordRouteArgs(f),
);
export const SignInEmailCnRoute = optionalArgsRoute('SignInEmailCnRoute', (f: KeyOnly) =>
  Root.SignInEmailCnRouteArgs(f),
);
export const SignInPasswordCnRoute = optionalArgsRoute('SignInPasswordCnRoute', (f: KeyOnly) =>
  Root.SignInPasswordCnRouteArgs(f),
);
export const SignUpEmailRoute = optionalArgsRoute('SignUpEmailRoute', (f: KeyOnly) =>
  Root.SignUpEmailRouteArgs(f),
);
export const SignUpVerifyRoute = plainRoute('SignUpVerifyRoute');
export const SignUpDetailsRoute = plainRoute('SignUpDetailsRoute');
export const EnableQuickLoginRoute = plainRoute('EnableQuickLoginRoute');
export const SignUpEmailCnRoute = optionalArgsRoute('SignUpEmailCnRoute', (f: KeyOnly) =>
  Root.SignUpEmailCnRouteArgs(f),
);
export const SignUpVerifyCnRoute = optionalArgsRoute('SignUpVerifyCnRoute', (f: KeyOnly) =>
  Root.SignUpVerifyCnRouteArgs(f),
);
export const EnableQuickLoginCnRoute = plainRoute('EnableQuickLoginCnRoute');
/**
 * The shell around the four tabs, at `/bottom-navigation`. As this object is shared, tabs are put
 * in it with `withChildren`, which leaves it without children of its own.
 */
export const AppHomeNavRoute = plainRoute('AppHomeNavRoute');
/**
 * A page of the root stack although it shows a set: it covers the shell instead of opening inside
 * a tab, which is the case `ShellRouteHold` keeps the tab page alive for.
 */
export const UserSetDetailRoute = argsRoute(
  'UserSetDetailRoute',
  (f: Fields<Root.UserSetDetailRouteArgs>) => Root.UserSetDetailRouteArgs(f),
);
export const FriendRequestInfoRoute = argsRoute(
  'FriendRequestInfoRoute',
  (f: Fields<Root.FriendRequestInfoRouteArgs>) => Root.FriendRequestInfoRouteArgs(f),
);
/**
 * Without `isEditing` the record carries `false`, so `ActionSetFormRoute()` opens the form for a
 * new set and only an explicit `true` opens it for editing.
 */
export const ActionSetFormRoute = optionalArgsRoute(
  'ActionSetFormRoute',
  (f: KeyOnly & { readonly isEditing?: boolean }) => Root.ActionSetFormRouteArgs(f),
);
/**
 * `isEditing` is taken out of the accepted fields, so a caller who writes it in the object gets a
 * type error. The finished record still has the field, and it is `false`.
 */
export const CategoryActionSetFormRoute = argsRoute(
  'CategoryActionSetFormRoute',
  (f: Fields<Omit<Root.CategoryActionSetFormRouteArgs, 'isEditing'>>) =>
    Root.CategoryActionSetFormRouteArgs(f),
);
export const RewardOverviewRoute = plainRoute('RewardOverviewRoute');
export const RewardPurchaseRoute = plainRoute('RewardPurchaseRoute');
export const SettingRoute = plainRoute('SettingRoute');
export const SettingUserIconRoute = plainRoute('SettingUserIconRoute');
export const SettingUserProfileRoute = plainRoute('SettingUserProfileRoute');
export const SettingUserProfileEditRoute = argsRoute(
  'SettingUserProfileEditRoute',
  (f: Fields<Root.SettingUserProfileEditRouteArgs>) => Root.SettingUserProfileEditRouteArgs(f),
);
export const SettingNotificationRoute = plainRoute('SettingNotificationRoute');
export const SettingLanguageRoute = plainRoute('SettingLanguageRoute');
export const SettingAboutRoute = plainRoute('SettingAboutRoute');
export const SettingTutorialRoute = plainRoute('SettingTutorialRoute');
export const SettingFeedbackUsRoute = plainRoute('SettingFeedbackUsRoute');

/**
 * The tabs are containers, not pages: a tab holds its pages as children, and its bare address
 * shows the first page of its stack. `/bottom-navigation/home` is therefore matched as `HomeRoute`
 * inside `HomeTab`.
 */
export const HomeTab = plainRoute('HomeTab');
export const BrowseTab = plainRoute('BrowseTab');
export const CommunityTab = plainRoute('CommunityTab');
export const ProfileTab = plainRoute('ProfileTab');

export const HomeRoute = optionalArgsRoute('HomeRoute', (f: KeyOnly) => Tabs.HomeRouteArgs(f));
/**
 * Can be built with no fields at all, and `key` and `initTab` then print as null. With `{ initTab:
 * 1 }` the number is carried in the record.
 */
export const WhatsNewsOverviewRoute = optionalArgsRoute(
  'WhatsNewsOverviewRoute',
  (f: Fields<Tabs.WhatsNewsOverviewRouteArgs>) => Tabs.WhatsNewsOverviewRouteArgs(f),
);
export const NewsDetailRoute = argsRoute('NewsDetailRoute', (f: Fields<Tabs.NewsDetailRouteArgs>) =>
  Tabs.NewsDetailRouteArgs(f),
);
/**
 * Takes a `challengeSet` as `ChallengeDetailRoute` does, but lives in the home tab: the same
 * challenge 7 is at `home/event-challenge/7` here and at `browse/challenge/7` there. The choice of
 * route thus decides which tab's stack the page belongs to.
 */
export const EventChallengeDetailRoute = argsRoute(
  'EventChallengeDetailRoute',
  (f: Fields<Tabs.EventChallengeDetailRouteArgs>) => Tabs.EventChallengeDetailRouteArgs(f),
);
export const BrowseRoute = plainRoute('BrowseRoute');
/**
 * The list travels only in the record. The address is the same
 * `/bottom-navigation/browse/category` whatever the list holds, apart from the navigation id.
 */
export const CategoryOverviewRoute = argsRoute(
  'CategoryOverviewRoute',
  (f: Fields<Tabs.CategoryOverviewRouteArgs>) => Tabs.CategoryOverviewRouteArgs(f),
);
/**
 * Shares the path of `CategoryOverviewRoute` plus one segment filled from the category, as in
 * `category/4`.
 */
export const CategoryActionOverviewRoute = argsRoute(
  'CategoryActionOverviewRoute',
  (f: Fields<Tabs.CategoryActionOverviewRouteArgs>) => Tabs.CategoryActionOverviewRouteArgs(f),
);
export const ChallengeOverviewRoute = plainRoute('ChallengeOverviewRoute');
export const ChallengeDetailRoute = argsRoute(
  'ChallengeDetailRoute',
  (f: Fields<Tabs.ChallengeDetailRouteArgs>) => Tabs.ChallengeDetailRouteArgs(f),
);
export const AllActionOverviewRoute = plainRoute('AllActionOverviewRoute');
export const ActionDetailRoute = argsRoute(
  'ActionDetailRoute',
  (f: Fields<Tabs.ActionDetailRouteArgs>) => Tabs.ActionDetailRouteArgs(f),
);
export const CommunityRoute = plainRoute('CommunityRoute');
export const ProfileRoute = optionalArgsRoute('ProfileRoute', (f: KeyOnly) =>
  Tabs.ProfileRouteArgs(f),
);
export const BadgeOverviewRoute = argsRoute(
  'BadgeOverviewRoute',
  (f: Fields<Tabs.BadgeOverviewRouteArgs>) => Tabs.BadgeOverviewRouteArgs(f),
);
export const PastSeasonOverviewRoute = plainRoute('PastSeasonOverviewRoute');
/**
 * The season is a path segment, so `/bottom-navigation/profile/past-season/3` matches this route
 * in `ProfileTab` with or without a navigation id.
 */
export const PastSeasonDetailRoute = argsRoute(
  'PastSeasonDetailRoute',
  (f: Fields<Tabs.PastSeasonDetailRouteArgs>) => Tabs.PastSeasonDetailRouteArgs(f),
);
export const CompletedSetOverviewRoute = optionalArgsRoute(
  'CompletedSetOverviewRoute',
  (f: KeyOnly) => Tabs.CompletedSetOverviewRouteArgs(f),
);
export const FriendOverviewRoute = plainRoute('FriendOverviewRoute');
