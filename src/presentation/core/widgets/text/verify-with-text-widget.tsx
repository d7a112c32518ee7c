/*
 * Draws one checklist row: a bold coloured letter beside a text that is cut off after two lines,
 * in one of two widths.
 */
import { screenMetrics } from '../../style/screen-metrics';
import { AppColors, withOpacity } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';

export interface VerifyWithTextWidgetProps {
  readonly isValid: boolean;
  readonly text: string;
  /**
   * Left out, it counts as false and the row takes the body width; set, a screen 400 wide gives a
   * row of 140.
   */
  readonly isNarrow?: boolean;
}

/** One line of a rule list: a green V when the rule holds, a red X when it does not. */
export function VerifyWithTextWidget({
  isValid,
  text,
  isNarrow = false,
}: VerifyWithTextWidgetProps) {
  // Letter and colour both follow `isValid`, so the result can still be read where the two colours
  // look alike.
  const mark = isValid ? 'V' : 'X';
  const color = withOpacity(isValid ? AppColors.green : AppColors.red, 0.8);
  return (
    <div
      style={{
        width: isNarrow ? screenMetrics.screenWidth * 0.35 : screenMetrics.bodyWidth,
        maxWidth: '100%',
        padding: '2px 0',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <span
        data-valid={isValid}
        style={{ ...TextThemeStyle.kB3TextStyle({ color, fontWeight: 700 }), lineHeight: '16px' }}
      >
        {mark}
      </span>
      <span
        style={{
          ...TextThemeStyle.kB2TextStyle(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}
