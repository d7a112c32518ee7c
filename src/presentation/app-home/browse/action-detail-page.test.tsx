/*
 * Tests the action detail page and its "add" button: what is shown, when a tap is refused and what
 * an accepted tap sends. The page tests build a browse world, with set counts where they matter,
 * render the page and let it settle. They then look at the screen, at the events the form bloc
 * received and at the routes pushed. The last block checks the way back to the home tab without
 * rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { show } from '../../../lib/value';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { withChildren } from '../../router/route-value';
import { AppHomeNavRoute, CategoryActionSetFormRoute, HomeTab } from '../../router/routes';
import { ActionDetailPage, popAllAndNavToHome } from './action-detail-page';
import { anAction, browseWorld, now, zhTw } from './browse-test-support';

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Only `Date` is faked, so real timers keep running and the `findBy` queries can still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const green = 'rgb(25, 95, 63)';
const grey = 'rgb(179, 179, 179)';
/**
 * The label sits inside the button, so the search climbs to the nearest element with the button
 * role, which carries the background colour checked below.
 */
const addButton = () => screen.getByText(englishText('add')).closest('[role="button"]')!;

describe.each(ionicModes)('ActionDetailPage (%s)', (mode) => {
  it('shows the action: name, CO2 and points per action, description', async () => {
    const world = await browseWorld();
    world.render(<ActionDetailPage action={anAction({ co2: 2, gp: 10 })} />, mode);
    await world.settle();
    expect(screen.getByText('Walk to work')).toBeInTheDocument();
    expect(screen.getByTestId('item-values')).toHaveTextContent('2.0 KG /ACTIONP10 /ACTION');
    expect(screen.getByText('Leave the car at home.')).toBeInTheDocument();
    expect(screen.getByTestId('back-text')).toHaveTextContent(englishText('actions'));
  });

  // The limit is 3 in each row. With 3 sets the limit message wins even over a selected action;
  // with 2 sets the limit leaves room, so the selection is what refuses.
  it.each([
    ['selected and at the limit', true, 3, 'oops_max_set_reached_error'],
    ['at the limit', false, 3, 'oops_max_set_reached_error'],
    ['already selected', true, 2, 'oops_action_selected_error'],
  ])('when %s "add" is grey and explains', async (_, selected, userSetCount, key) => {
    const world = await browseWorld({ userSetCount, maxSet: 3 });
    world.render(<ActionDetailPage action={anAction({ selected })} />, mode);
    await world.settle();
    expect(addButton()).toHaveStyle({ backgroundColor: grey });
    // The grey button still takes taps, because the tap is what brings up the reason; no event and
    // no route may follow from it.
    fireEvent.click(addButton());
    expect(await screen.findByText(englishText(key))).toBeVisible();
    expect(world.form.sent).toEqual([]);
    expect(world.push).not.toHaveBeenCalled();
  });

  it('a green "add" starts an empty set and opens the form with the action', async () => {
    const world = await browseWorld({ userSetCount: 2, maxSet: 3 });
    const action = anAction();
    world.render(<ActionDetailPage action={action} />, mode);
    await world.settle();
    expect(addButton()).toHaveStyle({ backgroundColor: green });
    fireEvent.click(addButton());
    // `sent` holds events in the form `show` gives them, so the expected event goes through `show`
    // too.
    expect(world.form.sent).toEqual([
      show(UserSetFormEvent.initial({ userId: 'u1', locale: zhTw, userSet: UserSetData.empty() })),
    ]);
    // The route also carries a callback made anew on each tap, so the name and chosen arguments
    // are compared instead of the whole route. The page does not pass `isEditing`; the false comes
    // from the route itself.
    const route = world.push.mock.calls[0]?.[0] as ReturnType<typeof CategoryActionSetFormRoute>;
    expect(route.name).toBe('CategoryActionSetFormRoute');
    expect(route.args).toMatchObject({ action, isEditing: false });
  });
});

describe('popAllAndNavToHome', () => {
  it('pops the tab back to its first page, then shows the home tab', async () => {
    const navigation = new AppNavigation();
    const moves: string[] = [];
    vi.spyOn(navigation, 'popUntilRoot').mockImplementation(async () => {
      moves.push('popUntilRoot');
    });
    vi.spyOn(navigation, 'navigate').mockImplementation(async (route) => {
      moves.push(show(route));
    });
    // Nothing is awaited here: both mocks record their move before any pause, so `moves` is
    // complete when the call returns.
    popAllAndNavToHome(navigation)();
    expect(moves).toEqual(['popUntilRoot', show(withChildren(AppHomeNavRoute, [HomeTab]))]);
  });
});
