/*
 * Draws a text button as a coloured SplashEffect surface around a centred row of optional icon and
 * text. The same text is drawn and passed down as the accessible label.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import { PlusIcon } from './kit-icons';
import { SplashEffect } from './splash-effect';

export interface CustomTextButtonProps {
  /** Without it the button keeps its colour and ignores taps. */
  readonly onPressed?: () => void;
  readonly text: string;
  /**
   * Decides alone whether an icon is drawn: an icon passed without this flag is ignored, and the
   * flag without an icon gives the default plus, which is white whatever textColor is.
   */
  readonly isShowIcon?: boolean;
  readonly color: string;
  readonly textColor?: string;
  readonly icon?: ReactNode;
  /**
   * A floor, not a fixed width: the text does not wrap, so a longer one can widen the button.
   */
  readonly minWidth?: number;
}

/** A rounded button 40 high with an optional leading icon. */
export function CustomTextButton({
  onPressed,
  text,
  isShowIcon = false,
  color,
  textColor = AppColors.white,
  icon = <PlusIcon />,
  minWidth = 90,
}: CustomTextButtonProps) {
  return (
    <div style={{ height: 40, minWidth, display: 'inline-block' }}>
      <SplashEffect onTap={onPressed} color={color} borderRadius={20} label={text}>
        <div
          style={{
            height: 40,
            minWidth,
            boxSizing: 'border-box',
            padding: '0 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: isShowIcon ? 5 : 0,
          }}
        >
          {isShowIcon && icon}
          <span
            style={{
              ...TextThemeStyle.kB1TextStyle({ color: textColor }),
              padding: '0 2px',
              whiteSpace: 'nowrap',
            }}
          >
            {text}
          </span>
        </div>
      </SplashEffect>
    </div>
  );
}
