import { whenIdle } from './when-idle';

/** One slice of the main thread for `run`; the default is the next pause, at most 500 ms away. */
export type Slice = (run: () => void) => void;

const idleSlice: Slice = (run) => void whenIdle(run, { timeoutMs: 500 });

/**
 * Keeps answers for screens not shown yet from the main thread while the first screen is
 * drawn: `wait()` resolves at once, except after `holdOnce` and until `release` (or the bound),
 * and then one waiter per slice, in the order they came, so a tap is answered between them.
 */
export class AnswerHold {
  private _held = false;
  private _holding = false;
  private _draining = false;
  private _bound: ReturnType<typeof setTimeout> | undefined;
  private readonly _waiting: (() => void)[] = [];

  constructor(private readonly _slice: Slice = idleSlice) {}

  get isHolding(): boolean {
    return this._holding;
  }

  /** Holds answers until `release`, at most `maxMs`; only the first call of a run holds. */
  holdOnce(maxMs: number): void {
    if (this._held) return;
    this._held = true;
    this._holding = true;
    this._bound = setTimeout(() => this.release(), maxMs);
  }

  release(): void {
    if (!this._holding) return;
    this._holding = false;
    clearTimeout(this._bound);
    this._drain();
  }

  wait(): Promise<void> {
    if (!this._holding && !this._draining) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  private _drain(): void {
    const next = this._waiting.shift();
    if (next === undefined) {
      this._draining = false;
      return;
    }
    this._draining = true;
    this._slice(() => {
      next();
      this._drain();
    });
  }
}

/**
 * `target` whose asynchronous methods are called at once (a request goes out as before) but
 * hand on their result or failure only when `hold` lets them.
 */
export function withHeldAnswers<T extends object>(target: T, hold: AnswerHold): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]): unknown => {
        const result: unknown = value.apply(object, args);
        if (!(result instanceof Promise)) return result;
        return result.then(
          async (answer: unknown) => {
            await hold.wait();
            return answer;
          },
          async (error: unknown) => {
            await hold.wait();
            throw error;
          },
        );
      };
    },
  });
}
