/*
 * Declares the requests the tutorial bloc accepts, as a tagged union and as runtime constructors
 * under one name.
 */
import type { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import { type Case, defineUnion } from '../../../lib/value';

/**
 * `saveViewTutorial` carries no data because the bloc takes the user, mask and tour from its own
 * state.
 */
export type TutorialEvent =
  | Case<
      'initial',
      {
        readonly userId: string;
        /**
         * Bit mask of the tours this user has finished, one bit per tour.
         */
        readonly tutorialInt: number;
        readonly tutorialData: readonly TutorialData[];
      }
    >
  | Case<'reloadTutorialData', { readonly tutorialData: readonly TutorialData[] }>
  | Case<'viewHome', { readonly tutorialType: TutorialType }>
  | Case<'viewTutorial', { readonly tutorialType: TutorialType }>
  | Case<'nextView', { readonly viewIndex: number }>
  | Case<'saveViewTutorial'>
  | Case<'reView', { readonly tutorialType: TutorialType; readonly isReView: boolean }>
  /** Sign-out: the next user's tours start from their own record. */
  | Case<'signedOut'>;

/**
 * The field lists mirror the union above, so a new case or field has to be added in both places.
 */
export const TutorialEvent = defineUnion<TutorialEvent>(
  'TutorialEvent',
  {
    initial: ['userId', 'tutorialInt', 'tutorialData'],
    reloadTutorialData: ['tutorialData'],
    viewHome: ['tutorialType'],
    viewTutorial: ['tutorialType'],
    nextView: ['viewIndex'],
    saveViewTutorial: [],
    reView: ['tutorialType', 'isReView'],
    signedOut: [],
  },
  { kinds: { tutorialType: TutorialType } },
);
