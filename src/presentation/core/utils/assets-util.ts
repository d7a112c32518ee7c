import { useEffect, useRef } from 'react';
import { assetUrl } from '../assets/asset-url';
import { afterNextPaint, whenIdle } from './when-idle';

export interface PreloadOptions {
  /** Runs the walk; by default after the next paint, once the start has settled. */
  readonly afterFrame?: (run: () => void) => void;
  /** Fetches and decodes a picture into the browser's image cache. */
  readonly load?: (url: string) => Promise<void>;
  /** Resolves when the next vector picture may load; by default when the user leaves off. */
  readonly giveWay?: () => Promise<void>;
}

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

/** A tap's screen (a page opening, one going back) gets this long before another picture. */
const kQuietAfterInputMs = 1000;
let lastInputAt = Number.NEGATIVE_INFINITY;
let followingInput = false;

function followInput(): void {
  if (followingInput) return;
  followingInput = true;
  const note = () => (lastInputAt = performance.now());
  addEventListener('pointerdown', note, { capture: true, passive: true });
  addEventListener('keydown', note, { capture: true, passive: true });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A vector picture is parsed on the main thread as it arrives (some 10 ms each, several times
 * that on a slow phone): each waits until the user has not touched the screen for a moment,
 * then for an idle moment, so the walk does not slow what a tap has just started.
 */
async function untilQuiet(): Promise<void> {
  for (;;) {
    const left = lastInputAt + kQuietAfterInputMs - performance.now();
    if (left <= 0) break;
    await sleep(left);
  }
  await new Promise<void>((resolve) => whenIdle(resolve, { timeoutMs: 1000 }));
}

function decodeImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode();
}

async function walk(
  paths: readonly string[],
  load: (url: string) => Promise<void>,
  giveWay: () => Promise<void>,
) {
  for (const path of paths) {
    const ending = path.slice(-3);
    if (ending === 'png') {
      load(assetUrl(path)).catch(() => {});
    } else if (ending === 'svg') {
      // One vector picture at a time, so the first screens' pictures come first.
      await giveWay();
      await load(assetUrl(path)).catch(() => {});
    }
  }
}

export const AssetsUtil = Object.freeze({
  /**
   * Warms the image cache with the app's pictures once the start has settled (see `afterStart`)
   * and returns at once:
   * PNGs are not waited for, SVGs load one after the other (each once the user leaves off, see
   * `untilQuiet`), other paths are skipped. A picture that fails to load is skipped too.
   */
  preloadImages(paths: readonly string[], options: PreloadOptions = {}): Promise<void> {
    const { afterFrame = afterStart, load = decodeImage, giveWay = untilQuiet } = options;
    if (giveWay === untilQuiet) followInput();
    afterFrame(() => void walk(paths, load, giveWay));
    return Promise.resolve();
  },

  /** Called when the splash hands over to the first screen: the preloading follows soon. */
  firstScreenChosen(): void {
    setTimeout(releaseStart, kAfterSplashMs);
  },

  /**
   * Runs `run` when a picture of the walk would load: once the start has settled and the user
   * leaves off (see `untilQuiet`). The returned function cancels it.
   */
  whenPicturesMayLoad(run: () => void): () => void {
    let cancelled = false;
    followInput();
    void startSettled.then(untilQuiet).then(() => {
      if (!cancelled) run();
    });
    return () => {
      cancelled = true;
    };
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
