/*
 * Drives TutorialBloc against a fake repository that records saves and answers as told. A test
 * queues events with `add`, waits for `idle`, then compares the state or the recorded calls. Most
 * start from a helper that has already signed in user u1 with a chosen mask of finished tours.
 * Together they pin down when a tour opens, how it is stepped through, and what a save, a replay,
 * a sign-out or a language change leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import { loadTutorialData } from '../../../domain/app-home/home/load-tutorial-data';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Option } from '../../../domain/core/option';
import type { HomeWrite } from '../../../domain/repo/repository-results';
import { TutorialBloc, type TutorialRepository } from './tutorial-bloc';
import { TutorialEvent } from './tutorial-event';
import { TutorialState } from './tutorial-state';

/**
 * The translator returns its key, so a step's title is the key itself and tests can name steps as
 * `tutorial_1`.
 */
const steps = loadTutorialData((key) => key);

/**
 * An answer of none means the save succeeded; a test passes its own `answer` to make it fail.
 */
function fakeRepository(answer: () => HomeWrite = async () => Option.none) {
  const calls: { userId: string; viewTutorial: number }[] = [];
  const repository: TutorialRepository = {
    updateUserViewTutorial: (args) => {
      // Recorded before answering, so a refused save is still listed.
      calls.push(args);
      return answer();
    },
  };
  return { repository, calls };
}

/**
 * Waits until `initial` is handled, so the caller gets a bloc whose mask and steps are already in
 * place.
 */
async function started(mask: number, repository = fakeRepository().repository) {
  const bloc = new TutorialBloc(repository);
  bloc.add(TutorialEvent.initial({ userId: 'u1', tutorialInt: mask, tutorialData: steps }));
  await bloc.idle();
  return bloc;
}

const titles = (state: TutorialState) => state.viewingTutorialData.map((step) => step.title);

describe('TutorialBloc', () => {
  it('shows nothing before initial: the mask -1 has every bit set', async () => {
    const bloc = new TutorialBloc(fakeRepository().repository);
    // Stopped at once, since -1 & 1 is not 0. The browse request below does prepare a tour, but -1
    // & 2 is not 0 either, so it stays hidden.
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    bloc.add(TutorialEvent.viewTutorial({ tutorialType: 'browse' }));
    await bloc.idle();
    expect(bloc.state.isShowTutorial).toBe(false);
  });

  it('opens the six home steps for a new user (mask 0)', async () => {
    const bloc = await started(0);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    await bloc.idle();
    // Checks the number of steps and their order as well as the titles.
    expect(titles(bloc.state)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `tutorial_${n}`));
    expect(bloc.state).toMatchObject({ tutorialType: 'home', viewIndex: 0, isShowTutorial: true });
  });

  // Rows give a label, the mask, the tour asked for and whether it opens. Mask 1 holds only the
  // home bit, so browse opens; mask 2 holds the browse bit, so it does not. 1 | 2 | 4 is 7, which
  // leaves the profile bit clear. The last row shows that an unfinished home tour still does not
  // open through `viewTutorial`.
  it.each<[string, number, TutorialType, boolean]>([
    ['home finished', 1, 'browse', true],
    ['browse finished', 2, 'browse', false],
    ['all finished', 63, 'community', false],
    ['profile clear', 1 | 2 | 4, 'profile', true],
    ['settings finished', 16, 'settings', false],
    ['home by viewTutorial never', 0, 'home', false],
  ])('viewTutorial with %s (mask %i, %s) shows: %s', async (_, mask, type, shows) => {
    const bloc = await started(mask);
    bloc.add(TutorialEvent.viewTutorial({ tutorialType: type }));
    await bloc.idle();
    expect(bloc.state.isShowTutorial).toBe(shows);
    // Holds for the rows that show nothing too: the tour is prepared whether or not it opens.
    expect(bloc.state).toMatchObject({ tutorialType: type, viewIndex: 0 });
    // `every` is also true of an empty list, so this checks the type of the steps and not that
    // there are some.
    expect(bloc.state.viewingTutorialData.every((step) => step.tutorialType === type)).toBe(true);
  });

  it('keeps the home tour closed when its bit is set', async () => {
    const bloc = await started(1);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    await bloc.idle();
    // Index and type still have their starting values, which shows that `viewHome` left the state
    // alone instead of preparing a hidden tour.
    expect(bloc.state).toEqual(
      expect.objectContaining({ isShowTutorial: false, viewIndex: -1, tutorialType: 'initial' }),
    );
  });

  it('ignores initial for the same user and resets for another', async () => {
    const bloc = await started(0);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    // Carries u1 again with a different mask and no steps. Neither may be taken over, or the open
    // tour would count as finished.
    bloc.add(TutorialEvent.initial({ userId: 'u1', tutorialInt: 63, tutorialData: [] }));
    await bloc.idle();
    expect(bloc.state.tutorialInt).toBe(0);
    expect(bloc.state.isShowTutorial).toBe(true);

    // A new id rebuilds the state from the start, so the tour u1 had open is closed and its steps
    // are dropped.
    bloc.add(TutorialEvent.initial({ userId: 'u2', tutorialInt: 5, tutorialData: steps }));
    await bloc.idle();
    expect(bloc.state).toEqual(
      expect.objectContaining({ userId: 'u2', tutorialInt: 5, isShowTutorial: false }),
    );
    expect(bloc.state.viewingTutorialData).toEqual([]);
  });

  it('sign-out closes the open tour and forgets the user, so the same user starts again from the server', async () => {
    const bloc = await started(0);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    bloc.add(TutorialEvent.signedOut);
    await bloc.idle();
    expect(bloc.state).toEqual(TutorialState.initial);

    // Accepted although u1 was here before, because sign-out removed the id that the same-user
    // check compares with. Mask 63 then keeps the home tour closed.
    bloc.add(TutorialEvent.initial({ userId: 'u1', tutorialInt: 63, tutorialData: steps }));
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ userId: 'u1', tutorialInt: 63, isShowTutorial: false });
  });

  it('steps through the profile tour, taking each step’s avatar and stopping on the last', async () => {
    const bloc = await started(0);
    bloc.add(TutorialEvent.viewTutorial({ tutorialType: 'profile' }));
    await bloc.idle();
    // Preparing a tour does not touch the avatar, so the first step is shown with the default one.
    expect(bloc.state.avatarImage).toBe('assets/images/profile/avatar_5.svg');
    const seen: [number, string][] = [];
    // Nine taps on a tour of eight steps: the seventh reaches index 7, and the last two must stay
    // there.
    for (let tap = 0; tap < 9; tap += 1) {
      bloc.add(TutorialEvent.nextView({ viewIndex: bloc.state.viewIndex }));
      await bloc.idle();
      // `slice(-5, -4)` takes the character just before `.svg`, so `avatar_5.svg` gives '5'.
      seen.push([bloc.state.viewIndex, bloc.state.avatarImage.slice(-5, -4)]);
    }
    expect(seen).toEqual([
      [1, '5'],
      [2, '6'],
      [3, '5'],
      [4, '1'],
      [5, '4'],
      [6, '6'],
      [7, '5'],
      [7, '5'],
      [7, '5'],
    ]);
    expect(bloc.state.viewingTutorialData[7]).toMatchObject({
      title: 'tutorial_24',
      isShowButton: true,
    });
  });

  it('ignores nextView when no tour is prepared', async () => {
    const bloc = await started(0);
    // With no prepared steps there is nothing to move to, so the index keeps its starting -1.
    bloc.add(TutorialEvent.nextView({ viewIndex: -1 }));
    await bloc.idle();
    expect(bloc.state.viewIndex).toBe(-1);
  });

  it('saves the tour’s bit to the server and ends the tour', async () => {
    const { repository, calls } = fakeRepository();
    // Mask 1 means home is finished. Finishing browse adds 2, so 1 | 2 = 3 is sent below.
    const bloc = await started(1, repository);
    bloc.add(TutorialEvent.viewTutorial({ tutorialType: 'browse' }));
    bloc.add(TutorialEvent.nextView({ viewIndex: 0 }));
    bloc.add(TutorialEvent.nextView({ viewIndex: 1 }));
    bloc.add(TutorialEvent.saveViewTutorial);
    await bloc.idle();
    // A single call: stepping through the tour sends nothing, and only the save reaches the
    // server.
    expect(calls).toEqual([{ userId: 'u1', viewTutorial: 3 }]);
    // After a save the index is 0, not the -1 of a fresh state.
    expect(bloc.state).toEqual(
      expect.objectContaining({
        tutorialInt: 3,
        tutorialType: 'initial',
        viewIndex: 0,
        avatarImage: 'assets/images/profile/avatar_5.svg',
        isShowTutorial: false,
        isReView: false,
      }),
    );
  });

  it('replays a finished tour and sends the unchanged mask', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = await started(63, repository);
    // The settings bit is already set in 63, yet the steps are loaded: a replay does not look at
    // the mask.
    bloc.add(TutorialEvent.reView({ tutorialType: 'settings', isReView: true }));
    await bloc.idle();
    expect(titles(bloc.state)).toEqual(['tutorial_18', 'tutorial_19']);
    expect(bloc.state.isReView).toBe(true);
    bloc.add(TutorialEvent.saveViewTutorial);
    await bloc.idle();
    // 63 | 16 is still 63, and the save is sent all the same.
    expect(calls).toEqual([{ userId: 'u1', viewTutorial: 63 }]);
    expect(bloc.state.isReView).toBe(false);
  });

  it('keeps the mask and the open tour when the save fails, recording the failure', async () => {
    // Mutes console.log for this test, which takes the branch that logs.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { repository } = fakeRepository(async () => Option.some(HomeFailure.serverError));
    const bloc = await started(0, repository);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    await bloc.idle();
    // States are replaced and not changed in place, so this reference keeps the values from before
    // the save.
    const before = bloc.state;
    bloc.add(TutorialEvent.saveViewTutorial);
    await bloc.idle();
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
    // The failure is blanked on both sides, so a difference in any other field would fail the
    // test.
    expect({ ...bloc.state, failureOption: Option.none }).toEqual({
      ...before,
      failureOption: Option.none,
    });
    expect(bloc.state.tutorialInt).toBe(0);
    expect(bloc.state.isShowTutorial).toBe(true);
  });

  it('replaces the steps on a language change without touching the prepared tour', async () => {
    const bloc = await started(0);
    bloc.add(TutorialEvent.viewHome({ tutorialType: 'home' }));
    const translated = loadTutorialData((key) => `zh:${key}`);
    bloc.add(TutorialEvent.reloadTutorialData({ tutorialData: translated }));
    await bloc.idle();
    // The open tour keeps the steps it was prepared with. The next tour is taken from the new
    // list, hence the `zh:` title further down.
    expect(bloc.state.viewingTutorialData[0]?.title).toBe('tutorial_1');
    bloc.add(TutorialEvent.viewTutorial({ tutorialType: 'browse' }));
    await bloc.idle();
    expect(bloc.state.viewingTutorialData[0]?.title).toBe('zh:tutorial_7');
  });
});
