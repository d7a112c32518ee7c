/*
 * Runs a counter controller through its event queue, its rules for handing on states and its
 * release of timers and cleanups. Event payloads carry promises, delays and callbacks, so a test
 * decides when a handler pauses, fails or registers something. `log` shows how far waiting
 * handlers got, and `handedOn` collects what subscribers hear. Tests wait with `idle()` for the
 * queue to drain, or with `flush` while a handler is held at a gate and `idle()` could not
 * resolve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit } from './bloc';
import { StaleRequestError } from './stale-request';
import { assertNever, defineRecord, defineUnion, type Case } from './value';

interface Counter {
  readonly count: number;
}
const Counter = defineRecord<Counter>('Counter', ['count']);

type CounterEvent =
  | Case<'waited', { label: string; gate: Promise<void> }>
  | Case<'stepped', { counts: readonly number[] }>
  | Case<'failed', { password: string; async: boolean }>
  | Case<'ticked'>
  | Case<'tickingStarted', { ms: number }>
  | Case<'reminderScheduled', { ms: number; fire: () => void }>
  | Case<'cleanupRegistered', { cleanup: () => void; after: Promise<void> }>;
const CounterEvent = defineUnion<CounterEvent>('CounterEvent', {
  waited: ['label', 'gate'],
  stepped: ['counts'],
  failed: ['password', 'async'],
  ticked: [],
  tickingStarted: ['ms'],
  reminderScheduled: ['ms', 'fire'],
  cleanupRegistered: ['cleanup', 'after'],
});

class CounterBloc extends Bloc<CounterEvent, Counter> {
  readonly log: string[] = [];

  constructor() {
    super('CounterBloc', Counter({ count: 0 }));
  }

  protected async onEvent(event: CounterEvent, emit: Emit<Counter>): Promise<void> {
    switch (event.type) {
      case 'waited':
        this.log.push(`start ${event.label}`);
        await event.gate;
        // The state is read after the gate, so the count builds on what earlier events left. After
        // a close `emit` does nothing, but the handler still runs on to its `end` entry.
        emit(Counter({ count: this.state.count + 1 }));
        this.log.push(`end ${event.label}`);
        return;
      case 'stepped':
        for (const count of event.counts) emit(Counter({ count }));
        return;
      case 'failed':
        // `onEvent` is async, so both settings end as a rejected promise; the flag only chooses
        // whether the error comes before or after a pause.
        if (event.async) await Promise.resolve();
        throw new Error('no network');
      case 'ticked':
        emit(Counter({ count: this.state.count + 1 }));
        return;
      case 'tickingStarted':
        // The cancel function sits both in the slot and among the cleanups, as `setInterval`
        // registers it too. Closing therefore calls it twice, and its run-once guard makes the
        // second call do nothing.
        this.replaceSubscription(
          'tick',
          this.setInterval(() => this.add(CounterEvent.ticked), event.ms),
        );
        return;
      case 'reminderScheduled':
        this.setTimeout(event.fire, event.ms);
        return;
      case 'cleanupRegistered':
        await event.after;
        this.registerCleanup(event.cleanup);
        return;
      default:
        assertNever(event);
    }
  }
}

/**
 * A `Promise` runs its executor at once, so `open` already holds the resolver when the object is
 * built.
 */
function gate() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A zero timeout fires after pending microtasks have run, which lets queued handlers reach their
 * first real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribing does not replay the current state, so the list starts empty and grows as later
 * states come in.
 */
function handedOn(bloc: CounterBloc): number[] {
  const counts: number[] = [];
  bloc.subscribe((state) => counts.push(state.count));
  return counts;
}

// Otherwise `flush` in a later test would wait on a fake timer that nobody advances.
afterEach(() => vi.useRealTimers());

describe('Bloc event queue', () => {
  it('finishes a slow handler before the next event starts, in arrival order', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    bloc.add(CounterEvent.waited({ label: 'slow', gate: slow.promise }));
    // Its gate is already open, so this one would end first if handlers could overlap.
    bloc.add(CounterEvent.waited({ label: 'fast', gate: Promise.resolve() }));
    await flush();
    expect(bloc.log).toEqual(['start slow']);

    slow.open();
    await bloc.idle();
    expect(bloc.log).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
    expect(bloc.state.count).toBe(2);
  });

  it('hands on every emit of one handler in order', async () => {
    const bloc = new CounterBloc();
    const counts = handedOn(bloc);
    bloc.add(CounterEvent.stepped({ counts: [1, 2, 3] }));
    await bloc.idle();
    expect(counts).toEqual([1, 2, 3]);
    expect(bloc.state).toEqual(Counter({ count: 3 }));
  });

  it.each([
    { emitted: [0], handed: [0], why: 'the first state even when equal to the initial one' },
    { emitted: [0, 0], handed: [0], why: 'the first-state exception only once' },
    { emitted: [1, 1, 2, 2, 1], handed: [1, 2, 1], why: 'only states that differ by value' },
  ])('hands on $why', async ({ emitted, handed }) => {
    const bloc = new CounterBloc();
    const counts = handedOn(bloc);
    // One event per count shows that the first-state exception holds per controller and not per
    // handler run. For 1, 1, 2, 2, 1 the repeats are dropped and the last 1 is kept, as it differs
    // from 2.
    for (const count of emitted) bloc.add(CounterEvent.stepped({ counts: [count] }));
    await bloc.idle();
    expect(counts).toEqual(handed);
  });

  it.each([false, true])(
    'logs a failing handler (async: %s) by name and case, then goes on',
    async (async) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new CounterBloc();
      bloc.add(CounterEvent.failed({ password: 'hunter2', async }));
      bloc.add(CounterEvent.stepped({ counts: [5] }));
      await bloc.idle();

      expect(bloc.state.count).toBe(5);
      expect(error).toHaveBeenCalledTimes(1);
      const printed = error.mock.calls[0]!.map(String).join(' ');
      expect(printed).toContain('CounterBloc failed to handle CounterEvent.failed');
      expect(printed).toContain('no network');
      expect(printed).not.toContain('hunter2');
    },
  );

  it('ends a handler whose request was dropped for a left user quietly, then goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    const gate = Promise.reject(new StaleRequestError('feeds'));
    bloc.add(CounterEvent.waited({ label: 'left', gate }));
    bloc.add(CounterEvent.stepped({ counts: [5] }));
    await bloc.idle();

    // The await throws, so neither the emit nor the `end` entry is reached.
    expect(bloc.log).toEqual(['start left']);
    expect(bloc.state.count).toBe(5);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps handing on to other subscribers when one throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    // Subscribed first, so it throws before the recording listener gets its turn.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const counts = handedOn(bloc);
    bloc.add(CounterEvent.stepped({ counts: [1, 2] }));
    await bloc.idle();
    expect(counts).toEqual([1, 2]);
  });

  it('waits in idle() for events that handlers add themselves', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.tickingStarted({ ms: 10 }));
    await vi.advanceTimersByTimeAsync(30);
    await bloc.idle();
    expect(bloc.state.count).toBe(3);
    await bloc.close();
  });
});

describe('Bloc resources', () => {
  it('keeps one tick subscription per slot: a new one replaces the old', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.tickingStarted({ ms: 100 }));
    bloc.add(CounterEvent.tickingStarted({ ms: 100 }));
    await bloc.idle();
    await vi.advanceTimersByTimeAsync(300);
    // 300 ms at one tick per 100 ms gives 3; two live intervals would give 6.
    expect(bloc.state.count).toBe(3);
    await bloc.close();
  });

  it('cancels timers, slots and cleanups on close and ignores later events', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    const fire = vi.fn();
    const cleanup = vi.fn();
    bloc.add(CounterEvent.tickingStarted({ ms: 100 }));
    bloc.add(CounterEvent.reminderScheduled({ ms: 500, fire }));
    bloc.add(CounterEvent.cleanupRegistered({ cleanup, after: Promise.resolve() }));
    await bloc.idle();
    const counts = handedOn(bloc);

    await bloc.close();
    bloc.add(CounterEvent.stepped({ counts: [7] }));
    // Long enough for ten ticks and the 500 ms reminder, had either survived the close.
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.idle();

    expect(bloc.isClosed).toBe(true);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(fire).not.toHaveBeenCalled();
    expect(bloc.state.count).toBe(0);
    expect(counts).toEqual([]);
  });

  it('drops emits of a handler still running at close, and events queued behind it', async () => {
    const bloc = new CounterBloc();
    const counts = handedOn(bloc);
    const running = gate();
    bloc.add(CounterEvent.waited({ label: 'running', gate: running.promise }));
    bloc.add(CounterEvent.waited({ label: 'queued', gate: Promise.resolve() }));
    // Lets the first handler reach its gate; if closed before that, it would not start and the log
    // would stay empty.
    await flush();

    // `close()` does not wait for the running handler, so it resolves while the gate is still
    // shut.
    await bloc.close();
    running.open();
    await bloc.idle();

    expect(bloc.log).toEqual(['start running', 'end running']);
    expect(counts).toEqual([]);
    expect(bloc.state.count).toBe(0);
  });

  it('cancels at once what a handler still running at close registers', async () => {
    const bloc = new CounterBloc();
    const cleanup = vi.fn();
    const running = gate();
    bloc.add(CounterEvent.cleanupRegistered({ cleanup, after: running.promise }));
    await flush();

    await bloc.close();
    running.open();
    await bloc.idle();
    // Registering on a closed controller runs the cancel function there and then, since no later
    // `close()` would do it.
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
