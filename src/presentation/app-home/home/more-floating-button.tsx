/*
 * Draws a green pill with a down arrow and the number of hidden cards; it keeps no state, and both
 * the count and the scrolling belong to the caller.
 */
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';

export interface MoreFloatingButtonProps {
  /** How many cards do not fit. */
  readonly count: number;
  readonly onPressed: () => void;
}

/** Offered while cards of the stack lie below the screen: a press scrolls down to them. */
export function MoreFloatingButton({ count, onPressed }: MoreFloatingButtonProps) {
  // The label gets the same translated text as the visible span, so a screen reader hears what is
  // shown; the arrow is decoration and hidden from it. A count of 0 has no case of its own here:
  // the caller leaves the button out then.
  return (
    <Tappable
      onTap={onPressed}
      testId="more-floating-button"
      label={TranslateString.re(TranslateString.tr('more'), [String(count)])}
      style={{
        height: 40,
        padding: '0 16px',
        borderRadius: 20,
        background: AppColors.green,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
      }}
    >
      <svg aria-hidden width={16} height={16} viewBox="0 0 16 16">
        <path
          d="M8 2v11M3 8.5 8 13.5l5-5"
          fill="none"
          stroke={AppColors.white}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span style={TextThemeStyle.kB2TextStyle({ color: AppColors.white })}>
        {TranslateString.re(TranslateString.tr('more'), [String(count)])}
      </span>
    </Tappable>
  );
}
