/*
 * Draws the letter "P" inside a ringed white disc whose measures all follow from `size`, except
 * the ring's fixed thickness.
 */
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';

/** The points coin: a white disc with a "P" in its colour. */
export function PointIconWidget({
  color = AppColors.lightGreen,
  size,
}: {
  color?: string;
  size: number;
}) {
  // The font size has to come after the spread text style to override it: a size of 18 gives 10.8.
  // Border-box sizing keeps the ring within `size`.
  return (
    <span
      data-testid="point-icon"
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.2px solid ${color}`,
        backgroundColor: AppColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...TextThemeStyle.kT4TextStyle({ color }),
        fontSize: size * 0.6,
        lineHeight: 1,
      }}
    >
      P
    </span>
  );
}
