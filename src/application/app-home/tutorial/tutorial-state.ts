/*
 * Describes everything the tutorial bloc remembers between events, and the values it starts from
 * and returns to at sign-out. The full list of steps is kept apart from the steps of the prepared
 * tour.
 */
import type { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import { avatarTypeConverter, TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface TutorialState {
  /** Stays initial: nothing here loads. */
  readonly status: LoadStatus;
  /**
   * Compared with the id in `initial` to tell a repeat from a new user.
   */
  readonly userId: string;
  /** The mask of finished tours; -1 has every bit set, so nothing shows before `initial`. */
  readonly tutorialInt: number;
  readonly allTutorialData: readonly TutorialData[];
  /**
   * Steps of the prepared tour, taken when it was prepared; a later reload of the full list does
   * not change them.
   */
  readonly viewingTutorialData: readonly TutorialData[];
  /**
   * 'initial' while no tour is prepared, and again after a successful save.
   */
  readonly tutorialType: TutorialType;
  /**
   * -1 before the first tour, otherwise an index into `viewingTutorialData`; a save sets it back
   * to 0.
   */
  readonly viewIndex: number;
  /** The asset path of the avatar drawn beside the step. */
  readonly avatarImage: string;
  /**
   * May be false while a tour is prepared, as when that tour was finished before.
   */
  readonly isShowTutorial: boolean;
  readonly isReView: boolean;
  readonly failureOption: Option<HomeFailure>;
}

const make = defineRecord<TutorialState>(
  'TutorialState',
  [
    'status',
    'userId',
    'tutorialInt',
    'allTutorialData',
    'viewingTutorialData',
    'tutorialType',
    'viewIndex',
    'avatarImage',
    'isShowTutorial',
    'isReView',
    'failureOption',
  ],
  { kinds: { tutorialType: TutorialType } },
);

/**
 * Declared ahead of `TutorialState`, whose starting value uses it as soon as the module loads.
 */
export const defaultTutorialAvatar = avatarTypeConverter('avatar5');

export const TutorialState = Object.assign(make, {
  initial: make({
    status: LoadStatus.initial,
    userId: '',
    tutorialInt: -1,
    allTutorialData: [],
    viewingTutorialData: [],
    tutorialType: 'initial',
    viewIndex: -1,
    avatarImage: defaultTutorialAvatar,
    isShowTutorial: false,
    isReView: false,
    failureOption: Option.none,
  }),
});
