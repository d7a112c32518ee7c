/*
 * Draws a white banner with a green icon tile, a message naming the set and a close mark at the
 * top right. It keeps no state and does not hide itself: the mark calls back, and the parent has
 * to stop rendering the banner. It does not look at the remaining time either, so the caller
 * decides when it appears.
 */
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { FixedLabel } from './fixed-label';

/** The banner offering to extend a set in its last 24 hours. */
export function UserSetExtendNotifyWidget({
  setName,
  onClose,
}: {
  /**
   * Shown in quotes after the fixed text. The paragraph is clamped to two lines, so a long name is
   * cut there instead of overflowing the 60 px banner.
   */
  setName: string;
  /**
   * Called from the close mark only; the rest of the banner does not react to taps.
   */
  onClose: () => void;
}) {
  // The mark is a picture without text, so it needs a label.
  const closeLabel = useFixedLabel('a11y_close');
  return (
    <div
      style={{
        position: 'relative',
        height: 60,
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px 28px 10px 10px',
        backgroundColor: AppColors.white,
        boxShadow: kGreyBoxShadow,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          backgroundColor: AppColors.green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture path="assets/icons/home/extend_circle_green.svg" width={24} height={24} />
      </div>
      <p
        style={{
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <span style={TextThemeStyle.kB2TextStyle()}>
          <FixedLabel name="twenty_four_hours_extend" />
        </span>
        <span style={TextThemeStyle.kT4TextStyle()}>{` "${setName}"`}</span>
      </p>
      {/* The mark stays 8 px from the corner in a 44 px tap area. */}
      <div style={{ position: 'absolute', top: -9, right: -9 }}>
        <Tappable
          onTap={onClose}
          label={closeLabel}
          style={{ padding: 17, display: 'flex', borderRadius: 22 }}
        >
          <SvgPicture path="assets/icons/core/close.svg" width={10} height={10} />
        </Tappable>
      </div>
    </div>
  );
}
