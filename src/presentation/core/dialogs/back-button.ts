import { useEffect } from 'react';

/** Ionic runs only the highest registered handler: its router uses 0, its overlays 100. */
export const kDialogBackPriority = 150;
export const kLoadingBackPriority = 200;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** While mounted, `handler` answers the hardware back button at `priority` (if given). */
export function useHardwareBackHandler(priority: number, handler: (() => void) | undefined): void {
  useEffect(() => {
    if (handler === undefined) return;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, handler]);
}
