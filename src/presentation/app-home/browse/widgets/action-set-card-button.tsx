/*
 * Draws the card that invites the user to start a set, in an allowed and a greyed look. It holds
 * no state and decides nothing about limits: the parent passes the flag and handles the tap.
 */
import { kGreyBoxShadow } from '../../../core/style/box-shadow';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';

export interface ActionSetCardButtonProps {
  /** White with a green leaf while a new set is allowed, grey otherwise. */
  readonly isAllowed: boolean;
  /**
   * Called in both looks, since the grey card is still tappable. The handler must check for itself
   * whether a set may be started.
   */
  readonly onTap: () => void;
}

/** The browse tab's card that starts a new action set. */
export function ActionSetCardButton({ isAllowed, onTap }: ActionSetCardButtonProps) {
  const title = useFixedLabel('browse_create_set_button_title');
  const content = useFixedLabel('browse_create_set_button_content');
  // All sizes follow the screen width: at 390 the card is 130 high, the leaf 97.5 high and the
  // text 234 wide.
  const height = screenMetrics.screenWidth / 3;
  // Chosen by the same flag as the background below, so leaf and card change together.
  const leaf = isAllowed
    ? 'assets/images/home/create_my_set_leaf_green.svg'
    : 'assets/images/home/create_my_set_leaf_grey.svg';
  // The text block is positioned and comes after the leaf, so it is painted over the leaf where
  // they overlap. Its content is cut after four lines because the card's height is fixed.
  return (
    <div data-testid="action-set-card" data-allowed={isAllowed} style={{ width: '100%' }}>
      <Tappable
        onTap={onTap}
        style={{
          position: 'relative',
          height,
          boxSizing: 'border-box',
          padding: 15,
          borderRadius: 15,
          boxShadow: kGreyBoxShadow,
          overflow: 'hidden',
          backgroundColor: isAllowed ? AppColors.white : AppColors.paleGrey,
        }}
      >
        <div style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
          <SvgPicture path={leaf} height={(height * 3) / 4} />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={TextThemeStyle.kT2TextStyle()}>{title}</span>
          <span
            style={{
              ...TextThemeStyle.kB2TextStyle(),
              width: (screenMetrics.screenWidth * 3) / 5,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {content}
          </span>
        </div>
      </Tappable>
    </div>
  );
}
