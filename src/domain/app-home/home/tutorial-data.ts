import { defineRecord } from '../../../lib/value';
import { AvatarType, TutorialType } from '../enums/tutorial-enums';

/** One step of a tutorial tour. */
export interface TutorialData {
  /** The step's text, already looked up in the catalogue. */
  readonly title: string;
  /** The last step of a tour shows the closing button instead of the arrow. */
  readonly isShowButton: boolean;
  readonly avatarType: AvatarType;
  readonly tutorialType: TutorialType;
}

export const TutorialData = defineRecord<TutorialData>(
  'TutorialData',
  ['title', 'isShowButton', 'avatarType', 'tutorialType'],
  { kinds: { avatarType: AvatarType, tutorialType: TutorialType } },
);
