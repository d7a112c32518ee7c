import { useState } from 'react';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { useBlocState } from '../../../lib/bloc-react';
import { screenMetrics } from '../../core/style/screen-metrics';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { TutorialDialogContext, type TutorialDialogScope } from './tutorial-dialog-context';
import { TutorialWhiteBlockWidget } from './tutorial-white-block-widget';

/** The step on show, with the avatar at the card's lower right; a tap moves the tour on. */
export function TutorialDialog(scope: TutorialDialogScope) {
  const { bloc } = scope;
  const state = useBlocState(bloc);
  const [offset] = useState(() => 0.4 * screenMetrics.screenHeight);
  const step = state.viewingTutorialData[state.viewIndex];
  return (
    <TutorialDialogContext.Provider value={scope}>
      <div
        data-testid="tutorial-dialog"
        style={{ height: '100%', overflowY: 'auto', background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label="next"
          onClick={() => bloc.add(TutorialEvent.nextView({ viewIndex: state.viewIndex }))}
          onKeyDown={(event) => {
            if (event.key === 'Enter')
              bloc.add(TutorialEvent.nextView({ viewIndex: state.viewIndex }));
          }}
          style={{ position: 'relative', padding: '0 16px', cursor: 'pointer' }}
        >
          <TutorialWhiteBlockWidget offset={offset} step={step} />
          <div style={{ position: 'absolute', top: offset, right: 16 }}>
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
