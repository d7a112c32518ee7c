/*
 * Tests the browse tab as a whole: tile counts, the create card on both sides of the set limit,
 * the loading and error screens, and the routes behind tiles and links. `renderBrowse` builds a
 * world from the options, renders the page and waits for it to settle. The tests then act through
 * taps or by emitting a state on one of the world's blocs, and read the results from the screen,
 * from `form.sent` and from the calls of `push`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { copyWith, show } from '../../../lib/value';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import {
  ActionSetFormRoute,
  CategoryActionOverviewRoute,
  CategoryOverviewRoute,
  ChallengeDetailRoute,
  ChallengeOverviewRoute,
} from '../../router/routes';
import { BrowsePage } from './browse-page';
import {
  type BrowseWorldOptions,
  aCategory,
  aChallenge,
  browseWorld,
  categories,
  challenges,
  failure,
  now,
  zhTw,
} from './browse-test-support';
import { Either } from '../../../domain/core/either';

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A refused tap leaves an alert open; without this reset the next test could find its text on
  // the screen.
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function renderBrowse(options: BrowseWorldOptions = {}, mode: 'md' | 'ios' = 'md') {
  const world = await browseWorld(options);
  world.render(<BrowsePage />, mode);
  await world.settle();
  return world;
}

/**
 * Matches the tile element itself by test id and then the start of its whole text, so text split
 * over nested elements still counts. The comparison with true turns the undefined of a missing
 * element into false, and a search without matches gives an empty list instead of an error.
 */
const tiles = (prefix: string) =>
  screen.queryAllByText(
    (_, element) =>
      (element?.getAttribute('data-testid') === 'grid-tile' &&
        element.textContent?.startsWith(prefix)) === true,
  );

describe.each(ionicModes)('BrowsePage (%s)', (mode) => {
  // The first row lies over both limits, so 3 and 7 are cut to 2 and 5. The second lies under
  // them, so 1 and 2 are shown in full.
  it.each([
    [3, 7, 2, 5],
    [1, 2, 1, 2],
  ])(
    'with %i challenges and %i categories shows %i challenge and %i category tiles',
    async (challengeCount, categoryCount, shownChallenges, shownCategories) => {
      await renderBrowse(
        {
          challengeAnswer: Either.right(challenges(challengeCount)),
          categoryAnswer: Either.right(categories(categoryCount)),
        },
        mode,
      );
      expect(await screen.findByText(englishText('challenges'))).toBeInTheDocument();
      expect(tiles('Challenge ')).toHaveLength(shownChallenges);
      expect(tiles('Category ')).toHaveLength(shownCategories);
      const grids = screen.getAllByTestId('grid-view');
      // The category grid is the last one on the page, so its last child must be the
      // all-categories tile, also in the row where no category is cut off.
      const lastTile = grids.at(-1)?.lastElementChild;
      expect(lastTile).toHaveTextContent(englishText('all_categories'));
      // The tab passes `showAllActionsFirst` as false; the all-actions tile leads the grid on the
      // category overview page instead.
      expect(screen.queryByText(englishText('all_actions'))).not.toBeInTheDocument();
    },
  );

  it('at the set limit the create card is grey and its tap only explains why', async () => {
    // A new set needs a count below `maxSet`, so 3 of 3 is already the limit.
    const world = await renderBrowse({ userSetCount: 3, maxSet: 3 }, mode);
    const card = await screen.findByTestId('action-set-card');
    expect(card).toHaveAttribute('data-allowed', 'false');
    expect(card.querySelector('img')).toHaveAttribute(
      'data-asset',
      'assets/images/home/create_my_set_leaf_grey.svg',
    );
    fireEvent.click(screen.getByText(englishText('browse_create_set_button_title')));
    expect(await screen.findByText(englishText('oops_max_set_reached_error'))).toBeVisible();
    // An event here would mean the form was started over although the tap was refused, so the form
    // is checked as well as the navigation.
    expect(world.form.sent).toEqual([]);
    expect(world.push).not.toHaveBeenCalled();
  });

  it('below the limit the card is white and opens a new set form', async () => {
    const world = await renderBrowse({ userSetCount: 2, maxSet: 3 }, mode);
    const card = await screen.findByTestId('action-set-card');
    expect(card).toHaveAttribute('data-allowed', 'true');
    fireEvent.click(screen.getByText(englishText('browse_create_set_button_title')));
    expect(world.form.sent).toEqual([
      show(UserSetFormEvent.initial({ userId: 'u1', locale: zhTw, userSet: UserSetData.empty() })),
    ]);
    expect(world.push).toHaveBeenCalledWith(ActionSetFormRoute({ isEditing: false }));
  });
});

describe('BrowsePage', () => {
  it('shows the loading screen while the home sets reload, then comes back', async () => {
    const world = await renderBrowse();
    await screen.findByTestId('browse-sections');
    // Only the home sets change state while categories and challenges stay loaded, which proves
    // that the sets alone can bring the loading screen back.
    world.userSetWatcher.emit(
      copyWith(world.userSetWatcher.state, { status: LoadStatus.inProgress }),
    );
    expect(screen.getByTestId('loading-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('browse-sections')).not.toBeInTheDocument();
    // Neither of the other two blocs is told to fetch again: one succeeded status is enough to
    // bring the sections back.
    world.userSetWatcher.emit(copyWith(world.userSetWatcher.state, { status: LoadStatus.succeed }));
    expect(screen.getByTestId('browse-sections')).toBeInTheDocument();
  });

  // Each row fails one fetch and leaves the other on the world's default answer, so either failure
  // alone has to replace the sections.
  it.each([
    ['categories', { categoryAnswer: failure }],
    ['challenges', { challengeAnswer: failure }],
  ])('a failed fetch of the %s shows the error screen', async (_, options) => {
    await renderBrowse(options);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('browse-sections')).not.toBeInTheDocument();
  });

  it('opens the page of each tile and link', async () => {
    const world = await renderBrowse({
      categoryAnswer: Either.right(categories(2)),
      challengeAnswer: Either.right(challenges(1)),
    });
    // The page stays on screen after each recorded push, so the four taps can follow one another
    // without rendering again.
    fireEvent.click(await screen.findByText(englishText('see_all')));
    fireEvent.click(screen.getByText('Challenge 1'));
    fireEvent.click(screen.getByText('Category 2'));
    fireEvent.click(screen.getByText(englishText('all_categories')));
    // Comparing all calls at once checks the order of the routes and that no tap pushed twice. The
    // last route carries the loaded categories as its list.
    expect(world.push.mock.calls.map(([route]) => route)).toEqual([
      ChallengeOverviewRoute,
      ChallengeDetailRoute({ challengeSet: aChallenge(1) }),
      CategoryActionOverviewRoute({ category: aCategory(2) }),
      CategoryOverviewRoute({ categoryList: categories(2) }),
    ]);
  });
});
