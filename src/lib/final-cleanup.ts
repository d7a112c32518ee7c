import { useEffect, useRef, useState } from 'react';

/**
 * Counts the mounts of one component; `onGone` runs when an unmount is not followed at once by
 * a mount again, as StrictMode's is.
 */
export class MountCount {
  private mounts = 0;

  constructor(private readonly onGone: () => void) {}

  mount(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      queueMicrotask(() => {
        if (this.mounts === 0) this.onGone();
      });
    };
  }
}

/** Runs `cleanup` once the component is gone for good, not on StrictMode's trial unmount. */
export function useFinalCleanup(cleanup: () => void): void {
  const latest = useRef(cleanup);
  useEffect(() => {
    latest.current = cleanup;
  });
  const [count] = useState(() => new MountCount(() => latest.current()));
  useEffect(() => count.mount(), [count]);
}
