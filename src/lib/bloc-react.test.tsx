/*
 * Exercises how a component gets a controller, from a provider above it or from `useOwnedBloc`,
 * and when that controller is made and closed. `Show` looks a class up and prints the label and
 * count, so the text on screen tells which instance was found. Tests wait with `settle` after
 * mounting or unmounting, so that a delayed close has run before `isClosed` is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit } from './bloc';
import {
  BlocProvider,
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
  useOwnedBloc,
} from './bloc-react';
import { assertNever, defineRecord, defineUnion, type Case } from './value';

interface Counter {
  readonly count: number;
}
const Counter = defineRecord<Counter>('Counter', ['count']);

type CounterEvent = Case<'set', { count: number }>;
const CounterEvent = defineUnion<CounterEvent>('CounterEvent', { set: ['count'] });

class CounterBloc extends Bloc<CounterEvent, Counter> {
  constructor(readonly label = 'counter') {
    super('CounterBloc', Counter({ count: 0 }));
  }

  protected onEvent(event: CounterEvent, emit: Emit<Counter>): void {
    switch (event.type) {
      case 'set':
        emit(Counter({ count: event.count }));
        return;
      default:
        assertNever(event.type);
    }
  }
}

/**
 * Providers are matched by the class itself, so this subclass is a separate key: looking up
 * `CounterBloc` does not find it, and the name passed to `super` plays no part.
 */
class OtherBloc extends CounterBloc {}

function Show({ type = CounterBloc }: { type?: typeof CounterBloc }) {
  const bloc = useBloc(type);
  const { count } = useBlocState(bloc);
  return (
    <p>
      {bloc.label}: {count}
    </p>
  );
}

const settle = () => act(() => Promise.resolve());

describe('BlocProvider', () => {
  it('keeps its controller through StrictMode double effects and closes it on unmount', async () => {
    const bloc = new CounterBloc();
    // Hands out one known instance, so the test can still read its `isClosed` after the tree is
    // gone.
    const create = vi.fn(() => bloc);
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create}>
          <Show />
        </BlocProvider>
      </StrictMode>,
    );
    await settle();
    // StrictMode has unmounted and mounted again by now; a close that ignored the second mount
    // would show here.
    expect(bloc.isClosed).toBe(false);
    // `add` handles the event in a later microtask, after this synchronous `act` callback has
    // ended, so the next line waits with `findByText` instead of reading at once.
    act(() => bloc.add(CounterEvent.set({ count: 3 })));
    expect(await screen.findByText('counter: 3')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);

    unmount();
    await settle();
    expect(bloc.isClosed).toBe(true);
  });

  it('calls the factory on first lookup, once', () => {
    const create = vi.fn(() => new CounterBloc());
    const view = (children: ReactNode) => (
      <BlocProvider type={CounterBloc} create={create}>
        {children}
      </BlocProvider>
    );
    const { rerender } = render(view(null));
    expect(create).not.toHaveBeenCalled();
    rerender(view(<Show />));
    rerender(view(<Show />));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never calls the factory of a controller nobody looked up', async () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(<BlocProvider type={CounterBloc} create={create} />);
    unmount();
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  // Each lookup walks outwards: inside, `CounterBloc` stops at `inner`, while `OtherBloc` passes
  // `inner` and stops at `other`. The last `Show` is outside both and finds `outer`.
  it('lets an inner provider shadow the same class and fall through for others', () => {
    render(
      <BlocProvider type={CounterBloc} create={() => new CounterBloc('outer')}>
        <BlocProvider type={OtherBloc} create={() => new OtherBloc('other')}>
          <BlocProvider type={CounterBloc} create={() => new CounterBloc('inner')}>
            <Show />
            <Show type={OtherBloc} />
          </BlocProvider>
        </BlocProvider>
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByText('inner: 0')).toBeInTheDocument();
    expect(screen.getByText('other: 0')).toBeInTheDocument();
    expect(screen.getByText('outer: 0')).toBeInTheDocument();
  });

  it('nests the providers of a MultiBlocProvider in list order', async () => {
    const created: CounterBloc[] = [];
    // `created` records the order of first lookups, not the order of the list, because a factory
    // runs only when `Show` asks for its class.
    const make = (Type: typeof CounterBloc, label: string) => () => {
      const bloc = new Type(label);
      created.push(bloc);
      return bloc;
    };
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          provideBloc(CounterBloc, make(CounterBloc, 'first')),
          provideBloc(OtherBloc, make(OtherBloc, 'other')),
          provideBloc(CounterBloc, make(CounterBloc, 'last')),
        ]}
      >
        <Show />
        <Show type={OtherBloc} />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('last: 0')).toBeInTheDocument();
    expect(screen.getByText('other: 0')).toBeInTheDocument();

    unmount();
    await settle();
    // `first` is absent: `last` is nearer and has the same class, so the outer factory never runs.
    expect(created.map((bloc) => [bloc.label, bloc.isClosed])).toEqual([
      ['last', true],
      ['other', true],
    ]);
  });

  it('names the class when no provider holds it', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show type={OtherBloc} />)).toThrow(/No OtherBloc is provided/);
  });
});

describe('useOwnedBloc', () => {
  function Owner({ create }: { create: () => CounterBloc }) {
    const bloc = useOwnedBloc(create);
    const { count } = useBlocState(bloc);
    return (
      <button type="button" onClick={() => bloc.add(CounterEvent.set({ count: count + 1 }))}>
        {bloc.label}: {count}
      </button>
    );
  }

  it.each([
    ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
    ['without StrictMode', (node: ReactNode) => node],
  ])('keeps one working controller %s and closes it once the owner goes', async (_, wrap) => {
    const made: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc('owned');
      // The spy still runs the real `close`. `isClosed` would look the same after two calls, so
      // the call count is needed to show that it closes once.
      vi.spyOn(bloc, 'close');
      made.push(bloc);
      return bloc;
    };
    const { unmount } = render(wrap(<Owner create={create} />));
    await settle();
    act(() => screen.getByRole('button').click());
    expect(await screen.findByText('owned: 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);

    unmount();
    await settle();
    expect(made[0]!.isClosed).toBe(true);
    expect(made[0]!.close).toHaveBeenCalledTimes(1);
  });
});
