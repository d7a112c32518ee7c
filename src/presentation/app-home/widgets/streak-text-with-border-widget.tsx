/*
 * Draws a streak count beside a flame icon in a small bordered box. One colour is worked out from
 * the count and shared by the border, the number and the flame, so the three stay in step.
 */
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SvgPicture } from '../../core/widgets/images/svg-picture';

/**
 * The test is "below 1", not "equal to 0", so a negative count would be grey too.
 */
export function streakColor(streak: number): string {
  return streak < 1 ? AppColors.grey : AppColors.orange;
}

/** The streak count with a flame, grey at 0 and orange from 1. */
export function StreakTextWithBorderWidget({ streak }: { streak: number }) {
  const color = streakColor(streak);
  return (
    <div
      data-testid="streak"
      style={{
        width: 50,
        height: 25,
        boxSizing: 'border-box',
        border: `1.2px solid ${color}`,
        borderRadius: 8,
        backgroundColor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={TextThemeStyle.kB1TextStyle({ color })}>{streak}</span>
      <SvgPicture path="assets/icons/home/streak.svg" width={14} height={14} color={color} />
    </div>
  );
}
