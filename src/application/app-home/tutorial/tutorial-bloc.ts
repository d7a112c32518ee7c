/*
 * Turns tutorial events into states: a tour is prepared by taking its steps out of the full list,
 * walked one step at a time, and closed once the server has stored it as finished. `initial` has
 * to come first, because it brings the user, the mask and the steps the other events work from.
 * The state is the only memory between events, so a save reads the tour and the mask from there
 * and not from its event.
 */
import { tutorialTour } from '../../../domain/app-home/home/load-tutorial-data';
import {
  avatarTypeConverter,
  type TutorialType,
  tutorialTypeBit,
} from '../../../domain/app-home/enums/tutorial-enums';
import { Option } from '../../../domain/core/option';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import type { TutorialEvent } from './tutorial-event';
import { defaultTutorialAvatar, TutorialState } from './tutorial-state';
import { debugLog } from '../../../lib/debug-log';

/**
 * Narrowed to the one call needed, so a test can pass a small object instead of a whole
 * repository.
 */
export type TutorialRepository = Pick<IHomeRepository, 'updateUserViewTutorial'>;

/**
 * Each tour has its own bit. For browse, whose bit is 2, mask 3 gives 3 & 2 = 2, finished, while
 * mask 1 gives 0, not finished.
 */
function isFinished(mask: number, type: TutorialType): boolean {
  return (mask & tutorialTypeBit(type)) !== 0;
}

/** The guided tours: which are finished (a bit mask kept on the server), which shows, and where. */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  constructor(private readonly _homeRepository: TutorialRepository) {
    super('TutorialBloc', TutorialState.initial);
  }

  protected async onEvent(event: TutorialEvent, emit: Emit<TutorialState>): Promise<void> {
    const state = this.state;
    switch (event.type) {
      case 'initial':
        // A repeated `initial` for the same user must not overwrite a mask updated since, nor
        // close an open tour.
        if (event.userId === state.userId) return;
        // Built on the starting state and not the current one, so nothing of the previous user
        // remains.
        emit(
          copyWith(TutorialState.initial, {
            userId: event.userId,
            tutorialInt: event.tutorialInt,
            allTutorialData: event.tutorialData,
          }),
        );
        return;
      case 'reloadTutorialData':
        // Only the full list changes; a tour already prepared keeps its steps.
        emit(copyWith(state, { allTutorialData: event.tutorialData }));
        return;
      case 'viewHome':
        if (isFinished(state.tutorialInt, 'home')) return;
        emit(
          copyWith(state, {
            viewingTutorialData: tutorialTour(state.allTutorialData, 'home'),
            tutorialType: 'home',
            viewIndex: 0,
            isShowTutorial: true,
          }),
        );
        return;
      case 'viewTutorial': {
        const type = event.tutorialType;
        // Home opens only through `viewHome`, and 'initial' stands for no tour at all.
        const isFirstTime =
          type !== 'home' && type !== 'initial' && !isFinished(state.tutorialInt, type);
        // The tour is prepared even if it was finished before. Visibility can only be switched on
        // here: a display that is already open stays open.
        emit(
          copyWith(state, {
            viewingTutorialData: tutorialTour(state.allTutorialData, type),
            tutorialType: type,
            viewIndex: 0,
            isShowTutorial: isFirstTime || state.isShowTutorial,
          }),
        );
        return;
      }
      case 'nextView': {
        const steps = state.viewingTutorialData;
        // Without this, the clamp below would give an index of -1.
        if (steps.length === 0) return;
        // Clamped, so a replay started at a later index of a longer tour still lands on a step.
        const viewIndex = Math.min(state.viewIndex + 1, steps.length - 1);
        const step = steps[viewIndex];
        if (step === undefined) return;
        emit(copyWith(state, { viewIndex, avatarImage: avatarTypeConverter(step.avatarType) }));
        return;
      }
      case 'saveViewTutorial':
        return this._saveViewTutorial(emit);
      case 'reView':
        // Skips the finished check, so a completed tour can be replayed. Index and visibility
        // carry over from the current state.
        emit(
          copyWith(state, {
            viewingTutorialData: tutorialTour(state.allTutorialData, event.tutorialType),
            tutorialType: event.tutorialType,
            isReView: event.isReView,
          }),
        );
        return;
      case 'signedOut':
        emit(TutorialState.initial);
        return;
      default:
        assertNever(event);
    }
  }

  private async _saveViewTutorial(emit: Emit<TutorialState>): Promise<void> {
    const { userId, tutorialInt, tutorialType } = this.state;
    // Sends the whole mask, not just the new bit. Setting a bit twice changes nothing, so saving a
    // replayed tour leaves the mask as it was.
    const mask = tutorialInt | tutorialTypeBit(tutorialType);
    const failure = await this._homeRepository.updateUserViewTutorial({
      userId,
      viewTutorial: mask,
    });
    // None means success. The new mask enters the state only then, so after a failure the tour
    // stays open, still counts as unfinished and can be saved again.
    Option.fold(
      failure,
      () =>
        emit(
          copyWith(this.state, {
            tutorialInt: mask,
            tutorialType: 'initial',
            viewIndex: 0,
            avatarImage: defaultTutorialAvatar,
            isShowTutorial: false,
            isReView: false,
          }),
        ),
      (value) => {
        debugLog(`Saving the viewed tutorials failed: ${show(value)}`);
        emit(copyWith(this.state, { failureOption: failure }));
      },
    );
  }
}
