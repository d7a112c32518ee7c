/*
 * Pins the route table to a handwritten list of names and full path patterns. The list is compared
 * with `routeNames` for order and completeness, then each pair is checked through `routePattern`.
 * Separate cases look at the nested entries before their paths are joined, and at how
 * `pathFromName` splits a name.
 */
import { describe, expect, it } from 'vitest';
import { routeNames } from './route-names';
import { pathFromName } from './route-path';
import { routePattern, routeTable } from './route-table';

/**
 * Order counts: 30 root routes, then the 4 tabs, then the 18 pages of the tab stacks, 52 in all. A
 * tab and the first page of its stack share one address, as `HomeTab` and `HomeRoute` do, so names
 * are unique here but paths are not.
 */
const paths: readonly (readonly [string, string])[] = [
  ['SplashRoute', '/'],
  ['LandingRoute', '/landing-route'],
  ['AppIntroRoute', '/app-intro-route'],
  ['SignInEmailRoute', '/sign-in-email-route'],
  ['SignInPasswordRoute', '/sign-in-password-route'],
  ['SignInEmailCnRoute', '/sign-in-email-cn-route'],
  ['SignInPasswordCnRoute', '/sign-in-password-cn-route'],
  ['SignUpEmailRoute', '/sign-up-email-route'],
  ['SignUpVerifyRoute', '/sign-up-verify-route'],
  ['SignUpDetailsRoute', '/sign-up-details-route'],
  ['EnableQuickLoginRoute', '/enable-quick-login-route'],
  ['SignUpEmailCnRoute', '/sign-up-email-cn-route'],
  ['SignUpVerifyCnRoute', '/sign-up-verify-cn-route'],
  ['EnableQuickLoginCnRoute', '/enable-quick-login-cn-route'],
  ['AppHomeNavRoute', '/bottom-navigation'],
  ['UserSetDetailRoute', '/user-set-detail-route'],
  ['FriendRequestInfoRoute', '/friend-request-info-route'],
  ['ActionSetFormRoute', '/action-set-form-route'],
  ['CategoryActionSetFormRoute', '/category-action-set-form-route'],
  ['RewardOverviewRoute', '/reward-overview-route'],
  ['RewardPurchaseRoute', '/reward-purchase-route'],
  ['SettingRoute', '/setting-route'],
  ['SettingUserIconRoute', '/setting-user-icon-route'],
  ['SettingUserProfileRoute', '/setting-user-profile-route'],
  ['SettingUserProfileEditRoute', '/setting-user-profile-edit-route'],
  ['SettingNotificationRoute', '/setting-notification-route'],
  ['SettingLanguageRoute', '/setting-language-route'],
  ['SettingAboutRoute', '/setting-about-route'],
  ['SettingTutorialRoute', '/setting-tutorial-route'],
  ['SettingFeedbackUsRoute', '/setting-feedback-us-route'],
  ['HomeTab', '/bottom-navigation/home'],
  ['BrowseTab', '/bottom-navigation/browse'],
  ['CommunityTab', '/bottom-navigation/community'],
  ['ProfileTab', '/bottom-navigation/profile'],
  ['HomeRoute', '/bottom-navigation/home'],
  ['WhatsNewsOverviewRoute', '/bottom-navigation/home/news-overview'],
  ['NewsDetailRoute', '/bottom-navigation/home/news-detail'],
  ['EventChallengeDetailRoute', '/bottom-navigation/home/event-challenge/:challengeId'],
  ['BrowseRoute', '/bottom-navigation/browse'],
  ['CategoryOverviewRoute', '/bottom-navigation/browse/category'],
  ['CategoryActionOverviewRoute', '/bottom-navigation/browse/category/:categoryId'],
  ['ChallengeOverviewRoute', '/bottom-navigation/browse/challenge'],
  ['ChallengeDetailRoute', '/bottom-navigation/browse/challenge/:challengeId'],
  ['AllActionOverviewRoute', '/bottom-navigation/browse/action'],
  ['ActionDetailRoute', '/bottom-navigation/browse/action/:actionId'],
  ['CommunityRoute', '/bottom-navigation/community'],
  ['ProfileRoute', '/bottom-navigation/profile'],
  ['BadgeOverviewRoute', '/bottom-navigation/profile/badge'],
  ['PastSeasonOverviewRoute', '/bottom-navigation/profile/past-season'],
  ['PastSeasonDetailRoute', '/bottom-navigation/profile/past-season/:seasonId'],
  ['CompletedSetOverviewRoute', '/bottom-navigation/profile/completed-set'],
  ['FriendOverviewRoute', '/bottom-navigation/profile/friend'],
];

describe('the route table', () => {
  it('holds the 52 routes, each once, in table order', () => {
    expect(routeNames).toEqual(paths.map(([name]) => name));
    // The comparison above would still pass if a name were repeated in both lists; the set size
    // rules that out.
    expect(new Set(routeNames).size).toBe(52);
  });

  it.each(paths)('%s lives at %s', (name, path) => {
    // The tuples are typed as plain strings, hence the cast. A name absent from the table makes
    // `routePattern` throw, which fails the case.
    expect(routePattern(name as (typeof routeNames)[number])).toBe(path);
  });

  it('starts at the splash route and nests the four tabs, in order, under the shell', () => {
    // Comparing the whole filtered array also proves that no second entry is marked initial.
    expect(routeTable.filter((entry) => entry.initial)).toEqual([
      { name: 'SplashRoute', path: '/', initial: true },
    ]);
    const shell = routeTable.find((entry) => entry.name === 'AppHomeNavRoute');
    // These are the relative paths stored in the table, not the joined ones. If the shell entry
    // were missing, the optional chain would yield undefined and the comparison would fail.
    expect(shell?.children?.map((tab) => [tab.name, tab.path])).toEqual([
      ['HomeTab', 'home'],
      ['BrowseTab', 'browse'],
      ['CommunityTab', 'community'],
      ['ProfileTab', 'profile'],
    ]);
    // An empty first child path is what makes each tab's address open the first page of its stack.
    expect(shell?.children?.map((tab) => tab.children?.[0]?.path)).toEqual(['', '', '', '']);
  });
});

describe('pathFromName', () => {
  // A capital at offset 0 gets no dash, so "Route" becomes "/route". Neighbouring capitals are
  // split one by one: in "ABRoute" both B and R get a dash, giving "/a-b-route". With `isRoot`
  // false the leading slash is left out.
  it.each([
    ['SettingFeedbackUsRoute', true, '/setting-feedback-us-route'],
    ['AppIntroRoute', true, '/app-intro-route'],
    ['SignInEmailCnRoute', true, '/sign-in-email-cn-route'],
    ['HomeTab', false, 'home-tab'],
    ['Route', true, '/route'],
    ['ABRoute', true, '/a-b-route'],
  ])('%s (root: %s) becomes %s', (name, isRoot, path) => {
    expect(pathFromName(name, isRoot)).toBe(path);
  });
});
