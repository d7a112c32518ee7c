import type { AnimationConfigWithData } from 'lottie-web';

export interface LottieAnimationItem {
  destroy(): void;
}

export interface LottiePlayer {
  loadAnimation(params: AnimationConfigWithData<'svg'>): LottieAnimationItem;
}

// Loaded on first use so that the player stays out of the first chunk.
const loadLightPlayer = async (): Promise<LottiePlayer> =>
  (await import('lottie-web/build/player/lottie_light')).default;

let loadPlayer: () => Promise<LottiePlayer> = loadLightPlayer;

export function lottiePlayer(): Promise<LottiePlayer> {
  return loadPlayer();
}

/** Tests pass a fake (jsdom cannot draw the animations); `undefined` restores the real one. */
export function setLottiePlayer(loader: (() => Promise<LottiePlayer>) | undefined): void {
  loadPlayer = loader ?? loadLightPlayer;
}
