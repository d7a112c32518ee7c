/*
 * Runs the tour through a real bloc and the real overlay host, with a stub in place of the save.
 * `tourOf` brings a bloc to the start of a tour and mounts the host; a test then opens the dialog
 * with `showTutorialDialog`, taps through it and checks both the screen and the bloc's state. The
 * last group checks the opening condition alone, as a table of state pairs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { TutorialState } from '../../../application/app-home/tutorial/tutorial-state';
import { loadTutorialData } from '../../../domain/app-home/home/load-tutorial-data';
import { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Option } from '../../../domain/core/option';
import type { HomeWrite } from '../../../domain/repo/repository-results';
import { copyWith } from '../../../lib/value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { pressHardwareBack } from '../../core/dialogs/press-hardware-back';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { shouldOpenTutorialDialog, showTutorialDialog } from './show-tutorial-dialog';

// The closing button is found by its English text, so the catalogue has to be loaded before the
// first test.
beforeAll(loadEnglishCatalogue);
// `showTutorialDialog` ignores a request while a dialog is open, and several tests end with theirs
// still open, so overlays are cleared between tests.
afterEach(resetOverlays);

/**
 * The translator returns the key itself, so steps carry titles such as 'tutorial_7' and the tests
 * do not depend on the wording.
 */
const steps = loadTutorialData((key) => key);

/**
 * Prepares a tour without opening it. By default the save answers with no failure and the steps
 * are the shared ones.
 */
async function tourOf(
  type: 'browse' | 'settings',
  save: () => HomeWrite = async () => Option.none,
  tutorialData: readonly TutorialData[] = steps,
) {
  const updateUserViewTutorial = vi.fn(save);
  const bloc = new TutorialBloc({ updateUserViewTutorial });
  // The order matters: this event supplies the user and the steps, and the next one picks the tour
  // from them. Waiting for `idle` lets both be handled before anything is drawn.
  bloc.add(TutorialEvent.initial({ userId: 'u1', tutorialInt: 1, tutorialData }));
  bloc.add(TutorialEvent.viewTutorial({ tutorialType: type }));
  await bloc.idle();
  renderInMode(<KitOverlayHost />);
  return { bloc, updateUserViewTutorial };
}

/**
 * A function, so that each call searches the current screen instead of keeping an element from an
 * earlier step.
 */
const next = () => screen.getByRole('button', { name: 'next' });
const avatar = () => screen.getByRole('img', { name: 'avatar' });

describe('the tutorial overlay', () => {
  it('moves on a step per tap on the avatar or the card and stays on the last one', async () => {
    const { bloc } = await tourOf('browse');
    void showTutorialDialog(bloc);
    expect(await screen.findByText('tutorial_7')).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('data-asset', 'assets/images/profile/avatar_5.svg');
    fireEvent.click(next());
    expect(await screen.findByText('tutorial_8')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tutorial-card'));
    expect(await screen.findByText('tutorial_9')).toBeInTheDocument();
    // The tour has three steps, at indexes 0 to 2, so this third tap has nowhere to go. Waiting
    // for `idle` gives a wrong move the chance to show before the checks.
    fireEvent.click(next());
    await bloc.idle();
    expect(screen.getByText('tutorial_9')).toBeInTheDocument();
    expect(bloc.state.viewIndex).toBe(2);
  });

  it('holds against the back button', async () => {
    const { bloc } = await tourOf('browse');
    void showTutorialDialog(bloc);
    await screen.findByText('tutorial_7');
    pressHardwareBack();
    // A dialog that did close would need a moment to disappear; checking right after the press
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText('tutorial_7')).toBeInTheDocument();
  });

  it('saves the tour and closes at once when the button is pressed, even if the save fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaced when the save is called: the promise stores its `resolve` here, so the test chooses
    // when the save answers.
    let answer: (failure: Option<HomeFailure>) => void = () => {};
    const { bloc, updateUserViewTutorial } = await tourOf(
      'settings',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const closed = showTutorialDialog(bloc);
    fireEvent.click(await screen.findByRole('button', { name: 'next' }));
    const gotIt = await screen.findByRole('button', { name: englishText('got_it') });
    fireEvent.click(gotIt);
    // The save is still pending at this point. If closing waited for it, this line would never get
    // past.
    await closed;
    expect(bloc.state.viewIndex).toBe(1);
    // The bloc began with `tutorialInt` 1 and the settings tour adds 16 to it, so 17 is saved and
    // the earlier value is kept.
    expect(updateUserViewTutorial).toHaveBeenCalledWith({ userId: 'u1', viewTutorial: 17 });
    // The failure arrives only after the dialog has gone. It ends up in the state, and the tour
    // stays due.
    answer(Option.some(HomeFailure.serverError));
    await bloc.idle();
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
    expect(bloc.state.isShowTutorial).toBe(true);
  });

  it('takes a replay back to the tutorial settings', async () => {
    const { bloc } = await tourOf('settings');
    bloc.add(TutorialEvent.reView({ tutorialType: 'settings', isReView: true }));
    // Moves from index 0 to 1, the last step of this tour, so the closing button is there without
    // a tap.
    bloc.add(TutorialEvent.nextView({ viewIndex: 0 }));
    await bloc.idle();
    const onReviewFinished = vi.fn();
    const closed = showTutorialDialog(bloc, onReviewFinished);
    fireEvent.click(await screen.findByRole('button', { name: englishText('got_it') }));
    await closed;
    expect(onReviewFinished).toHaveBeenCalledOnce();
  });

  it('shows only the avatar for a step without text, and a tap still moves on', async () => {
    // Only the first step of the browse tour loses its text. `map` and `copyWith` build new
    // values, so the `steps` shared with the other tests stay as they were.
    const blank = steps.map((step) =>
      step.title === 'tutorial_7' ? copyWith(step, { title: '' }) : step,
    );
    const { bloc } = await tourOf('browse', undefined, blank);
    void showTutorialDialog(bloc);
    await waitFor(() => expect(avatar()).toBeInTheDocument());
    expect(screen.queryByTestId('tutorial-card')).toBeNull();
    fireEvent.click(next());
    expect(await screen.findByText('tutorial_8')).toBeInTheDocument();
  });

  it('opens once however often it is asked', async () => {
    const { bloc } = await tourOf('browse');
    void showTutorialDialog(bloc);
    // Comes while the first dialog is open, so it returns a resolved promise and opens nothing.
    void showTutorialDialog(bloc);
    await screen.findByText('tutorial_7');
    expect(screen.getAllByTestId('tutorial-dialog')).toHaveLength(1);
  });
});

describe('shouldOpenTutorialDialog', () => {
  // Each state starts from the initial one, so a row names only the fields that matter to it.
  const at = (changes: Partial<TutorialState>) => copyWith(TutorialState.initial, changes);
  // A due tour opens only when `isShowTutorial` turns from false to true, which is why the second
  // row expects false; a replay needs no such change.
  it.each([
    ['a due tour at its first step', at({}), at({ viewIndex: 0, isShowTutorial: true }), true],
    [
      'a due tour already shown',
      at({ isShowTutorial: true }),
      at({ viewIndex: 0, isShowTutorial: true }),
      false,
    ],
    ['a replay', at({}), at({ viewIndex: 0, isReView: true }), true],
    ['a later step', at({}), at({ viewIndex: 1, isShowTutorial: true }), false],
  ])('%s', (_, previous, next, opens) => {
    expect(shouldOpenTutorialDialog(previous, next)).toBe(opens);
  });
});
