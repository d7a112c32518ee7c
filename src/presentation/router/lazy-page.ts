import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the page's chunk ahead of its first showing. */
  readonly prefetch: () => Promise<ComponentType<P>>;
};

/**
 * A page loaded with its own chunk the first time it shows; `prefetch` loads it earlier. Once
 * loaded, the first showing renders it at once: a pending promise would make React suspend and
 * render the route a second time, with the page's transition waiting for that.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  // One load at a time; a failed one may be tried again.
  let loading: Promise<ComponentType<P>> | undefined;
  const prefetch = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(
    lazy(() => {
      const component = loaded;
      if (component === undefined) return prefetch().then((page) => ({ default: page }));
      // React's lazy reads a module handed over inside `then` without suspending.
      const ready: PromiseLike<{ default: ComponentType<P> }> = {
        then: (onLoaded) => {
          onLoaded?.({ default: component });
          return ready as never;
        },
      };
      return ready as Promise<{ default: ComponentType<P> }>;
    }),
    { prefetch },
  );
}
