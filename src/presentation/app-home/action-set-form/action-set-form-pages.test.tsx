/*
 * Follows both form pages from filling in to saving, failing or leaving. The world keeps the
 * requests in `created` and `updated`, and writes navigation and the events sent to other blocs
 * into `log` as text. Comparing the whole log checks the order of the steps and that nothing else
 * happened. The two pages share the form but differ in where they go after a save, in how often a
 * failure shows and in the picker, which opens by itself on the category page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ActionSetData } from '../../../domain/app-home/home/action-set-data';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Option } from '../../../domain/core/option';
import { copyWith } from '../../../lib/value';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  closeDialogs,
  englishText,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { CategoryActionSetFormPage, ActionSetFormPage } from './action-set-form-pages';
import { bike, editedSet, formWorld, held } from './action-set-form-test-support';

beforeAll(loadEnglishCatalogue);
// Overlays live outside the rendered page, so they are reset between tests as well.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

const button = (key: string) => screen.getByRole('button', { name: englishText(key) });
/**
 * Read from the overlay store and not from the screen; undefined means that no message is showing.
 */
const snackBarText = () => overlayStore.snapshot().snackBar?.message;
/**
 * The text that the log holds for the move to the home tab, compared letter by letter.
 */
const toHome = 'navigate({"name":"AppHomeNavRoute","children":[{"name":"HomeTab"}]})';

describe('ActionSetFormPage', () => {
  it('refuses an empty set with the red text and no request, until an action is added', async () => {
    const world = await formWorld();
    world.render(<ActionSetFormPage isEditing={false} />);
    fireEvent.click(button('create'));
    await world.settle();
    expect(screen.getByRole('alert')).toHaveTextContent(englishText('empty_action_list_error'));
    // The refusal happens before any request, and it shows as text in the form, not as a snack
    // bar.
    expect(world.created).toEqual([]);
    expect(snackBarText()).toBeUndefined();

    // Adding an action is enough to clear the alert; no second press of "create" is needed.
    world.form.add(
      UserSetFormEvent.addAction({ action: copyWith(bike, { frequencyType: 'once_daily' }) }),
    );
    await world.settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('creates an unnamed set under the default name, behind the overlay, then shows the home tab', async () => {
    // The answer is held back so that the time between the press and the reply can be looked at.
    const answer = held<Either<HomeFailure, never[]>>();
    const world = await formWorld({ create: () => answer.promise });
    world.render(<ActionSetFormPage isEditing={false} />);
    // Twice a day gives 84 points and 10.5 kg over the 21 days, that is 4 points and 0.5 kg a day.
    world.form.add(
      UserSetFormEvent.addAction({ action: copyWith(bike, { frequencyType: 'twice_daily' }) }),
    );
    await world.settle();
    expect(screen.getByTestId('total-points')).toHaveTextContent('84 GP');
    expect(screen.getByTestId('total-co2')).toHaveTextContent('10.500 kg');

    fireEvent.click(button('create'));
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(true));
    // A new set has the id -1 and keeps its blank name; the default name travels beside it in the
    // request.
    expect(world.created[0]).toMatchObject({
      actionSet: { id: -1, name: '' },
      defaultSetName: englishText('add_set_title_hint'),
      userId: 'u1',
    });
    // While the answer is pending, neither the calendar nor the tutorial nor the navigation has
    // been touched.
    expect(world.log).toEqual([]);

    answer.answer(Either.right([]));
    await world.settle();
    expect(LoadingOverlay.isShown).toBe(false);
    // The date in the calendar event is the current time, so just its start is matched. There is
    // no notification entry, as a new set has no reminder to cancel.
    expect(world.log).toEqual([
      expect.stringMatching(/^CalendarEvent\.changeCurrentDate/),
      'TutorialEvent.viewTutorial(tutorialType: TutorialType.homeWithCard)',
      toHome,
    ]);
  });

  it('saves an edit with the cleared title as typed, and cancels the set’s reminder first', async () => {
    const world = await formWorld({ userSet: editedSet() });
    world.render(<ActionSetFormPage isEditing />);
    const title = screen.getByRole('textbox', { name: englishText('add_set_title_hint') });
    expect(title).toHaveValue('Greener days');
    await userEvent.clear(title);
    fireEvent.click(button('save'));
    await world.settle();
    // The blank name is sent as it is: an edit passes no default name.
    expect(world.updated).toEqual([
      { actionSet: copyWith(ActionSetData.fromUserSet(editedSet()), { name: '' }), userId: 'u1' },
    ]);
    // The reminder of set 42 is cancelled before the move home, because the home page schedules it
    // again when it reloads.
    expect(world.log).toEqual([
      'NotificationEvent.cancelSingleEndSetAlert(setId: 42)',
      expect.stringMatching(/^CalendarEvent\.changeCurrentDate/),
      'TutorialEvent.viewTutorial(tutorialType: TutorialType.homeWithCard)',
      toHome,
    ]);
  });

  it('stops the title at 50 characters and the description at 100', async () => {
    const world = await formWorld();
    world.render(<ActionSetFormPage isEditing={false} />);
    const title = screen.getByRole('textbox', { name: englishText('add_set_title_hint') });
    const description = screen.getByRole('textbox', {
      name: englishText('add_set_description_hint'),
    });
    // No pause between keys: 180 of them would outlast the test's time on a busy machine.
    const user = userEvent.setup({ delay: null });
    // 60 and 120 characters are typed, 10 and 20 more than the fields take, and the surplus must
    // not reach the form's state.
    await user.type(title, 'x'.repeat(60));
    await user.type(description, 'y'.repeat(120));
    await world.settle();
    expect(world.form.state.actionSet).toMatchObject({
      name: 'x'.repeat(50),
      description: 'y'.repeat(100),
    });
  });

  it('after a failed save stays, and shows the failure again with each later change', async () => {
    const world = await formWorld({
      userSet: editedSet(),
      // An update answers with an option in which `some` is the failure, unlike a creation, which
      // answers with an either.
      update: async () => Option.some(HomeFailure.serverError),
    });
    world.render(<ActionSetFormPage isEditing />);
    fireEvent.click(button('save'));
    await world.settle();
    expect(snackBarText()).toBe(englishText('server_error'));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(world.log).toEqual([]);

    // Hidden first, so a message found afterwards can only come from the next state.
    overlayStore.hideSnackBar();
    // The change leaves the failed status in place, and this page listens to each new state
    // without a filter, so the failure is shown again.
    world.form.add(UserSetFormEvent.changeDescription({ description: 'More cycling' }));
    await world.settle();
    expect(snackBarText()).toBe(englishText('server_error'));
  });

  it.each([
    ['exit leaves for the home shell', 'exit', ['popUntilRouteWithName("AppHomeNavRoute")']],
    ['cancel stays', 'cancel', []],
  ])('the close button asks first: %s', async (_, choice, moves) => {
    const world = await formWorld();
    world.render(<ActionSetFormPage isEditing={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await screen.findByText(englishText('user_set_form_exit_popup_title'));
    fireEvent.click(button(choice));
    await waitFor(() => expect(world.log).toEqual(moves));
    await waitFor(() =>
      expect(screen.queryByText(englishText('user_set_form_exit_popup_title'))).toBeNull(),
    );
    // Checked once more after the dialog has gone. For "cancel" the first check passes at once on
    // the empty log, before a wrong move could have been written.
    expect(world.log).toEqual(moves);
  });
});

describe('CategoryActionSetFormPage', () => {
  // The default is made anew on each call, so tests do not share a mock.
  const page = (popAllAndNavToHome = vi.fn()) => (
    <CategoryActionSetFormPage
      isEditing={false}
      action={bike}
      popAllAndNavToHome={popAllAndNavToHome}
    />
  );

  it('opens the picker on the action’s frequency choice shortly after it shows', async () => {
    const world = await formWorld();
    world.render(page());
    await world.settle();
    // The state is set on mounting, but the sheet waits for `kOpenPickerDelayMs`. The picker is
    // therefore absent here, and `findByTestId` on the line after waits until it appears.
    expect(world.form.state).toMatchObject({
      actionScreenStatus: 'setFrequency',
      selectedAction: bike,
    });
    expect(screen.queryByTestId('action-add-screen')).toBeNull();
    expect(await screen.findByTestId('action-add-screen')).toHaveTextContent(bike.name);
  });

  it('after a save closes itself, then hands over to the browse tab, without any reminder', async () => {
    const popAllAndNavToHome = vi.fn();
    const world = await formWorld();
    world.render(page(popAllAndNavToHome));
    // Waits out the delay, as the "add" button belongs to the picker. The wheel is not touched, so
    // the action is added with the first frequency, "once_daily".
    await screen.findByTestId('action-add-screen');
    fireEvent.click(button('add'));
    await world.settle();
    fireEvent.click(button('create'));
    await world.settle();
    // The callback runs after the pop has resolved, later than the pop's own entry in the log.
    await waitFor(() => expect(popAllAndNavToHome).toHaveBeenCalledOnce());
    expect(world.created[0]?.actionSet.actionList).toEqual([
      copyWith(bike, { frequencyType: 'once_daily' }),
    ]);
    // The page pops itself and leaves the rest to the callback, so there is no move to the home
    // tab in the log.
    expect(world.log).toEqual([
      expect.stringMatching(/^CalendarEvent\.changeCurrentDate/),
      'TutorialEvent.viewTutorial(tutorialType: TutorialType.homeWithCard)',
      'pop()',
    ]);
  });

  it('shows a failure once, when the save fails, not again with later changes', async () => {
    const world = await formWorld({ create: async () => Either.left(HomeFailure.serverError) });
    world.render(page());
    // Added straight to the form, so this test does not have to go through the picker.
    world.form.add(
      UserSetFormEvent.addAction({ action: copyWith(bike, { frequencyType: 'once_daily' }) }),
    );
    await world.settle();
    fireEvent.click(button('create'));
    await world.settle();
    expect(snackBarText()).toBe(englishText('server_error'));
    overlayStore.hideSnackBar();
    // The status is still "failed" after this change. This page's listener runs on a change of
    // status alone, so the hidden message stays hidden, unlike on the general form.
    world.form.add(UserSetFormEvent.changeTitle({ title: 'Again' }));
    await world.settle();
    expect(snackBarText()).toBeUndefined();
  });

  it('exit goes back to the action’s page', async () => {
    const world = await formWorld();
    world.render(page());
    await screen.findByTestId('action-add-screen');
    // The picker opened by itself, so it is closed before the bar's button is pressed.
    await closeDialogs();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await screen.findByText(englishText('user_set_form_exit_popup_title'));
    fireEvent.click(button('exit'));
    // One step back, where the general form would pop all the way to the home shell.
    await waitFor(() => expect(world.log).toEqual(['pop()']));
    // The sheets close before the page goes: an overlay still presenting then has no host.
    await waitFor(() => {
      expect(screen.queryByText(englishText('user_set_form_exit_popup_title'))).toBeNull();
      // Ionic marks a modal that is not showing with `overlay-hidden`, so a modal without that
      // class is still on screen.
      expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    });
  });
});
