import type { UserData } from '../../domain/auth/user-data';
import type { AppNavigation } from './app-navigation';
import type { PageRouteName, TabRouteName } from './route-names';
import { matchUrl } from './route-url';
import type { RouteValue } from './route-value';
import { withChildren } from './route-value';
import * as R from './routes';
import type { HeldAddress } from './start-address';

// What a start on a page's own address (a reload, a link opened straight) opens. Argument
// records live in memory only, and the pages below a page are gone with them: every start
// begins at the splash, which loads the user, and then opens the pages a rule lists, so that
// back always has somewhere to go.

/** What the app holds once the splash is done, for pages rebuilt from it. */
export interface HeldData {
  readonly user: UserData;
}

export interface ReloadRule {
  /** The address belongs to a signed-in user (the shell and its pages) or to a signed-out one. */
  readonly signedIn: boolean;
  /** The pages to open, the first replacing the splash; without `page` the last is shown. */
  readonly below: readonly RouteValue[];
  /**
   * The page itself: `address` opens its address again (its page finds what it needs from
   * the path or the app's controllers); a function rebuilds its route from what the app holds.
   * Absent: the page cannot be rebuilt and its parent, the last of `below`, takes its place.
   */
  readonly page?: 'address' | ((held: HeldData) => RouteValue);
}

const tabRoute = {
  HomeTab: R.HomeTab,
  BrowseTab: R.BrowseTab,
  CommunityTab: R.CommunityTab,
  ProfileTab: R.ProfileTab,
} as const;

const shell = (tab: TabRouteName, pages: readonly RouteValue[] = []) =>
  withChildren(R.AppHomeNavRoute, [withChildren(tabRoute[tab], pages)]);

const signedIn = (below: readonly RouteValue[], page?: ReloadRule['page']): ReloadRule => ({
  signedIn: true,
  below,
  ...(page === undefined ? {} : { page }),
});
const signedOut = (below: readonly RouteValue[], page?: ReloadRule['page']): ReloadRule => ({
  signedIn: false,
  below,
  ...(page === undefined ? {} : { page }),
});

const settings = [shell('ProfileTab'), R.SettingRoute];
const intro = [R.AppIntroRoute];

/** Per route, what a start on its address opens; none: the splash decides as on any start. */
export const reloadRules: { readonly [N in PageRouteName]: ReloadRule | undefined } = {
  SplashRoute: undefined,
  LandingRoute: undefined,
  AppIntroRoute: undefined,
  AppHomeNavRoute: undefined,
  // A flow's later steps hold what its first step collected: they go back to that step.
  SignInEmailRoute: signedOut(intro, 'address'),
  SignInPasswordRoute: signedOut([...intro, R.SignInEmailRoute()]),
  SignInEmailCnRoute: signedOut(intro, 'address'),
  SignInPasswordCnRoute: signedOut([...intro, R.SignInEmailCnRoute()]),
  SignUpEmailRoute: signedOut(intro, 'address'),
  SignUpVerifyRoute: signedOut([...intro, R.SignUpEmailRoute()]),
  SignUpDetailsRoute: signedOut([...intro, R.SignInEmailRoute()]),
  EnableQuickLoginRoute: signedOut(intro),
  SignUpEmailCnRoute: signedOut(intro, 'address'),
  SignUpVerifyCnRoute: signedOut([...intro, R.SignUpEmailCnRoute()]),
  EnableQuickLoginCnRoute: signedOut(intro),
  UserSetDetailRoute: signedIn([shell('HomeTab')]),
  FriendRequestInfoRoute: signedIn([shell('HomeTab', [R.WhatsNewsOverviewRoute({ initTab: 1 })])]),
  ActionSetFormRoute: signedIn([shell('HomeTab')]),
  CategoryActionSetFormRoute: signedIn([shell('BrowseTab')]),
  RewardOverviewRoute: signedIn([shell('ProfileTab')], 'address'),
  RewardPurchaseRoute: signedIn([shell('ProfileTab')], 'address'),
  SettingRoute: signedIn([shell('ProfileTab')], 'address'),
  SettingUserIconRoute: signedIn(settings, 'address'),
  SettingUserProfileRoute: signedIn(settings, 'address'),
  SettingUserProfileEditRoute: signedIn([...settings, R.SettingUserProfileRoute], ({ user }) =>
    R.SettingUserProfileEditRoute({ user }),
  ),
  SettingNotificationRoute: signedIn(settings, 'address'),
  SettingLanguageRoute: signedIn(settings, 'address'),
  SettingAboutRoute: signedIn(settings, 'address'),
  SettingTutorialRoute: signedIn(settings, 'address'),
  SettingFeedbackUsRoute: signedIn(settings, 'address'),
  HomeRoute: signedIn([shell('HomeTab')]),
  WhatsNewsOverviewRoute: signedIn([shell('HomeTab')], 'address'),
  NewsDetailRoute: signedIn([shell('HomeTab', [R.WhatsNewsOverviewRoute({})])]),
  EventChallengeDetailRoute: signedIn([shell('HomeTab')]),
  BrowseRoute: signedIn([shell('BrowseTab')]),
  CategoryOverviewRoute: signedIn([shell('BrowseTab')], 'address'),
  CategoryActionOverviewRoute: signedIn([shell('BrowseTab')], 'address'),
  ChallengeOverviewRoute: signedIn([shell('BrowseTab')], 'address'),
  ChallengeDetailRoute: signedIn([shell('BrowseTab', [R.ChallengeOverviewRoute])], 'address'),
  AllActionOverviewRoute: signedIn([shell('BrowseTab')], 'address'),
  ActionDetailRoute: signedIn([shell('BrowseTab', [R.AllActionOverviewRoute])]),
  CommunityRoute: signedIn([shell('CommunityTab')]),
  ProfileRoute: signedIn([shell('ProfileTab')]),
  BadgeOverviewRoute: signedIn([shell('ProfileTab')]),
  PastSeasonOverviewRoute: signedIn([shell('ProfileTab')], 'address'),
  PastSeasonDetailRoute: signedIn([shell('ProfileTab', [R.PastSeasonOverviewRoute])], 'address'),
  CompletedSetOverviewRoute: signedIn([shell('ProfileTab')], 'address'),
  FriendOverviewRoute: signedIn([shell('ProfileTab')], 'address'),
};

/** The rule for a start on `pathname`; undefined where the splash alone decides. */
export function reloadRuleOf(pathname: string): ReloadRule | undefined {
  const matched = matchUrl(pathname);
  return matched === undefined ? undefined : reloadRules[matched.name];
}

/**
 * Leaves the splash for the first screen: the home shell or the intro, or, for a start on an
 * address whose rule fits who is signed in, the pages its rule lists.
 */
export async function openFirstScreen(
  navigation: AppNavigation,
  signedInUser: boolean,
  held: HeldData,
  address: HeldAddress | undefined,
): Promise<void> {
  const rule = address === undefined ? undefined : reloadRuleOf(address.pathname);
  if (address === undefined || rule === undefined || rule.signedIn !== signedInUser) {
    await navigation.replace(signedInUser ? R.AppHomeNavRoute : R.AppIntroRoute);
    return;
  }
  const [base, ...rest] = rule.below;
  if (base !== undefined) await navigation.replace(base);
  for (const route of rest) await navigation.push(route);
  if (address.parentOnly === true) return;
  if (rule.page === 'address') await navigation.navigateByPath(address.pathname);
  else if (rule.page !== undefined) await navigation.push(rule.page(held));
}
