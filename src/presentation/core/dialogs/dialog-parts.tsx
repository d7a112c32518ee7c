/*
 * Holds the building blocks the dialogs share: a rounded box, a heading, a text block, a line and
 * a row of two buttons. They keep no state and know nothing of opening or closing; a dialog stacks
 * them inside DialogBox, and taps go straight to the handlers it was given.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../style/palette';
import { TextThemeStyle } from '../style/text-theme-style';
import { Tappable } from '../widgets/buttons/tappable';

/**
 * A div with a heading role, so screen readers and the tests can find the dialog by its title.
 */
export function DialogTitle({ children }: { readonly children: ReactNode }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ ...TextThemeStyle.kT2TextStyle(), textAlign: 'center', padding: '24px 8px 0' }}
    >
      {children}
    </div>
  );
}

export function DialogContent({
  children,
  inset = 20,
  vertical = 16,
}: {
  readonly children: ReactNode;
  /**
   * Left and right padding in pixels, while vertical is top and bottom. The defaults give "16px
   * 20px"; the password dialog passes 12 and 8 and gets "8px 12px".
   */
  readonly inset?: number;
  readonly vertical?: number;
}) {
  return (
    <div
      style={{
        ...TextThemeStyle.kB2TextStyle(),
        textAlign: 'center',
        padding: `${vertical}px ${inset}px`,
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </div>
  );
}

/**
 * flex 'none' keeps the line at one pixel when the column runs short of height.
 */
export function DialogDivider() {
  return <div role="separator" style={{ height: 1, background: AppColors.grey, flex: 'none' }} />;
}

/** The white box every dialog body sits in. */
export function DialogBox({
  children,
  paddingVertical = 0,
}: {
  readonly children: ReactNode;
  /**
   * Space above the first and below the last part. At 0 a button row reaches the bottom edge,
   * where the box clips it to its rounded corners.
   */
  readonly paddingVertical?: number;
}) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 20,
        padding: `${paddingVertical}px 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
      }}
    >
      {children}
    </div>
  );
}

export interface DialogButtonRowProps {
  readonly leftText: string;
  readonly rightText: string;
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
}

/** Two halves of one height with a grey line between them; the right label is the bold one. */
export function DialogButtonRow({
  leftText,
  rightText,
  onLeftTap,
  onRightTap,
}: DialogButtonRowProps) {
  // Equal flex gives both buttons the same width whatever their labels. Without "as const"
  // textAlign would widen to string, which the style type rejects.
  const half = { flex: 1, padding: '12px 4px', textAlign: 'center' as const };
  // Stretching makes both buttons as tall as the taller one, so a label that wraps keeps the row
  // even and the line between them runs the full height.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <Tappable onTap={onLeftTap} style={{ ...half, borderBottomLeftRadius: 20 }}>
        <span style={TextThemeStyle.kB1TextStyle({ color: AppColors.green })}>{leftText}</span>
      </Tappable>
      <div style={{ width: 1, background: AppColors.grey, flex: 'none' }} />
      <Tappable onTap={onRightTap} style={{ ...half, borderBottomRightRadius: 20 }}>
        <span style={TextThemeStyle.kT3TextStyle({ color: AppColors.green })}>{rightText}</span>
      </Tappable>
    </div>
  );
}
