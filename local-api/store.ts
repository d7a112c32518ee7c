import type { Clock } from './clock';
import { createSeed, type ProgrammeData } from './seed';

export interface Store {
  /** Replaced by `reset()`: read it anew on every request. */
  readonly data: ProgrammeData;
  /** Restores the seed, anchored at the clock's today. */
  reset(): void;
}

export function createStore(clock: Clock): Store {
  let data = createSeed(clock.today());
  return {
    get data() {
      return data;
    },
    reset() {
      data = createSeed(clock.today());
    },
  };
}
