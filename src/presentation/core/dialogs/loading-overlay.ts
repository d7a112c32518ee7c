import { overlayStore } from './overlay-store';

/**
 * The one full-screen loading barrier (half-black, white spinner); back does nothing while it
 * shows. A second `show` keeps the one barrier; `hide` with none shown does nothing.
 */
export const LoadingOverlay = Object.freeze({
  show(): void {
    overlayStore.setLoading(true);
  },
  hide(): void {
    overlayStore.setLoading(false);
  },
  get isShown(): boolean {
    return overlayStore.snapshot().isLoading;
  },
});
