import { useEffect, useRef } from 'react';
import { assetUrl } from '../assets/asset-url';

export interface PreloadOptions {
  /** Runs the walk once the next frame has been painted. */
  readonly afterFrame?: (run: () => void) => void;
  /** Fetches and decodes a picture into the browser's image cache. */
  readonly load?: (url: string) => Promise<void>;
}

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function decodeImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode();
}

async function walk(paths: readonly string[], load: (url: string) => Promise<void>) {
  for (const path of paths) {
    const ending = path.slice(-3);
    if (ending === 'png') {
      load(assetUrl(path)).catch(() => {});
    } else if (ending === 'svg') {
      // One vector picture at a time, so the first screens' pictures come first.
      await load(assetUrl(path)).catch(() => {});
    }
  }
}

export const AssetsUtil = Object.freeze({
  /**
   * Warms the image cache with the app's pictures after the next frame and returns at once:
   * PNGs are not waited for, SVGs load one after the other, other paths are skipped. A picture
   * that fails to load is skipped too.
   */
  preloadImages(paths: readonly string[], options: PreloadOptions = {}): Promise<void> {
    const { afterFrame = afterNextPaint, load = decodeImage } = options;
    afterFrame(() => void walk(paths, load));
    return Promise.resolve();
  },
});

/** The root view's preload: once per mount, also under StrictMode's second effect run. */
export function usePreloadImagesOnce(paths: readonly string[], options?: PreloadOptions): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void AssetsUtil.preloadImages(paths, options);
  }, [paths, options]);
}
