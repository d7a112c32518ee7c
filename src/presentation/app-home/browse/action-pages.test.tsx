/*
 * Tests the category overview and the two pages built on the action list, from the fetched answer
 * to the tiles, texts and pushed routes. Answers are `Either` values handed to the browse world,
 * which also records the action requests. The clock stands at `now`, so the date in a request can
 * be compared exactly. The action pages are rendered with `withRepositories`, because they create
 * their bloc from the home repository.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../domain/core/either';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { ActionDetailRoute, AllActionOverviewRoute } from '../../router/routes';
import { AllActionOverviewPage } from './all-action-overview-page';
import {
  aCategory,
  anAction,
  browseWorld,
  categories,
  failure,
  now,
  zhTw,
} from './browse-test-support';
import { CategoryActionOverviewPage } from './category-action-overview-page';
import { CategoryOverviewPage } from './category-overview-page';

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const titleRow = () => screen.getByTestId('title-row');

describe('CategoryOverviewPage', () => {
  it('lists the controller’s categories after the all-actions tile, not the route’s copy', async () => {
    // The fetch answers with categories 1 to 3 while the route brings category 9. Since 9 is
    // missing from the expected tiles, the test fails if the page draws the route's list.
    const world = await browseWorld({ categoryAnswer: Either.right(categories(3)) });
    world.render(<CategoryOverviewPage categoryList={[aCategory(9)]} />);
    await world.settle();
    const tiles = within(screen.getByTestId('grid-view')).getAllByTestId('grid-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      englishText('all_actions'),
      'Category 1',
      'Category 2',
      'Category 3',
    ]);
    expect(titleRow()).toHaveTextContent(englishText('category_overview_title'));
    // Events bubble up and not down, so the click has to go to the button inside the tile rather
    // than to the tile element.
    fireEvent.click(tiles[0]!.querySelector('[role="button"]')!);
    expect(world.push).toHaveBeenCalledWith(AllActionOverviewRoute);
  });

  it('shows the layout’s error screen after a failed fetch', async () => {
    const world = await browseWorld({ categoryAnswer: failure });
    world.render(<CategoryOverviewPage categoryList={categories(2)} />);
    await world.settle();
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
  });
});

describe.each(ionicModes)('action list pages (%s)', (mode) => {
  it('fetches one category’s actions once, and a grey tile still opens its action', async () => {
    // One plain and one selected action give two tiles but a single grey veil, so the query for
    // the veil below finds exactly the selected one.
    const selected = anAction({ actionId: 8, name: 'Bring a cup', selected: true });
    const world = await browseWorld({ actionAnswer: Either.right([anAction(), selected]) });
    const category = aCategory(4);
    world.render(<CategoryActionOverviewPage category={category} />, mode, {
      withRepositories: true,
    });
    await world.settle();
    // Comparing the whole list also proves the number of requests: a second fetch, for example
    // after a redraw, would add an entry and fail here.
    expect(world.actionRequests).toEqual([
      { userId: 'u1', categoryId: 4, locale: zhTw, currentDate: now },
    ]);
    expect(titleRow()).toHaveTextContent('Category 4');
    expect(screen.getByTestId('description')).toHaveTextContent('About category 4');
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(2);
    // A click on the veil still reaches the tile's tap handler. Grey marks the action as selected
    // but does not block its page, where "add" then refuses it.
    fireEvent.click(screen.getByTestId('grey-veil'));
    expect(world.push).toHaveBeenCalledWith(ActionDetailRoute({ action: selected }));
  });

  it('lists every action with the page’s own texts', async () => {
    const world = await browseWorld();
    world.render(<AllActionOverviewPage />, mode, { withRepositories: true });
    await world.settle();
    // `toEqual` ignores undefined properties, so this holds whether the request carries an
    // undefined `categoryId` or none.
    expect(world.actionRequests).toEqual([
      { userId: 'u1', categoryId: undefined, locale: zhTw, currentDate: now },
    ]);
    expect(screen.getByTestId('back-text')).toHaveTextContent(
      englishText('category_overview_title'),
    );
    expect(titleRow()).toHaveTextContent(englishText('all_actions'));
    expect(screen.getByTestId('description')).toHaveTextContent(englishText('choose_an_actions'));
  });
});

describe('action list pages', () => {
  // An empty list counts as a success, so the ordinary page body stands there without tiles; the
  // error screen belongs to a failed fetch.
  it.each([
    ['a failure', failure, 'error-screen'],
    ['no actions', Either.right([]), 'page-body'],
  ])('after %s shows the %s', async (_, actionAnswer, testId) => {
    const world = await browseWorld({ actionAnswer });
    world.render(<AllActionOverviewPage />, 'md', { withRepositories: true });
    await world.settle();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryAllByTestId('grid-tile')).toHaveLength(0);
  });
});
