/*
 * Opens each tutorial tour from a button, using one bloc whose save callback writes to the page. A
 * press starts the bloc afresh with a new user id and tutorialInt 0, asks for the tour, waits for
 * the bloc to go idle and then shows the dialog. What the bloc saves is listed, comma separated,
 * under the buttons.
 */
import { useState } from 'react';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import { loadTutorialData } from '../../../domain/app-home/home/load-tutorial-data';
import { Option } from '../../../domain/core/option';
import { TranslateString } from '../../../domain/core/translate-string';
import { showTutorialDialog } from '../../app-home/tutorial/show-tutorial-dialog';
import { PreviewButton, PreviewSection } from './preview-section';

const tours = TutorialType.values.filter((type) => type !== 'initial');

export function TutorialPreview() {
  const [saved, setSaved] = useState<number[]>([]);
  // The initializer runs once, so every press works with the same bloc across renders.
  const [bloc] = useState(
    () =>
      new TutorialBloc({
        updateUserViewTutorial: async ({ viewTutorial }) => {
          // The updater form is needed because this callback is created only once: a captured list
          // would stay empty and each save would replace the one before.
          setSaved((masks) => [...masks, viewTutorial]);
          return Option.none;
        },
      }),
  );
  const open = async (type: TutorialType) => {
    // A new user each time, so every tour is due again.
    const userId = `preview-${Date.now()}`;
    const tutorialData = loadTutorialData(TranslateString.tr);
    bloc.add(TutorialEvent.initial({ userId, tutorialInt: 0, tutorialData }));
    bloc.add(
      type === 'home'
        ? TutorialEvent.viewHome({ tutorialType: 'home' })
        : TutorialEvent.viewTutorial({ tutorialType: type }),
    );
    // The dialog is opened after both events have been worked off, not while they are still
    // queued.
    await bloc.idle();
    void showTutorialDialog(bloc);
  };
  return (
    <PreviewSection title="Tutorial">
      {tours.map((type) => (
        <PreviewButton key={type} label={`Tour ${type}`} onPress={() => void open(type)} />
      ))}
      <output data-testid="tutorial-saved">{saved.join(',')}</output>
    </PreviewSection>
  );
}
