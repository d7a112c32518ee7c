import { type ComponentType, lazy, useState } from 'react';

/**
 * A page loaded with its own chunk the first time it shows; `prefetch` loads it earlier. A page
 * whose chunk is already there renders at once instead of suspending for a turn: a suspended
 * page shows nothing, and React holds back what it reveals after a fallback.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const prefetch = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to come may come on the next try.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await prefetch() }));
  function LazyPage(props: P) {
    // Chosen once per mount: a switch of component type would mount the page a second time.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { prefetch });
}
