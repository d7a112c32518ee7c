import { useEffect, useRef } from 'react';
import { assetUrl } from '../assets/asset-url';

export interface PreloadOptions {
  /** Runs the walk; by default after the next paint, once the start has settled. */
  readonly afterFrame?: (run: () => void) => void;
  /** Fetches and decodes a picture into the browser's image cache. */
  readonly load?: (url: string) => Promise<void>;
}

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** Once the splash has left, the first screen's own reads and pictures get this long first. */
const kAfterSplashMs = 3000;
/** A start that stays on the splash (maintenance, a forced update) preloads all the same. */
const kLatestMs = 10_000;

let releaseStart: () => void = () => {};
const startSettled = new Promise<void>((resolve) => (releaseStart = resolve));

/**
 * The app's walk waits for the start: some forty pictures, fetched and decoded one after the
 * other on the main thread, would otherwise compete with the first screen's scripts, reads and
 * drawing.
 */
const afterStart = (run: () => void) =>
  afterNextPaint(() => {
    setTimeout(releaseStart, kLatestMs);
    void startSettled.then(run);
  });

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
   * Warms the image cache with the app's pictures once the start has settled (see `afterStart`)
   * and returns at once:
   * PNGs are not waited for, SVGs load one after the other, other paths are skipped. A picture
   * that fails to load is skipped too.
   */
  preloadImages(paths: readonly string[], options: PreloadOptions = {}): Promise<void> {
    const { afterFrame = afterStart, load = decodeImage } = options;
    afterFrame(() => void walk(paths, load));
    return Promise.resolve();
  },

  /** Called when the splash hands over to the first screen: the preloading follows soon. */
  firstScreenChosen(): void {
    setTimeout(releaseStart, kAfterSplashMs);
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
