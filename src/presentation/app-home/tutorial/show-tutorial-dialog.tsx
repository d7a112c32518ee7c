import type { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import type { TutorialState } from '../../../application/app-home/tutorial/tutorial-state';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { TutorialDialog } from './tutorial-dialog';

/** When the home shell opens the overlay: a tour at its first step that is due or replayed. */
export function shouldOpenTutorialDialog(previous: TutorialState, next: TutorialState): boolean {
  return (
    next.viewIndex === 0 && ((next.isShowTutorial && !previous.isShowTutorial) || next.isReView)
  );
}

let isOpen = false;

/**
 * Opens the tour overlay over everything: back and a tap beside it do nothing; only its
 * button ends it. While one is open another request is ignored.
 */
export function showTutorialDialog(
  bloc: TutorialBloc,
  onReviewFinished?: () => void,
): Promise<void> {
  if (isOpen) return Promise.resolve();
  isOpen = true;
  return overlayStore
    .openDialog({
      kind: 'dialog',
      className: 'kit-dialog-full',
      backdropDismiss: false,
      back: 'hold',
      render: (close) => (
        <TutorialDialog bloc={bloc} close={close} onReviewFinished={onReviewFinished} />
      ),
    })
    .closed.finally(() => {
      isOpen = false;
    });
}
