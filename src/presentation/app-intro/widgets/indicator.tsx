import { AppColors, withOpacity } from '../../core/style/palette';

/** One segment of the progress bar: full up to the slide shown, faint after it. */
export function Indicator({
  index,
  position,
}: {
  readonly index: number;
  readonly position: number;
}) {
  const filled = position <= index;
  return (
    <div
      data-testid="intro-indicator"
      data-filled={filled}
      style={{
        flex: 1,
        height: 4,
        borderRadius: 2,
        background: filled ? AppColors.green : withOpacity(AppColors.green, 0.1),
        transition: 'background-color 350ms',
      }}
    />
  );
}
