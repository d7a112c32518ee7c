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
