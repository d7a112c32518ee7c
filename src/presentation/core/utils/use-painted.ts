import { startTransition, useEffect, useState } from 'react';

/**
 * False until the component's first frame has been painted, then true for good: a long list
 * draws what fits the first screen at once and the rest after, as work that yields to taps.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timer: number | undefined;
    // A frame's callbacks run before its paint; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
