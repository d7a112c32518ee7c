import type { AvatarType, TutorialType } from '../enums/tutorial-enums';
import { TutorialData } from './tutorial-data';

type Step = readonly [tour: TutorialType, avatar: AvatarType, isShowButton?: true];

// In list order; step n takes the text of "tutorial_n". The settings steps sit between
// the two runs of profile steps, and step 17 ends no tour.
const steps: readonly Step[] = [
  ['home', 'avatar5'],
  ['home', 'avatar5'],
  ['home', 'avatar3'],
  ['home', 'avatar4'],
  ['home', 'avatar4'],
  ['home', 'avatar4', true],
  ['browse', 'avatar5'],
  ['browse', 'avatar5'],
  ['browse', 'avatar5', true],
  ['homeWithCard', 'avatar5'],
  ['homeWithCard', 'avatar5'],
  ['homeWithCard', 'avatar4'],
  ['homeWithCard', 'avatar4'],
  ['homeWithCard', 'avatar1', true],
  ['profile', 'avatar1'],
  ['profile', 'avatar5'],
  ['profile', 'avatar6'],
  ['settings', 'avatar5'],
  ['settings', 'avatar5', true],
  ['profile', 'avatar5'],
  ['profile', 'avatar1'],
  ['profile', 'avatar4'],
  ['profile', 'avatar6'],
  ['profile', 'avatar5', true],
  ['community', 'avatar5'],
  ['community', 'avatar1'],
  ['community', 'avatar4'],
  ['community', 'avatar5'],
  ['community', 'avatar6', true],
];

/** All 29 tutorial steps, titles looked up now with `tr`; a new list on every call. */
export function loadTutorialData(tr: (key: string) => string): TutorialData[] {
  return steps.map(([tutorialType, avatarType, isShowButton], index) =>
    TutorialData({
      title: tr(`tutorial_${index + 1}`),
      isShowButton: isShowButton ?? false,
      avatarType,
      tutorialType,
    }),
  );
}

/** The steps of one tour, in list order. */
export function tutorialTour(
  list: readonly TutorialData[],
  tutorialType: TutorialType,
): TutorialData[] {
  return list.filter((step) => step.tutorialType === tutorialType);
}
