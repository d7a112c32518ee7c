import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { MountCount } from './final-cleanup';

export { useBlocListener, useBlocSelector, useBlocState } from './bloc-hooks';

// All a provider needs of a controller; `Bloc<unknown, unknown>` is no wider type: it is invariant.
export type AnyBloc = { close(): Promise<void> };

/** A controller class, used as the key that providers register under and `useBloc` looks up. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

interface Registration {
  readonly type: BlocClass<AnyBloc>;
  readonly lookup: () => AnyBloc;
  readonly outer: Registration | undefined;
}

const BlocContext = createContext<Registration | undefined>(undefined);

/** Creates the controller on first lookup and closes it only if it was created. */
class LazyBloc {
  private instance: AnyBloc | undefined;
  // StrictMode unmounts and mounts again at once: close only if no mount follows.
  private readonly mounts = new MountCount(() => void this.instance?.close());

  constructor(private readonly create: () => AnyBloc) {}

  readonly lookup = (): AnyBloc => (this.instance ??= this.create());

  mount(): () => void {
    return this.mounts.mount();
  }
}

/**
 * A controller the calling component owns: made on its first render, closed once the component
 * is gone for good (StrictMode's unmount and mount again keeps it open).
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [lazy] = useState(() => new LazyBloc(create));
  useEffect(() => lazy.mount(), [lazy]);
  return lazy.lookup() as B;
}

export interface BlocProviderProps<B extends AnyBloc> {
  readonly type: BlocClass<B>;
  /** Read once, on first lookup; the provider closes what it made when it unmounts. */
  readonly create: () => B;
  readonly children?: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>) {
  const outer = useContext(BlocContext);
  const [lazy] = useState(() => new LazyBloc(create));
  const [registration] = useState<Registration>(() => ({ type, lookup: lazy.lookup, outer }));
  useEffect(() => lazy.mount(), [lazy]);
  return <BlocContext.Provider value={registration}>{children}</BlocContext.Provider>;
}

export interface BlocProviderEntry {
  readonly type: BlocClass<AnyBloc>;
  readonly create: () => AnyBloc;
}

/** One entry of `MultiBlocProvider`, checking that `create` makes a `type`. */
export function provideBloc<B extends AnyBloc>(
  type: BlocClass<B>,
  create: () => B,
): BlocProviderEntry {
  return { type, create };
}

/** The same as nesting the providers in list order; keep the list the same across renders. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly BlocProviderEntry[];
  readonly children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, { type, create }) => (
      <BlocProvider type={type} create={create}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

function lookUp<B extends AnyBloc>(start: Registration | undefined, type: BlocClass<B>): B {
  let registration = start;
  while (registration !== undefined && registration.type !== type) {
    registration = registration.outer;
  }
  if (registration === undefined) {
    throw new Error(`No ${type.name} is provided here: wrap the screen in a BlocProvider for it.`);
  }
  return registration.lookup() as B;
}

/** The nearest provided controller of class `type`. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return lookUp(useContext(BlocContext), type);
}

/** Looks up provided controllers later, e.g. the members of a list known only at run time. */
export function useBlocLookup(): <B extends AnyBloc>(type: BlocClass<B>) => B {
  const registration = useContext(BlocContext);
  return (type) => lookUp(registration, type);
}
