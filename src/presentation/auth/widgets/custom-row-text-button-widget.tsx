/*
 * Pairs a plain sentence with a tappable link and lets the caller choose how the row is aligned.
 * The row hands its tap callback straight to AuthLink, which can also be used alone.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { hitAreaOutset } from '../../core/widgets/buttons/hit-area';
import { Tappable } from '../../core/widgets/buttons/tappable';

export interface CustomRowTextButtonWidgetProps {
  readonly text: string;
  readonly linkText: string;
  readonly onTap: () => void;
  readonly alignment: CSSProperties['justifyContent'];
}

/** A text followed by an underlined green link. */
export function CustomRowTextButtonWidget({
  text,
  linkText,
  onTap,
  alignment,
}: CustomRowTextButtonWidgetProps) {
  // Wrapping lets the link drop below a long text on a narrow screen instead of being squeezed.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: alignment,
        gap: 4,
      }}
    >
      <span style={TextThemeStyle.kB2TextStyle()}>{text}</span>
      <AuthLink text={linkText} onTap={onTap} />
    </div>
  );
}

/** The green link of the auth pages, underlined by a 1-pixel border. */
export function AuthLink({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  // The border sits on the inner span, so it follows the text's own width and not the larger area
  // that takes taps.
  return (
    <Tappable onTap={onTap} style={{ display: 'inline-block', ...hitAreaOutset(14, 8) }}>
      <span
        style={{
          ...TextThemeStyle.kT4TextStyle({ color: AppColors.green }),
          lineHeight: 'normal',
          borderBottom: `1px solid ${AppColors.green}`,
        }}
      >
        {text}
      </span>
    </Tappable>
  );
}
