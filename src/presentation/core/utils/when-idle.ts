/**
 * Runs `run` in a pause of the main thread, at the latest after `timeoutMs`; where there is no
 * idle callback (Safari) after `fallbackDelayMs`. The returned function cancels.
 */
export function whenIdle(
  run: () => void,
  {
    timeoutMs,
    fallbackDelayMs = 0,
  }: { readonly timeoutMs: number; readonly fallbackDelayMs?: number },
): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(idle);
  }
  const delay = window.setTimeout(run, fallbackDelayMs);
  return () => window.clearTimeout(delay);
}

/**
 * Runs `run` once the next frame has been painted: a frame's callbacks run before its paint, a
 * task queued from one runs after it. The returned function cancels.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    task = window.setTimeout(run, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(task);
  };
}
