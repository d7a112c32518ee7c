/*
 * Draws the current tour step as a card with an avatar over its lower edge, either of which moves
 * the tour on when tapped. Steps, index and avatar picture come from the bloc, and a tap only
 * sends it an event; the new state then redraws the dialog. The props are also provided as
 * context, through which the closing button inside the card reaches the bloc and the close
 * callback.
 */
import { useState } from 'react';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { useBlocState } from '../../../lib/bloc-react';
import { screenMetrics } from '../../core/style/screen-metrics';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { TutorialDialogContext, type TutorialDialogScope } from './tutorial-dialog-context';
import { TutorialWhiteBlockWidget } from './tutorial-white-block-widget';

/** The step on show, with the avatar at the card's lower right; a tap moves the tour on. */
export function TutorialDialog(scope: TutorialDialogScope) {
  const nextLabel = useFixedLabel('a11y_next');
  const { bloc } = scope;
  const state = useBlocState(bloc);
  // Worked out once on mount, so card and avatar stay put if the screen height changes while the
  // dialog is open. A height of 800 gives 320.
  const [offset] = useState(() => 0.4 * screenMetrics.screenHeight);
  // Undefined when the index has no step, as with an empty list; the card is then left out and the
  // avatar remains.
  const step = state.viewingTutorialData[state.viewIndex];
  // Taps on the card or the avatar only: the space around them is barrier, which does nothing.
  const next = () => bloc.add(TutorialEvent.nextView({ viewIndex: state.viewIndex }));
  // `flow-root` keeps the card's top margin inside the positioned box. Otherwise the margin would
  // push the box itself down, and the avatar, placed from its top, with it.
  return (
    <TutorialDialogContext.Provider value={scope}>
      <div
        data-testid="tutorial-dialog"
        style={{ height: '100%', overflowY: 'auto', background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <div style={{ position: 'relative', display: 'flow-root', padding: '0 16px' }}>
          <TutorialWhiteBlockWidget offset={offset} step={step} onTap={next} />
          <div
            role="button"
            tabIndex={0}
            aria-label={nextLabel}
            onClick={next}
            onKeyDown={(event) => event.key === 'Enter' && next()}
            style={{ position: 'absolute', top: offset, right: 16, cursor: 'pointer' }}
          >
            <SvgPicture
              path={state.avatarImage}
              width={0.3 * screenMetrics.screenWidth}
              alt="avatar"
            />
          </div>
        </div>
      </div>
    </TutorialDialogContext.Provider>
  );
}
