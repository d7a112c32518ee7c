import { createContext, useContext } from 'react';
import type { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';

export interface TutorialDialogScope {
  readonly bloc: TutorialBloc;
  /** Removes the overlay. */
  readonly close: () => void;
  /** Takes the user back to the tutorial settings after a replay. */
  readonly onReviewFinished?: () => void;
}

export const TutorialDialogContext = createContext<TutorialDialogScope | undefined>(undefined);

export function useTutorialDialogScope(): TutorialDialogScope {
  const scope = useContext(TutorialDialogContext);
  if (scope === undefined)
    throw new Error('The tutorial views need the tutorial dialog around them.');
  return scope;
}
