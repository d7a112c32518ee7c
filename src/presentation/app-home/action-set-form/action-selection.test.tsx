/*
 * Checks the chosen action cards, the add button's limit and the picker through the rendered form
 * page. Each test builds its own world with `formWorld`, then acts by clicking or by sending
 * events straight to `world.form`. Blocs and sheets answer asynchronously, so a test settles the
 * world or waits for an element before it looks. Results are read from the screen and, where the
 * set itself matters, from the form's state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { copyWith } from '../../../lib/value';
import {
  englishText,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { ActionSetFormPage } from './action-set-form-pages';
import { bike, bottle, catalogueAction, formWorld, salad } from './action-set-form-test-support';

// Needed before any test runs, since buttons and fields are found by their English labels.
beforeAll(loadEnglishCatalogue);
// Awaited, so a sheet left open by one test is not found by the queries of the next.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

/**
 * An action as the set holds it, with its frequency. The frequency takes part in the `toEqual`
 * comparisons below.
 */
const chosen = (action: ActionData, frequencyType = 'once_daily') =>
  copyWith(action, { frequencyType });
const remainingText = () => screen.getByTestId('remaining-actions').textContent;
/**
 * Gives null when the button is not drawn, which the limit tests rely on.
 */
const addActionsButton = () => screen.queryByRole('button', { name: englishText('add_actions') });
/**
 * Looks inside the picker alone. It throws while there are no tiles, which makes `waitFor` try
 * again.
 */
const offeredNames = () =>
  within(screen.getByTestId('action-select-screen'))
    .getAllByTestId('grid-tile')
    .map((tile) => tile.textContent);

/** Opens the picker and waits for its tiles: the catalogue arrives after the sheet. */
async function openPicker(world: Awaited<ReturnType<typeof formWorld>>) {
  world.render(<ActionSetFormPage isEditing={false} />);
  // Needs room left in the set: at the limit there is no button, and the click would fail on null.
  fireEvent.click(addActionsButton() as HTMLElement);
  const picker = await screen.findByTestId('action-select-screen');
  await within(picker).findAllByTestId('grid-tile');
}

describe('chosen actions and the add button', () => {
  // The columns are the limit, the number of chosen actions, the remaining number shown and
  // whether the button is there. The remaining number is the limit less the chosen ones: 5 - 2 =
  // 3, 5 - 5 = 0 and -1 - 0 = -1. The button shows for 3 but for neither 0 nor -1.
  it.each([
    ['room left', 5, 2, '3', true],
    ['the season’s limit reached', 5, 5, '0', false],
    ['no season loaded yet', -1, 0, '-1', false],
  ])('with %s', async (_, maxAction, count, shown, hasButton) => {
    const world = await formWorld({ maxAction });
    // The index goes into both arguments, so the actions differ from one another. A count of 0
    // gives an empty array, and the loop below then adds nothing.
    const actions = Array.from({ length: count }, (__, i) =>
      chosen(catalogueAction(10 + i, `Action ${i}`)),
    );
    for (const action of actions) world.form.add(UserSetFormEvent.addAction({ action }));
    world.render(<ActionSetFormPage isEditing={false} />);
    await world.settle();
    expect(remainingText()).toContain(shown);
    expect(addActionsButton() !== null).toBe(hasButton);
    // `queryAll` and not `getAll`, which would throw in the row that expects no cards.
    expect(screen.queryAllByTestId('action-frequency-card')).toHaveLength(count);
  });

  it('removing a card at the limit brings the button back', async () => {
    // Two actions fill this limit, 2 - 2 = 0, so the button is gone until one is removed.
    const world = await formWorld({ maxAction: 2 });
    world.form.add(UserSetFormEvent.addAction({ action: chosen(bike) }));
    world.form.add(UserSetFormEvent.addAction({ action: chosen(salad) }));
    world.render(<ActionSetFormPage isEditing={false} />);
    await world.settle();
    expect(addActionsButton()).toBeNull();
    const [first] = screen.getAllByTestId('action-frequency-card');
    // Searched within the first card, which is the bike's because cards follow the order of
    // adding. Removing it leaves 2 - 1 = 1.
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'delete' }));
    await world.settle();
    expect(remainingText()).toContain('1');
    expect(addActionsButton()).not.toBeNull();
    expect(world.form.state.actionSet.actionList).toEqual([chosen(salad)]);
  });
});

describe('the action picker', () => {
  it('offers the catalogue actions not yet chosen, whatever their frequency', async () => {
    const world = await formWorld();
    // Salad is in the set as a weekly action and is still left out of the offer: an action counts
    // as chosen whatever its frequency.
    world.form.add(UserSetFormEvent.addAction({ action: chosen(salad, 'once_weekly') }));
    await openPicker(world);
    expect(offeredNames()).toEqual([bike.name, bottle.name]);
  });

  it.each([
    ['a matching text filters by name', 'BRING', [bottle.name]],
    ['a text nothing matches shows them all', 'zzz', [bike.name, salad.name, bottle.name]],
  ])('search: %s', async (_, text, names) => {
    const world = await formWorld();
    await openPicker(world);
    const field = screen.getByRole('textbox', { name: englishText('search') });
    fireEvent.change(field, { target: { value: text } });
    await waitFor(() => expect(offeredNames()).toEqual(names));
    // Takes the clearing branch of the picker's change handler, which brings back the full list in
    // catalogue order.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(offeredNames()).toEqual([bike.name, salad.name, bottle.name]));
  });

  it('a tile, a turn of the wheel to "once a week" and "add" append that copy and close', async () => {
    const world = await formWorld();
    // Already in the set, so the final list can show that the new action goes to the end.
    world.form.add(UserSetFormEvent.addAction({ action: chosen(bottle) }));
    await openPicker(world);
    fireEvent.click(screen.getByText(bike.name));
    const addScreen = await screen.findByTestId('action-add-screen');
    // Tapping a tile also sets the frequency index to 0, so the wheel starts on "once_daily".
    expect(
      within(addScreen).getByText(englishText('once_daily')).closest('[role="option"]'),
    ).toHaveAttribute('aria-selected', 'true');

    const wheel = within(addScreen).getByRole('listbox');
    // Setting the position does not move the wheel's choice by itself, so the scroll event is
    // fired by hand. An offset of 3 * 40 = 120 is read as index 3, "once_weekly".
    wheel.scrollTop = 3 * 40;
    fireEvent.scroll(wheel);
    await world.settle();
    expect(world.form.state.selectedFrequencyIndex).toBe(3);
    fireEvent.click(within(addScreen).getByRole('button', { name: englishText('add') }));
    await world.settle();
    expect(world.form.state.actionSet.actionList).toEqual([
      chosen(bottle),
      chosen(bike, 'once_weekly'),
    ]);
    // The sheet takes a while to close, so its absence is waited for and not checked at once.
    await waitFor(() => expect(screen.queryByTestId('action-select-sheet')).toBeNull());
    expect(screen.getAllByTestId('action-frequency-card')).toHaveLength(2);
  });

  it('"actions" goes back to the list with an empty search', async () => {
    const world = await formWorld();
    await openPicker(world);
    const field = screen.getByRole('textbox', { name: englishText('search') });
    fireEvent.change(field, { target: { value: 'bike' } });
    await waitFor(() => expect(offeredNames()).toEqual([bike.name]));
    fireEvent.click(screen.getByText(bike.name));
    await screen.findByTestId('action-add-screen');
    fireEvent.click(screen.getByRole('button', { name: englishText('actions') }));
    await screen.findByTestId('action-select-screen');
    // The field is looked up again because going back mounts a new list screen; the earlier
    // element went away with the old one.
    expect(screen.getByRole('textbox', { name: englishText('search') })).toHaveValue('');
    expect(offeredNames()).toEqual([bike.name, salad.name, bottle.name]);
    // Going back also drops the picked action, so none is left half chosen in the form.
    expect(world.form.state.selectedAction).toBeUndefined();
  });

  it('a failed catalogue load shows the error screen in the sheet', async () => {
    // The add button does not depend on the catalogue: the sheet still opens, and the failure
    // appears inside it.
    const world = await formWorld({ actions: Either.left(HomeFailure.serverError) });
    world.render(<ActionSetFormPage isEditing={false} />);
    fireEvent.click(addActionsButton() as HTMLElement);
    // The sheet is looked up anew each time: its element may be drawn again as the load fails.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('action-select-sheet')).getByTestId('error-screen'),
      ).toBeInTheDocument(),
    );
  });
});
