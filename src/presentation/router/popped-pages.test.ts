/*
 * Checks which of an outlet's views count as popped for a fixed set of stacks, and that exactly
 * those are handed to the manager to unmount. Views are plain objects with just the fields the
 * code reads, and the manager is a pair of functions, so no outlet is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationStacks } from './navigation-stacks';
import { type OutletView, dropPoppedViews, poppedViews } from './popped-pages';

/** A view as Ionic keeps it: the route element with its `RouteView`, the page, the match. */
function view(
  name: string,
  { hidden = true, params = {} }: { hidden?: boolean; params?: Record<string, string> } = {},
): OutletView {
  const page = document.createElement('div');
  // The hidden class decides whether a view may be dropped at all; one without it is kept even
  // when no stack holds its page.
  page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  return {
    ionPageElement: page,
    reactElement: { props: { element: { props: { name } } } },
    routeData: { match: { params } },
  };
}

/**
 * Both the root stack and every tab's stack count as live, not just the active tab's. Queries are
 * cut off before comparing: `/bottom-navigation/browse/challenge/7?nav=a-3` keeps challenge 7
 * alive, while a view with `challengeId` 8 builds a path that is not in the set.
 */
const stacks: NavigationStacks = {
  root: [
    { name: 'AppHomeNavRoute', url: '/bottom-navigation' },
    { name: 'UserSetDetailRoute', url: '/user-set-detail-route?nav=a-2', navId: 'a-2' },
  ],
  tabs: {
    HomeTab: [{ name: 'HomeRoute', url: '/bottom-navigation/home' }],
    BrowseTab: [
      { name: 'BrowseRoute', url: '/bottom-navigation/browse' },
      { name: 'ChallengeDetailRoute', url: '/bottom-navigation/browse/challenge/7?nav=a-3' },
    ],
  },
  activeTab: 'HomeTab',
};

describe('poppedViews', () => {
  it.each([
    {
      what: 'a hidden page no stack holds (gone back from)',
      view: view('WhatsNewsOverviewRoute'),
      popped: true,
    },
    {
      what: 'a page gone back from that is still shown (leaving)',
      view: view('WhatsNewsOverviewRoute', { hidden: false }),
      popped: false,
    },
    { what: 'a covered page of the root stack', view: view('AppHomeNavRoute'), popped: false },
    { what: 'the page of a tab not shown', view: view('BrowseRoute'), popped: false },
    {
      what: 'a page with its id in a stack',
      view: view('ChallengeDetailRoute', { params: { challengeId: '7' } }),
      popped: false,
    },
    {
      what: 'the same page with another id, gone',
      view: view('ChallengeDetailRoute', { params: { challengeId: '8' } }),
      popped: true,
    },
    {
      what: 'a view that is no route page (a redirect)',
      view: { reactElement: { props: { element: {} } } },
      popped: false,
    },
  ])('$what: $popped', ({ view: candidate, popped }) => {
    // Each candidate is passed alone, so the result is either that same view or an empty list.
    expect(poppedViews([candidate], stacks)).toEqual(popped ? [candidate] : []);
  });

  it('drops the shell once the root stack no longer holds it', () => {
    // The shell is judged by its name in the root stack, not by its path.
    const shell = view('AppHomeNavRoute');
    expect(
      poppedViews([shell], {
        root: [{ name: 'SignInEmailRoute', url: '/sign-in-email-route' }],
        tabs: {},
      }),
    ).toEqual([shell]);
  });
});

describe('dropPoppedViews', () => {
  it('asks Ionic to forget each popped view of every outlet named', () => {
    const gone = view('WhatsNewsOverviewRoute');
    const kept = view('HomeRoute');
    const unMountViewItem = vi.fn();
    const views: Record<string, OutletView[]> = { root: [], 'home-tabs': [kept, gone] };
    dropPoppedViews(
      { getViewItemsForOutlet: (id) => views[id] ?? [], unMountViewItem },
      ['root', 'home-tabs'],
      stacks,
    );
    // Both views are hidden, but `HomeRoute` is still in a tab's stack, so there is one call, for
    // the other view. The empty `root` outlet adds none.
    expect(unMountViewItem.mock.calls).toEqual([[gone]]);
  });
});
