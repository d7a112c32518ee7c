import type { CSSProperties } from 'react';
import { kGreyBoxShadow } from '../../style/box-shadow';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import { kMinHitSize } from '../buttons/hit-area';
import { Tappable } from '../buttons/tappable';

export interface CustomPillWidgetProps {
  readonly onTap?: () => void;
  readonly text: string;
  readonly hasShadow?: boolean;
  readonly margin?: CSSProperties['margin'];
  /** How much of the 44 px tap area lies above the pill; the rest lies below. Centred if absent. */
  readonly hitAbove?: number;
}

const kPillHeight = 25;

/** The blue pill of challenge items. */
export function CustomPillWidget({
  onTap,
  text,
  hasShadow = false,
  margin,
  hitAbove = (kMinHitSize - kPillHeight) / 2,
}: CustomPillWidgetProps) {
  // A tap just above or below the 25 px pill counts too: the area around it is 44 high.
  const hitBelow = kMinHitSize - kPillHeight - hitAbove;
  return (
    <div style={{ margin, display: 'inline-block', maxWidth: '100%' }}>
      {/* Taps on the pill itself reach it directly. */}
      <div
        data-testid="pill-hit-area"
        onClick={(event) => event.target === event.currentTarget && onTap?.()}
        style={{
          padding: `${hitAbove}px 0 ${hitBelow}px`,
          margin: `${-hitAbove}px 0 ${-hitBelow}px`,
          pointerEvents: 'auto',
        }}
      >
        <Tappable
          onTap={onTap}
          style={{
            height: kPillHeight,
            minWidth: 80,
            boxSizing: 'border-box',
            padding: '4px 8px',
            borderRadius: 15,
            backgroundColor: AppColors.blue,
            boxShadow: hasShadow ? kGreyBoxShadow : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              ...TextThemeStyle.kB3TextStyle({ color: AppColors.white, fontWeight: 600 }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        </Tappable>
      </div>
    </div>
  );
}
