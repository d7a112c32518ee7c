import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';
import { equals } from './value';

export type StateCondition<S> = (previous: S, next: S) => boolean;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The state last built, which moves on only when the condition holds for it and the new one. */
function builtStateStore<S>(bloc: StateSource<S>, shouldBuild: StateCondition<S>) {
  let built = bloc.state;
  return {
    snapshot: () => built,
    subscribe(onChange: () => void) {
      const offer = (next: S) => {
        if (next === built || !shouldBuild(built, next)) return;
        built = next;
        onChange();
      };
      const cancel = bloc.subscribe(offer);
      // Catch up with a state handed on between the render and this subscription.
      offer(bloc.state);
      return cancel;
    },
  };
}

/**
 * The state to render. Re-renders on a handed-on state only when `buildWhen(previous, next)`
 * holds, `previous` being the state this component last rendered with.
 */
export function useBlocState<S>(bloc: StateSource<S>, buildWhen?: StateCondition<S>): S {
  const latest = useLatest(buildWhen);
  const store = useMemo(
    () => builtStateStore(bloc, (previous, next) => latest.current?.(previous, next) ?? true),
    [bloc, latest],
  );
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** A part of the state; re-renders only when that part changes by value. */
export function useBlocSelector<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  const state = useBlocState(bloc, (previous, next) => !equals(select(previous), select(next)));
  return select(state);
}

/**
 * Runs `listener` for each handed-on state after mount when `listenWhen(previous, next)` holds;
 * `previous` is the last state this listener saw, from the state of the first render on.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useLatest({ listener, listenWhen });
  // Kept across StrictMode's second subscription, so that no state is heard twice.
  const seen = useRef({ bloc, state: bloc.state });
  if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  useEffect(() => {
    const offer = (next: S) => {
      const previous = seen.current.state;
      if (next === previous) return;
      seen.current = { bloc, state: next };
      const { listener, listenWhen } = latest.current;
      if (listenWhen?.(previous, next) ?? true) listener(next, previous);
    };
    const cancel = bloc.subscribe(offer);
    // A controller that starts its work as it is made may hand on a state before this
    // subscription (a load failing at once): it is heard all the same.
    offer(bloc.state);
    return cancel;
  }, [bloc, latest]);
}
