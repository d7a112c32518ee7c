/*
 * Draws the card of one tour step at a height set by the parent, or just the empty spacing when
 * there is nothing to say. A tap on the card goes to `onTap`, while the closing button acts
 * through the dialog's context, so a step with that button can only be drawn inside the provider.
 */
import type { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { TutorialGotItButton } from './tutorial-got-it-button';

export interface TutorialWhiteBlockWidgetProps {
  /** Where the avatar's top stands; the card's top is 130 above it. */
  readonly offset: number;
  /**
   * Undefined or an empty title means no card. The closing button sits inside the card, so a step
   * with `isShowButton` needs a title.
   */
  readonly step: TutorialData | undefined;
  /**
   * Runs for a tap on the card, arrow included; the closing button stops its own taps before they
   * get here.
   */
  readonly onTap: () => void;
}

/** The step's card: its text, then the closing button on a last step or an arrow inviting a tap. */
export function TutorialWhiteBlockWidget({ offset, step, onTap }: TutorialWhiteBlockWidgetProps) {
  // With an offset of 320 the card starts at 190 and, being 170 high, ends at 360, so the avatar
  // overlaps its lowest 40 pixels. Changing the 130 or the height shifts that overlap.
  return (
    <div
      style={{
        width: '100%',
        marginTop: offset - 130,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      {step !== undefined && step.title !== '' && (
        <div
          data-testid="tutorial-card"
          onClick={onTap}
          style={{
            width: '100%',
            height: 170,
            boxSizing: 'border-box',
            padding: '16px 20px',
            background: AppColors.white,
            cursor: 'pointer',
            borderRadius: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ ...TextThemeStyle.kB1TextStyle(), flex: 7, overflow: 'hidden' }}>
            {step.title}
          </div>
          {step.isShowButton ? (
            <div style={{ flex: 2, display: 'flex', alignItems: 'flex-end' }}>
              <TutorialGotItButton />
            </div>
          ) : (
            <div style={{ flex: 1 }}>
              <SvgPicture path="assets/icons/auth/arrow_drop_down.svg" width={50} height={50} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
