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
 * `previous` is the last state this listener saw, from the state at subscription on.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useLatest({ listener, listenWhen });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const seen = previous;
      previous = next;
      const { listener, listenWhen } = latest.current;
      if (listenWhen?.(seen, next) ?? true) listener(next, seen);
    });
  }, [bloc, latest]);
}
