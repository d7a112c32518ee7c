import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl, isAssetPath } from '../../assets/asset-url';
import { lottiePlayer } from './lottie-player';

export interface LottieAnimationProps {
  /** An asset path ("assets/...") or a full address of the animation's JSON. */
  readonly path: string;
  /** An SVG `preserveAspectRatio`, e.g. "xMidYMid slice" to cover the box. */
  readonly preserveAspectRatio?: string;
  readonly style?: CSSProperties;
}

/** A looping vector animation; when the file or the player cannot load, the box stays empty. */
export function LottieAnimation({
  path,
  preserveAspectRatio = 'xMidYMid meet',
  style,
}: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let ended = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const response = await fetch(isAssetPath(path) ? assetUrl(path) : path);
        if (!response.ok) return;
        const animationData: unknown = await response.json();
        const player = await lottiePlayer();
        const element = container.current;
        if (ended || element === null) return;
        const item = player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio },
        });
        destroy = () => item.destroy();
      } catch {
        // A missing or broken animation is decoration only: show nothing.
      }
    })();
    return () => {
      ended = true;
      destroy?.();
    };
  }, [path, preserveAspectRatio]);

  return <div ref={container} data-testid="lottie-animation" data-asset={path} style={style} />;
}
