/*
 * Runs the start of the app against a fake router and compares the pages that end up open with the
 * ones expected for an address. Each case goes through `openFirstScreen` with real navigation
 * state, so the rules, the order of replace and push, and the resulting stacks are tested
 * together. The later cases cover a route rebuilt from held data and a start that must stop at the
 * parent page.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../domain/auth/user-data';
import { copyWith } from '../../lib/value';
import { AppNavigation } from './app-navigation';
import { FakeRouter } from './fake-router';
import type { NavigationStacks } from './navigation-stacks';
import { openFirstScreen } from './reload-routes';
import type { HeldAddress } from './start-address';

const user = copyWith(UserData.empty, { id: 'user-1', name: 'Ada' });

/** The app as it starts: the splash at "/", then leaving it as the splash does. */
async function firstScreen(address: string | HeldAddress | undefined, signedIn: boolean) {
  const navigation = new AppNavigation();
  // Whatever the router reports goes back into the navigation, which is how its stacks follow the
  // moves. The router is attached before "/" is opened, so the splash is in place for the first
  // `replace` to act on.
  const router = new FakeRouter((observation) => navigation.observe(observation));
  navigation.attach(router);
  router.open('/');
  const held = typeof address === 'string' ? { pathname: address } : address;
  await openFirstScreen(navigation, signedIn, { user }, held);
  return navigation;
}

/**
 * Lists the root stack from bottom to top, then the active tab's stack; other tabs are left out.
 * Without an active tab, as on the intro, only the root names remain.
 */
const shown = (stacks: NavigationStacks) => [
  ...stacks.root.map((entry) => entry.name),
  ...(stacks.activeTab === undefined
    ? []
    : (stacks.tabs[stacks.activeTab] ?? []).map((entry) => entry.name)),
];

describe('a start on an address', () => {
  // For `/setting-notification-route` the rule replaces the splash with the shell on the profile
  // tab, pushes `SettingRoute`, then opens the address itself. `ProfileRoute` still comes last in
  // the expected list because tab pages are listed after the whole root stack, not because it is
  // on top. An address whose rule has no page, such as `/user-set-detail-route`, ends at the last
  // page below it.
  it.each([
    // address, signed in, the pages then open (root stack, then the shown tab's stack)
    [
      '/setting-notification-route',
      true,
      ['AppHomeNavRoute', 'SettingRoute', 'SettingNotificationRoute', 'ProfileRoute'],
    ],
    [
      '/setting-language-route',
      true,
      ['AppHomeNavRoute', 'SettingRoute', 'SettingLanguageRoute', 'ProfileRoute'],
    ],
    [
      '/setting-user-profile-edit-route',
      true,
      [
        'AppHomeNavRoute',
        'SettingRoute',
        'SettingUserProfileRoute',
        'SettingUserProfileEditRoute',
        'ProfileRoute',
      ],
    ],
    ['/reward-purchase-route', true, ['AppHomeNavRoute', 'RewardPurchaseRoute', 'ProfileRoute']],
    ['/user-set-detail-route', true, ['AppHomeNavRoute', 'HomeRoute']],
    [
      '/bottom-navigation/browse/category/2',
      true,
      ['AppHomeNavRoute', 'BrowseRoute', 'CategoryActionOverviewRoute'],
    ],
    ['/category-action-set-form-route', true, ['AppHomeNavRoute', 'BrowseRoute']],
    [
      '/friend-request-info-route',
      true,
      ['AppHomeNavRoute', 'HomeRoute', 'WhatsNewsOverviewRoute'],
    ],
    [
      '/bottom-navigation/browse/challenge/7',
      true,
      ['AppHomeNavRoute', 'BrowseRoute', 'ChallengeOverviewRoute', 'ChallengeDetailRoute'],
    ],
    [
      '/bottom-navigation/profile/past-season/3',
      true,
      ['AppHomeNavRoute', 'ProfileRoute', 'PastSeasonOverviewRoute', 'PastSeasonDetailRoute'],
    ],
    ['/sign-up-verify-route', false, ['AppIntroRoute', 'SignUpEmailRoute']],
    ['/sign-in-password-route', false, ['AppIntroRoute', 'SignInEmailRoute']],
    ['/sign-up-verify-cn-route', false, ['AppIntroRoute', 'SignUpEmailCnRoute']],
    ['/sign-up-email-route', false, ['AppIntroRoute', 'SignUpEmailRoute']],
    // Who is signed in decides first: the other side's pages give way to its first screen.
    ['/sign-up-verify-route', true, ['AppHomeNavRoute', 'HomeRoute']],
    ['/setting-route', false, ['AppIntroRoute']],
    [undefined, true, ['AppHomeNavRoute', 'HomeRoute']],
  ] as const)('%s (signed in: %s) opens %j', async (address, signedIn, pages) => {
    const navigation = await firstScreen(address, signedIn);
    expect(shown(navigation.stacks)).toEqual(pages);
  });

  it('rebuilds the profile form from the user the app holds', async () => {
    const navigation = await firstScreen('/setting-user-profile-edit-route', true);
    const top = navigation.stacks.root.at(-1);
    // This rule builds its route with a function instead of reopening the address, so the user has
    // to arrive as an argument, stored under the top entry's `navId`.
    expect(navigation.args.get(top?.navId)).toMatchObject({ user });
  });

  it('opens only the pages below one that could not be built', async () => {
    // The rule for this path would normally open the address last. `parentOnly` returns before
    // that step, leaving the shell with the overview on its profile tab.
    const address = { pathname: '/bottom-navigation/profile/past-season/99', parentOnly: true };
    const navigation = await firstScreen(address, true);
    expect(shown(navigation.stacks)).toEqual([
      'AppHomeNavRoute',
      'ProfileRoute',
      'PastSeasonOverviewRoute',
    ]);
  });
});
