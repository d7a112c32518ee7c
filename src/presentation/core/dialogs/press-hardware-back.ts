type Handler = (processNextHandler: () => void) => unknown;

/**
 * What Ionic does on a hardware back press (the browser's back over a layer does the same, and
 * tests press it): collect the handlers registered on `ionBackButton` and run the highest (the
 * last registered among equals). Returns its priority.
 */
export function pressHardwareBack(): number | undefined {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
      },
    }),
  );
  let chosen: (typeof handlers)[number] | undefined;
  for (const entry of handlers)
    if (chosen === undefined || entry.priority >= chosen.priority) chosen = entry;
  chosen?.handler(() => {});
  return chosen?.priority;
}

/** Registers the router's back handler (priority 0), as the app's router does. */
export function fakeRouterBack(onBack: () => void): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, handler: Handler): void }>).detail.register(
      0,
      onBack,
    );
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
