import { type ReactNode, useEffect } from 'react';
import { afterNextPaint, whenIdle } from '../core/utils/when-idle';
import { debugLog } from '../../lib/debug-log';

/**
 * Starts loading page chunks once `children` have painted (`painted`), or once the page has been
 * idle. Each load adds its chunk's preload links to the document, which is no work to do before
 * the first paint.
 */
export function PrefetchPages({
  loads,
  when,
  children,
}: {
  readonly loads: readonly (() => Promise<unknown>)[];
  readonly when: 'painted' | 'idle';
  readonly children: ReactNode;
}) {
  useEffect(() => {
    const fetchAll = () => {
      for (const load of loads) {
        load().catch((error: unknown) => debugLog('Page chunk not prefetched:', error));
      }
    };
    if (when === 'painted') return afterNextPaint(fetchAll);
    // After the first screen's own reads, in a pause of the main thread (Safari has no idle
    // callback: a plain delay there).
    let cancelIdle = () => {};
    const delay = window.setTimeout(() => {
      cancelIdle = whenIdle(fetchAll, { timeoutMs: kIdleTimeoutMs });
    }, kIdleDelayMs);
    return () => {
      window.clearTimeout(delay);
      cancelIdle();
    };
    // The chunks to fetch are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}

const kIdleDelayMs = 2000;
const kIdleTimeoutMs = 3000;
