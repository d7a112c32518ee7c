import type { CSSProperties } from 'react';
import { kGreyBoxShadow } from '../../style/box-shadow';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import { hitAreaOutset, kMinHitSize } from '../buttons/hit-area';
import { Tappable } from '../buttons/tappable';

export interface CustomPillWidgetProps {
  readonly onTap?: () => void;
  readonly text: string;
  readonly hasShadow?: boolean;
  readonly margin?: CSSProperties['margin'];
}

/** The blue pill of challenge items. */
export function CustomPillWidget({
  onTap,
  text,
  hasShadow = false,
  margin,
}: CustomPillWidgetProps) {
  // A tap just above or below the 25 px pill counts too: the area around it is 44 high.
  const around = (25 - kMinHitSize) / 2;
  return (
    <div style={{ margin, display: 'inline-block', maxWidth: '100%' }}>
      {/* Taps on the pill itself reach it directly. */}
      <div
        style={hitAreaOutset(-around)}
        onClick={(event) => event.target === event.currentTarget && onTap?.()}
      >
        <Tappable
          onTap={onTap}
          style={{
            height: 25,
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
