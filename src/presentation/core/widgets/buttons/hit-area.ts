import type { CSSProperties } from 'react';

/** The smallest tap target a finger finds reliably, in px. */
export const kMinHitSize = 44;

/**
 * Padding that widens a control's tap area by `vertical` and `horizontal` px on each side, with
 * the negative margin that keeps it where it was: nothing around it moves.
 */
export function hitAreaOutset(vertical: number, horizontal = 0): CSSProperties {
  return {
    padding: `${vertical}px ${horizontal}px`,
    margin: `${-vertical}px ${-horizontal}px`,
  };
}
