import type { CSSProperties } from 'react';
import { kGreyBoxShadow } from '../../style/box-shadow';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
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
  return (
    <div style={{ margin, display: 'inline-block', maxWidth: '100%' }}>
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
  );
}
