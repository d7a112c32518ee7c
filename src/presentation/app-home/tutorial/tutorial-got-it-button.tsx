import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useTutorialDialogScope } from './tutorial-dialog-context';

/** Ends the tour: saves its bit without waiting, and closes the overlay at once. */
export function TutorialGotItButton() {
  const { bloc, close, onReviewFinished } = useTutorialDialogScope();
  const { isReView } = useBlocState(bloc);
  const label = useFixedLabel('got_it');
  return (
    // Keeps the tap from reaching the card, which would move the tour on.
    <div onClick={(event) => event.stopPropagation()} style={{ display: 'inline-block' }}>
      <CustomTextButton
        text={label}
        color={AppColors.green}
        textColor={AppColors.white}
        minWidth={90}
        onPressed={() => {
          bloc.add(TutorialEvent.saveViewTutorial);
          if (isReView) onReviewFinished?.();
          close();
        }}
      />
    </div>
  );
}
