/*
 * Runs `AppNavigation` against a fake router, with no page rendered. The fake keeps the calls it
 * receives as texts and reports its moves back through `observe`, which is how the stacks get
 * filled. Tests therefore check two things: which router calls were made, in which order, and
 * which stacks came out of them. Each test begins on the browse tab's first page, and some call
 * `start` again to begin elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from './app-navigation';
import { FakeRouter } from './fake-router';
import type { NavigationStacks } from './navigation-stacks';
import { category, userSet } from './route-fixtures';
import { withChildren } from './route-value';
import * as Routes from './routes';

let navigation: AppNavigation;
let router: FakeRouter;

/**
 * Attaching comes before `open`, so the stacks already describe the address when a test begins.
 * Opening is not recorded in `calls`, and a second `start` replaces both objects, so nothing
 * carries over.
 */
function start(url: string) {
  navigation = new AppNavigation();
  router = new FakeRouter((observation) => navigation.observe(observation));
  navigation.attach(router);
  router.open(url);
}

/**
 * Reduces the stacks to route names, with the tabs beside `root`. `toEqual` treats an undefined
 * stack like an absent key, so an expected object need not mention tabs that were not opened.
 */
const names = (stacks: NavigationStacks): Record<string, readonly string[] | undefined> => ({
  root: stacks.root.map((entry) => entry.name),
  ...Object.fromEntries(
    Object.entries(stacks.tabs).map(([tab, stack]) => [tab, stack?.map((entry) => entry.name)]),
  ),
});

beforeEach(() => start('/bottom-navigation/browse'));

describe('push', () => {
  it('keeps the record outside the address, found by the id the address carries', async () => {
    const route = Routes.CategoryOverviewRoute({ categoryList: [category] });
    await navigation.push(route);
    const top = navigation.stacks.tabs.BrowseTab?.at(-1);
    // The address holds no category data, just the id; its number is 1 because this is the first
    // record of a fresh navigation.
    expect(top?.url).toMatch(/^\/bottom-navigation\/browse\/category\?nav=[0-9a-f]+-1$/);
    // `toBe` asks for the very same object, so a copy of the record would fail here.
    expect(navigation.args.get(top?.navId)).toBe(route.args);
  });

  it('opens the tab of a page that lives in another tab', async () => {
    await navigation.push(Routes.PastSeasonOverviewRoute);
    // The switch must come first: the page belongs on the profile tab's stack, not on the browse
    // stack shown when the push was asked for.
    expect(router.calls).toEqual([
      'tab profile /bottom-navigation/profile',
      'push /bottom-navigation/profile/past-season',
    ]);
    expect(navigation.stacks.activeTab).toBe('ProfileTab');
  });

  it('runs operations one at a time, in the order they were asked for', async () => {
    // Left unawaited on purpose. The second push has to queue behind it, so awaiting the second
    // alone is enough to find both pages in place.
    void navigation.push(Routes.ChallengeOverviewRoute);
    await navigation.push(Routes.AllActionOverviewRoute);
    expect(names(navigation.stacks).BrowseTab).toEqual([
      'BrowseRoute',
      'ChallengeOverviewRoute',
      'AllActionOverviewRoute',
    ]);
  });
});

describe('quick taps', () => {
  it('drops a push of a route whose push has not finished: the second tap of a double tap', async () => {
    // Both calls are made before anything is awaited. The first puts the route name into `pushing`
    // at once, so the second finds it there and resolves without queueing a move.
    const first = navigation.push(Routes.ChallengeOverviewRoute);
    const second = navigation.push(Routes.ChallengeOverviewRoute);
    await Promise.all([first, second]);
    expect(names(navigation.stacks).BrowseTab).toEqual(['BrowseRoute', 'ChallengeOverviewRoute']);
    // Once it stands, the same page may be opened over it.
    await navigation.push(Routes.ChallengeOverviewRoute);
    // Three pushes were asked for and two reached the router: the first tap and the later,
    // separate one.
    expect(router.calls.filter((call) => call.startsWith('push'))).toHaveLength(2);
  });

  it('is busy from the request to the end of the last move', async () => {
    const busy: boolean[] = [];
    // Listeners hear changes between idle and busy, not each change of the count. Two queued moves
    // take the count through 1, 2, 1 and 0, which gives two calls.
    navigation.subscribeBusy(() => busy.push(navigation.isBusy));
    const push = navigation.push(Routes.ChallengeOverviewRoute);
    const tab = navigation.showTab('CommunityTab');
    expect(navigation.isBusy).toBe(true);
    await push;
    expect(navigation.isBusy).toBe(true);
    await tab;
    // The count falls a little after the operation's own promise resolves, so the end of being
    // busy is waited for, not read at once.
    await vi.waitFor(() => expect(navigation.isBusy).toBe(false));
    expect(busy).toEqual([true, false]);
  });

  it.each([
    {
      when: 'a tab tapped while a root page comes in waits, then closes it',
      from: 'push',
      tab: 'BrowseTab' as const,
      calls: ['push /user-set-detail-route', 'back', 'tab browse /bottom-navigation/browse'],
      root: ['AppHomeNavRoute'],
      active: 'BrowseTab',
    },
    {
      when: 'the tab shown, tapped again, goes back to its first page',
      from: 'tab page',
      tab: 'HomeTab' as const,
      calls: ['push /bottom-navigation/home/news-overview', 'back'],
      root: ['AppHomeNavRoute'],
      active: 'HomeTab',
    },
  ])('showTab: $when', async ({ from, tab, calls, root, active }) => {
    start('/bottom-navigation/home');
    const opened =
      from === 'push'
        ? navigation.push(Routes.UserSetDetailRoute({ userSet, userSetList: [] }))
        : navigation.push(Routes.WhatsNewsOverviewRoute({ initTab: 0 }));
    // Whether the tab is the one shown is decided when the queued operation runs, not at the tap.
    // After the first case's push the root page is on top, so the tab is opened; in the second the
    // home tab is current with two pages, so 2 - 1 = 1 page closes.
    const tapped = navigation.showTab(tab);
    await Promise.all([opened, tapped]);
    // The query is cut off because it can carry a generated id.
    expect(router.calls.map((call) => call.split('?')[0])).toEqual(calls);
    expect(names(navigation.stacks).root).toEqual(root);
    expect(navigation.stacks.activeTab).toBe(active);
    expect(navigation.stacks.tabs[navigation.stacks.activeTab ?? 'HomeTab']).toHaveLength(1);
  });
});

describe('tab stacks', () => {
  it('keep their pages while another tab is shown', async () => {
    await navigation.push(Routes.ChallengeOverviewRoute);
    await navigation.navigate(Routes.CommunityTab);
    await navigation.navigate(Routes.BrowseTab);
    // The tab is reopened at the address of its top page, not at its root, which is what brings
    // the challenge page back.
    expect(router.calls.at(-1)).toBe('tab browse /bottom-navigation/browse/challenge');
    expect(names(navigation.stacks)).toEqual({
      root: ['AppHomeNavRoute'],
      BrowseTab: ['BrowseRoute', 'ChallengeOverviewRoute'],
      CommunityTab: ['CommunityRoute'],
    });
  });

  it('open a page on top of the tab root when navigated to with children', async () => {
    await navigation.navigate(Routes.ProfileTab);
    await navigation.push(Routes.FriendOverviewRoute);
    // The record sits two levels down, inside the shell's and the tab's children, and must still
    // end up under the id of the page opened from it.
    const news = Routes.WhatsNewsOverviewRoute({ initTab: 1 });
    await navigation.navigate(
      withChildren(Routes.AppHomeNavRoute, [withChildren(Routes.HomeTab, [news])]),
    );
    expect(navigation.stacks.activeTab).toBe('HomeTab');
    expect(names(navigation.stacks).HomeTab).toEqual(['HomeRoute', 'WhatsNewsOverviewRoute']);
    expect(navigation.args.get(navigation.stacks.tabs.HomeTab?.at(-1)?.navId)).toBe(news.args);
  });

  it('pop until the root of the tab shown', async () => {
    await navigation.push(Routes.ChallengeOverviewRoute);
    await navigation.push(Routes.AllActionOverviewRoute);
    await navigation.popUntilRoot();
    expect(names(navigation.stacks).BrowseTab).toEqual(['BrowseRoute']);
    // Three pages stand on the tab, so 3 - 1 = 2 steps back are taken.
    expect(router.calls.filter((call) => call === 'back')).toHaveLength(2);
  });
});

describe('popUntilRouteWithName', () => {
  // Runs after the outer `beforeEach`, so the browse tab holds two pages, and the root stack holds
  // the shell with three setting pages over it.
  beforeEach(async () => {
    await navigation.push(Routes.ChallengeOverviewRoute);
    await navigation.push(Routes.SettingRoute);
    await navigation.push(Routes.SettingUserProfileRoute);
    await navigation.push(Routes.SettingUserIconRoute);
  });

  // The root stack has four entries. `SettingRoute` is at index 1, so 4 - 1 - 1 = 2 pages close;
  // the shell is at index 0, so 3 close. The tab beneath keeps its pages in both cases.
  it.each([
    ['SettingRoute', ['AppHomeNavRoute', 'SettingRoute']],
    ['AppHomeNavRoute', ['AppHomeNavRoute']],
  ] as const)('pops until %s is on top', async (name, root) => {
    expect(await navigation.popUntilRouteWithName(name)).toBe(true);
    expect(names(navigation.stacks).root).toEqual(root);
    expect(names(navigation.stacks).BrowseTab).toEqual(['BrowseRoute', 'ChallengeOverviewRoute']);
  });

  it('closes the pages of the shown tab before leaving the shell', async () => {
    start('/landing-route');
    await navigation.navigate(Routes.BrowseTab);
    await navigation.push(Routes.ChallengeOverviewRoute);
    // The tab's stack is searched first and does not hold the route, so the root stack is tried.
    // Leaving the shell takes its tabs along, hence no tab key in the result.
    expect(await navigation.popUntilRouteWithName('LandingRoute')).toBe(true);
    expect(names(navigation.stacks)).toEqual({ root: ['LandingRoute'] });
  });

  it('stops at the first page when no stack holds the route', async () => {
    // The search changes nothing until it has failed; then the current stack, here the root one,
    // is closed down to the shell and the answer is false.
    expect(await navigation.popUntilRouteWithName('SignInEmailCnRoute')).toBe(false);
    expect(names(navigation.stacks).root).toEqual(['AppHomeNavRoute']);
  });
});

describe('pop', () => {
  it('asks the page first; a page that refuses stays', async () => {
    await navigation.push(Routes.ChallengeOverviewRoute);
    // Guards are filed under the page's full address, so it is read from the stack, not written
    // out by hand.
    const top = navigation.stacks.tabs.BrowseTab?.at(-1)?.url ?? '';
    const guard = vi.fn(() => false);
    navigation.setPopGuard(top, guard);

    expect(await navigation.pop()).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    expect(names(navigation.stacks).BrowseTab).toEqual(['BrowseRoute', 'ChallengeOverviewRoute']);

    // The refusing guard is still registered here; this way of closing does not consult it.
    expect(await navigation.popWithoutAsking()).toBe(true);
    expect(names(navigation.stacks).BrowseTab).toEqual(['BrowseRoute']);
  });

  it('does nothing on the first page', async () => {
    // The tab shows its first page and the shell is alone on the root stack, so neither has an
    // address to go back to.
    expect(navigation.canPop()).toBe(false);
    expect(await navigation.pop()).toBe(false);
    expect(router.calls).toEqual([]);
  });
});

describe('replace and pushAndPopUntil', () => {
  it('replaces the only page by resetting the history', async () => {
    start('/');
    await navigation.replace(Routes.AppHomeNavRoute);
    // With no page beneath to return to, the router gets a single `root` call and no `push` or
    // `back`.
    expect(router.calls).toEqual(['root /bottom-navigation/home']);
    expect(names(navigation.stacks)).toEqual({ root: ['AppHomeNavRoute'], HomeTab: ['HomeRoute'] });
  });

  it('pops until the predicate holds, then pushes', async () => {
    start('/landing-route');
    await navigation.push(Routes.AppIntroRoute);
    await navigation.push(Routes.SignInEmailRoute());
    // The predicate holds at index 1 of three entries, so 3 - 1 - 1 = 1 page closes, the sign-in
    // page, before the push.
    await navigation.pushAndPopUntil(Routes.SignUpEmailRoute(), (e) => e.name === 'AppIntroRoute');
    expect(names(navigation.stacks).root).toEqual([
      'LandingRoute',
      'AppIntroRoute',
      'SignUpEmailRoute',
    ]);
  });

  it('replaces the first page when the predicate never holds', async () => {
    start('/landing-route');
    await navigation.push(Routes.AppIntroRoute);
    // With no match the index is -1, which is raised to 0 for the count: 2 - 1 - 0 = 1 page
    // closes, and the new route then replaces the first page.
    await navigation.pushAndPopUntil(Routes.SignInEmailRoute(), () => false);
    expect(names(navigation.stacks).root).toEqual(['SignInEmailRoute']);
  });
});

describe('navigateByPath', () => {
  it('changes nothing and reports the failure for an address no route matches', async () => {
    const onFailure = vi.fn();
    // The address is matched before the router is touched, so a failure leaves the call list
    // empty.
    expect(await navigation.navigateByPath('/bottom-navigation/shop', onFailure)).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/bottom-navigation/shop' }),
    );
    expect(router.calls).toEqual([]);
  });

  it('opens a page with a path parameter', async () => {
    expect(await navigation.navigateByPath('/bottom-navigation/browse/challenge/7')).toBe(true);
    expect(navigation.stacks.tabs.BrowseTab?.at(-1)?.name).toBe('ChallengeDetailRoute');
  });
});

describe('page transitions', () => {
  it('starts the next router call only once the last one’s page transition has ended', async () => {
    // Collects one resolver per awaited transition, so the test decides when each of them ends.
    const ends: (() => void)[] = [];
    Object.assign(router, {
      settled: () => new Promise<void>((resolve) => ends.push(resolve)),
    });
    const push = navigation.push(Routes.ChallengeOverviewRoute);
    const tab = navigation.navigate(Routes.CommunityTab);
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    // The pushed page is shown but still sliding in: the tab waits.
    expect(router.calls).toEqual(['push /bottom-navigation/browse/challenge']);
    // Ending the first transition lets `push` resolve and the queued tab change begin, which then
    // waits on a transition of its own.
    ends[0]?.();
    await push;
    await vi.waitFor(() => expect(ends).toHaveLength(2));
    expect(router.calls.at(-1)).toBe('tab community /bottom-navigation/community');
    // Without this second release `tab` would stay unresolved and the test would hang.
    ends[1]?.();
    await tab;
  });
});
