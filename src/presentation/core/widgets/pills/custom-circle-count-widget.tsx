import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';

/** Grey for zero, whatever the kind; then blue for challenges and green otherwise. */
export function circleCountColor(count: number, isChallenge: boolean): string {
  if (count === 0) return AppColors.grey;
  return isChallenge ? AppColors.blue : AppColors.green;
}

/** A filled circle with a count on it. */
export function CustomCircleCountWidget({
  count,
  isChallenge,
}: {
  readonly count: number;
  readonly isChallenge: boolean;
}) {
  return (
    <span
      data-testid="circle-count"
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: circleCountColor(count, isChallenge),
        ...TextThemeStyle.kB1TextStyle({ color: AppColors.white }),
      }}
    >
      {count}
    </span>
  );
}
