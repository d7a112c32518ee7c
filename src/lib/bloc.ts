import { StaleRequestError } from './stale-request';
import { equals, show } from './value';

export type Emit<S> = (state: S) => void;
export type Cancel = () => void;

/** What screens need of a controller to follow its state. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): Cancel;
}

/**
 * A controller: events go through one handler strictly one at a time, in arrival order; a
 * state is handed on only when it differs by value from the current one (the first emitted
 * state always is). Timers and subscriptions registered here end with `close()`.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  readonly name: string;
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _cleanups = new Set<Cancel>();
  private readonly _slots = new Map<string, Cancel>();

  constructor(name: string, initialState: S) {
    this.name = name;
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    if (this._closed) return;
    this._queue = this._queue.then(() => this._handle(event));
  }

  subscribe(listener: (state: S) => void): Cancel {
    if (this._closed) return () => {};
    // A wrapper per call, so subscribing the same function twice gives two subscriptions.
    const entry = (state: S) => listener(state);
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  /** Resolves once every event added so far (and any they add) has been handled. */
  async idle(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this._queue;
      await tail;
    } while (tail !== this._queue);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    const cancels = [...this._cleanups, ...this._slots.values()];
    this._cleanups.clear();
    this._slots.clear();
    for (const cancel of cancels) this._safely('cleanup', cancel);
  }

  /** Runs `cancel` on close; the returned function runs it now and forgets it. */
  protected registerCleanup(cancel: Cancel): Cancel {
    if (this._closed) {
      this._safely('cleanup', cancel);
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this._cleanups.delete(once);
      cancel();
    };
    this._cleanups.add(once);
    return once;
  }

  protected setTimeout(fn: () => void, ms: number): Cancel {
    const id = globalThis.setTimeout(() => {
      forget();
      fn();
    }, ms);
    const forget = this.registerCleanup(() => globalThis.clearTimeout(id));
    return forget;
  }

  protected setInterval(fn: () => void, ms: number): Cancel {
    const id = globalThis.setInterval(fn, ms);
    return this.registerCleanup(() => globalThis.clearInterval(id));
  }

  /** Holds at most one subscription in `slot`: the previous one is cancelled first. */
  protected replaceSubscription(slot: string, cancel: Cancel): void {
    this.cancelSubscription(slot);
    if (this._closed) this._safely('cleanup', cancel);
    else this._slots.set(slot, cancel);
  }

  protected cancelSubscription(slot: string): void {
    const previous = this._slots.get(slot);
    if (previous === undefined) return;
    this._slots.delete(slot);
    this._safely('cleanup', previous);
  }

  /**
   * How a failing event appears in the log. Only the case by default: event fields may hold
   * a password, a code or a whole user record.
   */
  protected describeEvent(event: E): string {
    if (typeof event === 'object' && event !== null && 'type' in event) {
      const printed = show(event);
      const open = printed.indexOf('(');
      return open < 0 ? String(event.type) : printed.slice(0, open);
    }
    return typeof event;
  }

  private async _handle(event: E): Promise<void> {
    if (this._closed) return;
    try {
      await this.onEvent(event, (state) => this._emit(state));
    } catch (error) {
      if (error instanceof StaleRequestError) return;
      console.error(`${this.name} failed to handle ${this.describeEvent(event)}:`, error);
    }
  }

  private _emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && equals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    for (const listener of [...this._listeners]) {
      // One listener may unsubscribe another, or close the controller, mid-round.
      if (this._listeners.has(listener)) this._safely('listener', () => listener(state));
    }
  }

  private _safely(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`${this.name}: a ${what} failed:`, error);
    }
  }
}
