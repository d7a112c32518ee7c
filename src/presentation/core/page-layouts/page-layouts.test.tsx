/*
 * Checks the page frames from the outside: first the status table as a pure function, then the
 * rendered layouts by role, test id and style. The picking of bodies, the bars and the tab and
 * auth frames run once per Ionic mode, while insets and swipes run in md alone. Going back is
 * observed through a fake router whose back spy counts calls; each test that counts makes its own
 * router, so its count starts at zero.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import {
  englishText,
  fakeRouter,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../testing/kit-test-support';
import { AuthPageLayout } from './auth-page-layout';
import { homeNavigationBodyKind } from './home-navigation-body-kind';
import { HomeNavigationPageLayout } from './home-navigation-page-layout';
import { HomeNavigationPageWithTabLayout } from './home-navigation-page-with-tab-layout';

beforeAll(loadEnglishCatalogue);

const { initial, inProgress, succeed, failed } = LoadStatus;

describe('homeNavigationBodyKind', () => {
  // All four statuses under both values of the flag. Only initial and failed change with it, both
  // turning into loaded.
  it.each([
    [initial, false, 'initial'],
    [inProgress, false, 'loading'],
    [succeed, false, 'loaded'],
    [failed, false, 'error'],
    [initial, true, 'loaded'],
    [inProgress, true, 'loading'],
    [succeed, true, 'loaded'],
    [failed, true, 'loaded'],
  ])('%o, loading only %s: %s', (status, isLoadingOnly, expected) => {
    expect(homeNavigationBodyKind(status, isLoadingOnly)).toBe(expected);
  });
});

describe.each(ionicModes)('HomeNavigationPageLayout in %s mode', (mode) => {
  // The extra props are spread last, so a test can add to the defaults above or override them.
  const page = (status: LoadStatus, extra: object = {}) => (
    <HomeNavigationPageLayout
      backText="Browse"
      title="All actions"
      body={<p>the list</p>}
      status={status}
      {...extra}
    />
  );

  it.each([
    [initial, 'initial-screen'],
    [inProgress, 'loading-screen'],
    [failed, 'error-screen'],
    [succeed, 'page-body'],
  ])('picks the body for %o', async (status, testId) => {
    renderInMode(page(status), mode, fakeRouter());
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // The toolbar carries the mode as a class, which shows that the requested mode really reached
    // Ionic.
    expect(screen.getByTestId('home-navigation-page').querySelector('ion-toolbar')).toHaveClass(
      mode,
    );
  });

  it('the back arrow and the back text both go back', async () => {
    const router = fakeRouter();
    renderInMode(page(succeed), mode, router);
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    // The fake router leaves the page mounted after the first click, so the text is still there
    // for the second.
    fireEvent.click(screen.getByText('Browse'));
    expect(router.back).toHaveBeenCalledTimes(2);
  });

  it('a discard bar replaces the back bar', async () => {
    renderInMode(page(succeed, { discardAppBar: <p>discard bar</p> }), mode, fakeRouter());
    expect(await screen.findByText('discard bar')).toBeInTheDocument();
    // The missing arrow shows that the discard bar took the place of the back bar and was not
    // added to it.
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });

  it('a failure in loading-only mode still shows the body', async () => {
    renderInMode(page(failed, { isLoadingOnly: true }), mode, fakeRouter());
    expect(await screen.findByText('the list')).toBeInTheDocument();
    expect(screen.queryByText(englishText('oops_something_error'))).not.toBeInTheDocument();
  });
});

describe('HomeNavigationPageLayout insets', () => {
  // In the first row the title padding of 0 borrows the horizontal 20; in the second the title has
  // its own 20 while the body stays at 0. Both title rows thus come out the same.
  it.each([
    [0, 20, '8px 20px', '8px 20px 0px'],
    [20, 0, '8px 20px', '8px 0px 0px'],
  ])('title %i, horizontal %i', async (titlePadding, horizontalPadding, titleRow, bodyBox) => {
    renderInMode(
      <HomeNavigationPageLayout
        backText="Back"
        title="Title"
        body={<p>body</p>}
        status={succeed}
        titlePadding={titlePadding}
        horizontalPadding={horizontalPadding}
      />,
      'md',
      fakeRouter(),
    );
    expect(await screen.findByTestId('title-row')).toHaveStyle({ padding: titleRow });
    expect(screen.getByTestId('page-body')).toHaveStyle({ padding: bodyBox });
  });

  it('without a title the description is the first row', async () => {
    renderInMode(
      <HomeNavigationPageLayout
        backText="Back"
        description="What this page lists"
        body={<p>body</p>}
        status={succeed}
      />,
      'md',
      fakeRouter(),
    );
    const description = await screen.findByTestId('description');
    expect(screen.queryByTestId('title-row')).not.toBeInTheDocument();
    // Being the first child of the column shows that no empty title row is left above the
    // description.
    expect(description.parentElement?.firstElementChild).toBe(description);
  });
});

describe('swipe back', () => {
  // Plays one whole gesture: a touch at the start point, one move per listed point, then an end
  // with no touches left, as when the last finger lifts.
  const swipe = (from: [number, number], to: [number, number][]) => {
    // The data-body element is the one that carries the swipe handlers.
    const area = screen.getByTestId('home-navigation-page').querySelector('[data-body]');
    const touch = ([clientX, clientY]: [number, number]) => ({ touches: [{ clientX, clientY }] });
    fireEvent.touchStart(area as Element, touch(from));
    for (const point of to) fireEvent.touchMove(area as Element, touch(point));
    fireEvent.touchEnd(area as Element, { touches: [] });
  };

  // Every case starts at 100, 300. The first ends 160 to the right and only 5 down, so it counts;
  // the vertical one ends 30 right but 120 down, and the last moves just 10 right.
  it.each([
    [
      'a drag to the right goes back once',
      [
        [140, 302],
        [180, 304],
        [260, 305],
      ],
      1,
    ],
    [
      'a drag to the left does not',
      [
        [100, 300],
        [40, 300],
      ],
      0,
    ],
    [
      'a mostly vertical drag does not',
      [
        [110, 340],
        [130, 420],
      ],
      0,
    ],
    ['a move within the slop does not', [[110, 300]], 0],
  ] as [string, [number, number][], number][])('%s', async (_case, moves, backs) => {
    const router = fakeRouter();
    renderInMode(
      <HomeNavigationPageLayout backText="Back" body={<p>body</p>} status={succeed} />,
      'md',
      router,
    );
    // The gesture looks its target up without waiting, so the page must be on screen first.
    await screen.findByText('body');
    swipe([100, 300], moves);
    // The exact count also catches a swipe that would go back once per move, as the first case has
    // three moves.
    expect(router.back).toHaveBeenCalledTimes(backs);
  });
});

// Index 1 is the second tab, so a layout that ignored the index and opened at the first would fail
// here.
describe.each(ionicModes)('HomeNavigationPageWithTabLayout in %s mode', (mode) => {
  it('shows the title and opens at the given tab', async () => {
    renderInMode(
      <HomeNavigationPageWithTabLayout
        backText="Home"
        title="What's new"
        tabTitles={['News', 'Notifications']}
        initialTabIndex={1}
        tabViews={[<p key="n">news list</p>, <p key="m">notification list</p>]}
      />,
      mode,
      fakeRouter(),
    );
    expect(await screen.findByText("What's new")).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByText('notification list')).toBeVisible();
  });
});

describe.each(ionicModes)('AuthPageLayout in %s mode', (mode) => {
  // The defaults describe a sign-up page without steps, so no progress bar shows unless a case
  // supplies both step props.
  const layout = (props: Partial<Parameters<typeof AuthPageLayout>[0]>) => (
    <AuthPageLayout
      body={<p>form</p>}
      bottom={<p>privacy</p>}
      isFancyBackground={false}
      isSignUpPage
      {...props}
    />
  );

  // The first case uses step 0, which must still count as a given step.
  it.each([
    ['a sign-up page with a step', { stepCount: 3, currentStep: 0 }, true],
    ['a sign-up page without a step', { stepCount: 3 }, false],
    ['a sign-in page with a step', { isSignUpPage: false, stepCount: 3, currentStep: 1 }, false],
  ])('%s: progress bar %s', async (_case, props, shown) => {
    renderInMode(layout(props), mode, fakeRouter());
    expect(await screen.findByText('form')).toBeInTheDocument();
    // The query returns null when nothing matches instead of throwing, so one comparison covers
    // both outcomes.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });

  it('goes back with its arrow unless given another leading element', async () => {
    const router = fakeRouter();
    const { unmount } = renderInMode(layout({}), mode, router);
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(router.back).toHaveBeenCalledOnce();
    // The first page has to go before the second is drawn, or its arrow would still be found by
    // the last check.
    unmount();
    renderInMode(layout({ leading: <span>custom</span> }), mode, fakeRouter());
    expect(await screen.findByText('custom')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });

  // The second value is what the background writes to its data-background attribute: an image path
  // for the fancy one, a colour for the plain one.
  it.each([
    [true, 'assets/images/background/fancy_background.png'],
    [false, '#EFEEE6'],
  ])('fancy %s draws %s behind the page', async (isFancyBackground, background) => {
    const { container } = renderInMode(layout({ isFancyBackground }), mode, fakeRouter());
    await screen.findByText('form');
    expect(container.querySelector(`[data-background="${background}"]`)).not.toBeNull();
  });
});
