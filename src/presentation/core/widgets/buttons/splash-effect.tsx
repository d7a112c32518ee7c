/*
 * Wraps its children in a Tappable with the given colour, corner radius and a soft shadow. Its
 * height is 100% of the parent, so the parent sets it, as the 40 px wrappers of the buttons do.
 */
import type { ReactNode } from 'react';
import { Tappable } from './tappable';

export interface SplashEffectProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly borderRadius?: number;
  readonly color: string;
  readonly label?: string;
}

/** A raised surface in one colour whose ripple keeps to its corners. */
export function SplashEffect({
  children,
  onTap,
  borderRadius = 0,
  color,
  label,
}: SplashEffectProps) {
  return (
    <Tappable
      onTap={onTap}
      label={label}
      style={{
        backgroundColor: color,
        borderRadius,
        boxShadow: '0 3px 4px rgba(0, 0, 0, 0.14), 0 1px 8px rgba(0, 0, 0, 0.12)',
        transition: 'border-radius 200ms, box-shadow 200ms',
        height: '100%',
      }}
    >
      {children}
    </Tappable>
  );
}
