/*
 * Checks how three hooks decide which states reach a component, using a small counter controller
 * or a bare `StateSource`. Most tests drive the controller through `setCount`, then compare the
 * numbers shown, the render counts or the listener calls. The hand-made sources change their state
 * inside `subscribe` without calling the listener, so a hook passes only by reading `state` again
 * once it has subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit, type StateSource } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState, type StateCondition } from './bloc-hooks';
import { assertNever, defineRecord, defineUnion, type Case } from './value';

interface Counter {
  readonly count: number;
}
const Counter = defineRecord<Counter>('Counter', ['count']);

type CounterEvent = Case<'set', { count: number }>;
const CounterEvent = defineUnion<CounterEvent>('CounterEvent', { set: ['count'] });

class CounterBloc extends Bloc<CounterEvent, Counter> {
  constructor() {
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
 * `add` only queues the event, so `idle()` is awaited inside `act`: the handler has then run and
 * React has applied any re-render when this returns. Without that wait a test could read the
 * previous number.
 */
async function setCount(bloc: CounterBloc, count: number) {
  await act(async () => {
    bloc.add(CounterEvent.set({ count }));
    await bloc.idle();
  });
}

const shown = () => Number(screen.getByRole('status').textContent);

describe('useBlocState', () => {
  // Measured from the last built state, 1 is refused (1 - 0), 2 passes (2 - 0), 3 is refused (3 -
  // 2) and 5 passes (5 - 2). Measured from the last handed-on state, 2 would be refused too, as 2
  // - 1 is 1.
  const byTwoFromLastBuilt: StateCondition<Counter> = (previous, next) =>
    next.count - previous.count >= 2;

  it.each([
    { name: 'always by default', buildWhen: undefined, shows: [1, 2, 3, 5] },
    { name: 'against the last built state', buildWhen: byTwoFromLastBuilt, shows: [0, 2, 2, 5] },
  ])('re-renders $name', async ({ buildWhen, shows }) => {
    const bloc = new CounterBloc();
    let renders = 0;
    function Count() {
      renders += 1;
      return <p role="status">{useBlocState(bloc, buildWhen).count}</p>;
    }
    render(<Count />);
    const seen: number[] = [];
    for (const count of [1, 2, 3, 5]) {
      await setCount(bloc, count);
      seen.push(shown());
    }
    expect(seen).toEqual(shows);
    // One first render plus one for each distinct count shown after 0: the default row gives 1 + 4
    // = 5, the conditional row 1 + 2 = 3. A refused state must not cost a render.
    expect(renders).toBe(1 + new Set(shows.filter((count) => count !== 0)).size);
  });

  it('shows a state handed on between the first render and the subscription', () => {
    let state = Counter({ count: 0 });
    const source: StateSource<Counter> = {
      get state() {
        return state;
      },
      subscribe() {
        state = Counter({ count: 4 });
        return () => {};
      },
    };
    function Count() {
      return <p role="status">{useBlocState(source).count}</p>;
    }
    render(<Count />);
    expect(shown()).toBe(4);
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes by value', async () => {
    const bloc = new CounterBloc();
    let renders = 0;
    function Parity() {
      renders += 1;
      // The selector makes a new object on each call, so comparing by identity would re-render for
      // every count.
      const odd = useBlocSelector(bloc, (state) => ({ odd: state.count % 2 === 1 }));
      return <p role="status">{odd.odd ? 1 : 0}</p>;
    }
    render(<Parity />);
    const seen: number[] = [];
    for (const count of [1, 3, 4, 6]) {
      await setCount(bloc, count);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 1, 0, 0]);
    // From 0, the count 1 turns `odd` on and 4 turns it off; 3 and 6 leave it as it was. That is
    // two re-renders after the first render.
    expect(renders).toBe(3);
  });
});

describe('useBlocListener', () => {
  it('runs when listenWhen holds against the last state seen, once per state in StrictMode', async () => {
    const bloc = new CounterBloc();
    const calls: [number, number][] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (state, previous) => calls.push([state.count, previous.count]),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    for (const count of [2, 1, 3]) await setCount(bloc, count);
    // The count 1 is not heard, yet it becomes the last state seen, so 3 arrives with 1 as its
    // previous state and not 2.
    expect(calls).toEqual([
      [2, 0],
      [3, 1],
    ]);
  });

  // A page whose controller starts its load as it is made: a fast failure can land before the
  // page subscribes, and must still be heard, once.
  it.each([
    { name: 'alone', strict: false },
    { name: 'in StrictMode', strict: true },
  ])(
    'hears a state handed on between the first render and the subscription, $name',
    ({ strict }) => {
      let state = Counter({ count: 0 });
      const source: StateSource<Counter> = {
        get state() {
          return state;
        },
        subscribe() {
          // StrictMode subscribes twice. The guard keeps the state object from the first
          // subscription, since the hook tells states apart by identity and could hear a second
          // record of 4 as new.
          if (state.count === 0) state = Counter({ count: 4 });
          return () => {};
        },
      };
      const calls: [number, number][] = [];
      function Listener() {
        useBlocListener(source, (next, previous) => calls.push([next.count, previous.count]));
        return null;
      }
      render(
        strict ? (
          <StrictMode>
            <Listener />
          </StrictMode>
        ) : (
          <Listener />
        ),
      );
      expect(calls).toEqual([[4, 0]]);
    },
  );

  it('uses the latest listener without subscribing again', async () => {
    const bloc = new CounterBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    const first = vi.fn();
    const second = vi.fn();
    function Listener({ onState }: { onState: (state: Counter) => void }) {
      useBlocListener(bloc, onState);
      return null;
    }
    const { rerender } = render(<Listener onState={first} />);
    await setCount(bloc, 1);
    // A layout effect puts the new listener in a ref; the subscribing effect depends on the
    // controller and that ref, so it does not run again.
    rerender(<Listener onState={second} />);
    await setCount(bloc, 2);

    expect(first.mock.calls.map(([state]) => state.count)).toEqual([1]);
    expect(second.mock.calls.map(([state]) => state.count)).toEqual([2]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
