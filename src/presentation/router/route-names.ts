/** Root routes in table order. */
export const rootRouteNames = [
  'SplashRoute',
  'LandingRoute',
  'AppIntroRoute',
  'SignInEmailRoute',
  'SignInPasswordRoute',
  'SignInEmailCnRoute',
  'SignInPasswordCnRoute',
  'SignUpEmailRoute',
  'SignUpVerifyRoute',
  'SignUpDetailsRoute',
  'EnableQuickLoginRoute',
  'SignUpEmailCnRoute',
  'SignUpVerifyCnRoute',
  'EnableQuickLoginCnRoute',
  'AppHomeNavRoute',
  'UserSetDetailRoute',
  'FriendRequestInfoRoute',
  'ActionSetFormRoute',
  'CategoryActionSetFormRoute',
  'RewardOverviewRoute',
  'RewardPurchaseRoute',
  'SettingRoute',
  'SettingUserIconRoute',
  'SettingUserProfileRoute',
  'SettingUserProfileEditRoute',
  'SettingNotificationRoute',
  'SettingLanguageRoute',
  'SettingAboutRoute',
  'SettingTutorialRoute',
  'SettingFeedbackUsRoute',
] as const;

/** The home shell's tabs in tab-bar order. */
export const tabRouteNames = ['HomeTab', 'BrowseTab', 'CommunityTab', 'ProfileTab'] as const;

/** Each tab's stack; the first name is what the tab shows first. */
export const tabStackNames = {
  HomeTab: ['HomeRoute', 'WhatsNewsOverviewRoute', 'NewsDetailRoute', 'EventChallengeDetailRoute'],
  BrowseTab: [
    'BrowseRoute',
    'CategoryOverviewRoute',
    'CategoryActionOverviewRoute',
    'ChallengeOverviewRoute',
    'ChallengeDetailRoute',
    'AllActionOverviewRoute',
    'ActionDetailRoute',
  ],
  CommunityTab: ['CommunityRoute'],
  ProfileTab: [
    'ProfileRoute',
    'BadgeOverviewRoute',
    'PastSeasonOverviewRoute',
    'PastSeasonDetailRoute',
    'CompletedSetOverviewRoute',
    'FriendOverviewRoute',
  ],
} as const;

export type RootRouteName = (typeof rootRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];
export type TabChildRouteName = (typeof tabStackNames)[TabRouteName][number];
export type RouteName = RootRouteName | TabRouteName | TabChildRouteName;
/** Routes that show a page of their own (a tab is a stack, not a page). */
export type PageRouteName = Exclude<RouteName, TabRouteName>;

export const routeNames: readonly RouteName[] = [
  ...rootRouteNames,
  ...tabRouteNames,
  ...tabRouteNames.flatMap((tab) => tabStackNames[tab]),
];

export function isTabRouteName(name: RouteName): name is TabRouteName {
  return (tabRouteNames as readonly RouteName[]).includes(name);
}

/** The tab whose stack holds `name`, if any. */
export function tabOfRoute(name: RouteName): TabRouteName | undefined {
  return tabRouteNames.find((tab) => (tabStackNames[tab] as readonly RouteName[]).includes(name));
}
