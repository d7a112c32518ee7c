import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './when-idle';

/**
 * False until the component's first frame has been painted, then true for good: a long list
 * draws what fits the first screen at once and the rest after, as work that yields to taps.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
