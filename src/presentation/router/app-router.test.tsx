/*
 * Renders the real `AppRouter` inside Ionic and drives it through `AppNavigation`, checking the
 * window's address, the stacks and what the pages were given. The page table is mocked so that
 * most pages print their argument record as JSON, which the tests read back. Each test starts from
 * the browse tab, and fails at its end if a navigation warning was logged.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryData } from '../../domain/app-home/browse/category-data';
import { AppNavigation } from './app-navigation';
import { AppRouter } from './app-router';
import { useCurrentRoute, usePopGuard } from './current-route';
import { pressHardwareBack } from '../core/dialogs/press-hardware-back';
import { MissingRouteArgsPage } from './missing-route-args-page';
import type * as PageMap from './page-map';
import { action, category } from './route-fixtures';
import * as Routes from './routes';

// Pages that print the record they were built with (or null), so a test sees which record
// each got; only the shell and the fallback for a lost record are the real ones.
vi.mock('./page-map', async (importActual) => {
  const actual = await importActual<typeof PageMap>();
  return {
    ...actual,
    // The real element is built first because its type tells whether the record was found. The
    // shell has to stay real since it holds the tabs, and the fallback since a test looks for it.
    buildPage: (name: string, args: unknown): ReactElement => {
      if (name === 'SignInPasswordRoute') return <GuardedPage />;
      const real = actual.buildPage(name as never, args);
      const keepsReal = name === 'AppHomeNavRoute' || real.type === MissingRouteArgsPage;
      // A missing record becomes null, because `JSON.stringify(undefined)` gives no text that
      // could be parsed back.
      return keepsReal ? real : <RecordPage name={name} args={args ?? null} />;
    },
  };
});

/** How often each page rendered. */
const renders = new Map<string, number>();

function RecordPage({ name, args }: { readonly name: string; readonly args: unknown }) {
  const url = useCurrentRoute()?.url;
  // Counting in the render body catches each render, even one that leaves the document unchanged.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return (
    <IonPage data-testid={`page-${name}`}>
      <IonContent>
        <p data-testid={`record-${name}`}>{JSON.stringify(args)}</p>
        <p>{url}</p>
      </IonContent>
    </IonPage>
  );
}

/** What the guarded page's guard answers, and how often it was asked. */
const guard = { allows: true, asked: 0, swipeable: false };

/**
 * `allows` is read when the guard runs, but `swipeable` when the page renders, so a test must set
 * the latter before it opens the page.
 */
function GuardedPage() {
  usePopGuard(
    () => {
      guard.asked += 1;
      return guard.allows;
    },
    { swipeable: guard.swipeable },
  );
  return (
    <IonPage data-testid="page-guarded">
      <IonContent />
    </IonPage>
  );
}

let navigation: AppNavigation;

/**
 * The address is set before rendering because the app starts from it. A second call in one test
 * renders another app and points `navigation` at that one.
 */
function openApp(url: string, extraRoutes: readonly ReactElement[] = []) {
  window.history.replaceState(null, '', url);
  navigation = new AppNavigation();
  render(
    <IonApp>
      <AppRouter navigation={navigation} extraRoutes={extraRoutes} />
    </IonApp>,
  );
}

/**
 * `getByTestId` throws unless exactly one such page is in the document, so this also checks that
 * the page is there.
 */
const recordOf = (name: string) =>
  JSON.parse(screen.getByTestId(`record-${name}`).textContent ?? '');

let warn: { readonly mock: { readonly calls: readonly unknown[][] } };

beforeEach(async () => {
  // The spy is in place before the app opens, so warnings from the first render count too.
  warn = vi.spyOn(console, 'warn');
  openApp('/bottom-navigation/browse');
  await screen.findByTestId('page-BrowseRoute');
});

// A navigation warning means the router did not show what an operation asked for.
afterEach(() => {
  // Only texts with the navigation's own prefix count; warnings from elsewhere do not fail a test.
  const navigationWarnings = warn.mock.calls.filter(([text]) =>
    String(text).startsWith('Navigation:'),
  );
  expect(navigationWarnings).toEqual([]);
});

describe('pages in a stack', () => {
  it('keep their own record while pages above them come and go', async () => {
    await navigation.push(Routes.CategoryActionOverviewRoute({ category }));
    await screen.findByTestId('page-CategoryActionOverviewRoute');
    await navigation.push(Routes.ActionDetailRoute({ action }));
    await screen.findByTestId('page-ActionDetailRoute');

    // The 12 in the path is the action's id, taken from the record.
    expect(window.location.pathname).toBe('/bottom-navigation/browse/action/12');
    expect(recordOf('ActionDetailRoute').action.actionId).toBe(12);
    // The covered page is still in the document, so its record can be read while another page is
    // on top.
    expect(recordOf('CategoryActionOverviewRoute').category.id).toBe(4);

    await navigation.pop();
    await waitFor(() =>
      expect(window.location.pathname).toBe('/bottom-navigation/browse/category/4'),
    );
    expect(recordOf('CategoryActionOverviewRoute').category.id).toBe(4);
  });

  it('are not rendered again while pages open over them and close', async () => {
    // The counts run on across tests, so the number is compared with an earlier reading and not
    // with a fixed one.
    const before = renders.get('BrowseRoute');
    await navigation.push(Routes.SettingRoute);
    await screen.findByTestId('page-SettingRoute');
    await navigation.push(Routes.ChallengeOverviewRoute);
    await screen.findByTestId('page-ChallengeOverviewRoute');
    await navigation.pop();
    await navigation.pop();
    await waitFor(() => expect(window.location.pathname).toBe('/bottom-navigation/browse'));
    expect(renders.get('BrowseRoute')).toBe(before);
  });

  it('take the new record when a page replaces one at the same address', async () => {
    const other = CategoryData({ id: 5, name: 'Travel', description: '', imagePath: '' });
    await navigation.push(Routes.CategoryOverviewRoute({ categoryList: [category] }));
    await screen.findByTestId('page-CategoryOverviewRoute');
    await navigation.replace(Routes.CategoryOverviewRoute({ categoryList: [other] }));
    // The two records differ in their category id, 4 before and 5 after, so the printed id tells
    // which one the page holds.
    await waitFor(() => expect(recordOf('CategoryOverviewRoute').categoryList[0].id).toBe(5));
  });
});

describe('popping through Ionic', () => {
  it('closes every root page opened over the shell back to it', async () => {
    await navigation.push(Routes.ChallengeOverviewRoute);
    await navigation.push(Routes.SettingRoute);
    await navigation.push(Routes.SettingUserIconRoute);
    await screen.findByTestId('page-SettingUserIconRoute');

    expect(await navigation.popUntilRouteWithName('AppHomeNavRoute')).toBe(true);
    // Two root pages closed, and the tab beneath them was left on its own second page.
    expect(window.location.pathname).toBe('/bottom-navigation/browse/challenge');
    expect(navigation.stacks.root.map((entry) => entry.name)).toEqual(['AppHomeNavRoute']);
  });

  it('goes back out of the shell to the page it was opened from', async () => {
    openApp('/enable-quick-login-route');
    await screen.findByTestId('page-EnableQuickLoginRoute');
    await navigation.navigate(Routes.BrowseTab);
    await navigation.push(Routes.ChallengeOverviewRoute);
    await screen.findByTestId('page-ChallengeOverviewRoute');

    // The route is at the bottom of the root stack, below the shell, so the tab's open page must
    // go as well.
    expect(await navigation.popUntilRouteWithName('EnableQuickLoginRoute')).toBe(true);
    expect(window.location.pathname).toBe('/enable-quick-login-route');
    expect(navigation.stacks.root.map((entry) => entry.name)).toEqual(['EnableQuickLoginRoute']);
  });
});

describe('the shell address', () => {
  it('opens the home tab', async () => {
    openApp('/bottom-navigation');
    expect(await screen.findByTestId('page-HomeRoute')).toBeInTheDocument();
    // The address is waited for separately, as finding the page does not prove that the address
    // has changed yet.
    await waitFor(() => expect(window.location.pathname).toBe('/bottom-navigation/home'));
    expect(navigation.stacks.activeTab).toBe('HomeTab');
  });
});

describe('a route outside the table', () => {
  it('is shown at its address, and the navigation goes on from it', async () => {
    const preview = (
      <Route key="preview" path="/preview" element={<RecordPage name="P" args={1} />} />
    );
    openApp('/preview', [preview]);
    expect(await screen.findByTestId('page-P')).toBeInTheDocument();
    await navigation.push(Routes.SettingRoute);
    await screen.findByTestId('page-SettingRoute');
    // The preview page has no entry in the stacks, so the pushed page is the first one listed.
    expect(navigation.stacks.root.map((entry) => entry.name)).toEqual(['SettingRoute']);
  });
});

describe('an address whose record is gone', () => {
  it('shows the fallback page instead of the page', async () => {
    // A new navigation starts with an empty store, so the id in this address finds no record.
    openApp('/bottom-navigation/home/news-detail?nav=gone-1');
    expect(await screen.findByTestId('missing-route-args-page')).toBeInTheDocument();
  });
});

describe('the back key', () => {
  it.each([
    ['lets it close', true, 'SignInEmailRoute'],
    ['refuses', false, 'SignInPasswordRoute'],
  ])('asks the page when it has a guard, which %s', async (_, allows, topAfter) => {
    Object.assign(guard, { allows, asked: 0, swipeable: false });
    // A predicate that never holds makes the sign-in page the root, so exactly one page lies under
    // the guarded one.
    await navigation.pushAndPopUntil(Routes.SignInEmailRoute(), () => false);
    await screen.findByTestId('page-SignInEmailRoute');
    await navigation.push(Routes.SignInPasswordRoute());
    await screen.findByTestId('page-guarded');
    expect(pressHardwareBack()).toBe(5);
    // Going back runs in the navigation's queue, so the guard is asked shortly after the key
    // press, not during it.
    await waitFor(() => expect(guard.asked).toBe(1));
    await waitFor(() => expect(navigation.stacks.root.at(-1)?.name).toBe(topAfter));
  });
});

describe('the iOS back swipe', () => {
  it.each([
    ['refused on a guarded page', false],
    ['allowed on a page whose guard lets a swipe close it, and runs the guard', true],
  ])('is %s', async (_, swipeable) => {
    // Set before the page opens, since the guard is registered with the `swipeable` value of that
    // render.
    Object.assign(guard, { allows: true, asked: 0, swipeable });
    await navigation.pushAndPopUntil(Routes.SignInEmailRoute(), () => false);
    await navigation.push(Routes.SignInPasswordRoute());
    await screen.findByTestId('page-guarded');
    // No gesture is performed; the test calls the handler Ionic puts on the outlet element, a
    // property the DOM types do not know.
    const outlet = document.querySelector('ion-router-outlet#root') as HTMLElement & {
      swipeHandler?: { canStart(): boolean; onEnd(shouldContinue: boolean): void };
    };
    await waitFor(() => expect(outlet.swipeHandler).toBeDefined());
    expect(navigation.mayStartSwipeBack()).toBe(swipeable);
    if (!swipeable) expect(outlet.swipeHandler?.canStart()).toBe(false);
    else {
      // Passing true reports a swipe carried through to the end. The guard is called directly,
      // outside the queue, so the count can be read at once.
      outlet.swipeHandler?.onEnd(true);
      expect(guard.asked).toBe(1);
    }
  });
});
