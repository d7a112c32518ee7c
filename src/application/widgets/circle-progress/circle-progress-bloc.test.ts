/*
 * Drives the ring's animation on fake timers and checks its path as well as its end. `recorded`
 * collects the emitted states, and `advance` moves the clock and then waits for the tick events to
 * be handled. The cases cover a full run, ignored ticks, a restart, a start with nothing to fill
 * and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import { CircleProgressBloc } from './circle-progress-bloc';
import { CircleProgressEvent } from './circle-progress-event';
import type { CircleProgressState } from './circle-progress-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recorded(bloc: CircleProgressBloc) {
  const states: CircleProgressState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

async function advance(bloc: CircleProgressBloc, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.idle();
}

describe('CircleProgressBloc', () => {
  // Each row is the record count, the start and the target, which is start + 1 / count: 0.5 + 1 /
  // 4 = 0.75.
  it.each([
    [4, 0.5, 0.75],
    [1, 0, 1],
    [3, 1 / 3, 2 / 3],
  ])(
    'with %i records started at %s fills to %s, then succeeds once',
    async (maxCountToday, start, target) => {
      const bloc = new CircleProgressBloc();
      bloc.add(CircleProgressEvent.initial({ progress: start }));
      const states = recorded(bloc);
      bloc.add(CircleProgressEvent.started({ progress: start, maxCountToday }));
      await bloc.idle();
      expect(states.at(-1)).toMatchObject({
        progress: start,
        startProgress: start,
        maxCountToday,
        status: LoadStatus.inProgress,
      });
      // 200 ms is enough for the whole run: the timer count below is 0 by then.
      await advance(bloc, 200);

      const progress = states.map((state) => state.progress);
      expect(progress.every((value, i) => i === 0 || value >= (progress[i - 1] ?? 0))).toBe(true);
      // The third recorded state is one hundredth of a share past the start, as in 0.5 + 0.01 / 4
      // = 0.5025.
      expect(progress[2]).toBeCloseTo(start + 0.01 / maxCountToday, 12);
      const firstSucceed = states.findIndex((state) => state.status === LoadStatus.succeed);
      expect(states[firstSucceed]?.progress).toBeGreaterThanOrEqual(start + 1 / maxCountToday);
      // A tick emits its progress before the success, so the state just before the first success
      // already holds the value that reached the target.
      expect(states[firstSucceed - 1]?.progress).toBeCloseTo(target, 2);
      expect(states.slice(firstSucceed).every((s) => s.status === LoadStatus.succeed)).toBe(true);
      // The run ends a hundredth of a share past the target: for four records, 0.5 + 1.01 / 4 =
      // 0.7525.
      expect(bloc.state.progress).toBeCloseTo(start + 1.01 / maxCountToday, 12);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each([
    ['below the current progress', 0.4],
    ['not a number', Number.NaN],
  ])('ignores a tick %s', async (_, value) => {
    const bloc = new CircleProgressBloc();
    bloc.add(CircleProgressEvent.initial({ progress: 0.5 }));
    await bloc.idle();
    const before = bloc.state;
    bloc.add(CircleProgressEvent.ticked({ progress: value }));
    await bloc.idle();
    // The very same state object shows that nothing was emitted.
    expect(bloc.state).toBe(before);
  });

  it('lets a new start cancel the running animation', async () => {
    const bloc = new CircleProgressBloc();
    bloc.add(CircleProgressEvent.started({ progress: 0, maxCountToday: 2 }));
    await advance(bloc, 20);
    bloc.add(CircleProgressEvent.started({ progress: 0.5, maxCountToday: 2 }));
    await advance(bloc, 200);
    expect(bloc.state.startProgress).toBe(0.5);
    // The end is counted from the second start, 0.5 + 0.505 = 1.005, and no timer of the first run
    // is left.
    expect(bloc.state.progress).toBeCloseTo(0.5 + 1.01 / 2, 12);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a start with no records to fill as done without ticking', async () => {
    const bloc = new CircleProgressBloc();
    bloc.add(CircleProgressEvent.started({ progress: 0.3, maxCountToday: 0 }));
    await bloc.idle();
    // Progress stays 0 because a start stores its 0.3 in `startProgress` only; ticks are what move
    // the ring.
    expect(bloc.state).toMatchObject({ progress: 0, status: LoadStatus.succeed });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the animation when closed', async () => {
    const bloc = new CircleProgressBloc();
    bloc.add(CircleProgressEvent.started({ progress: 0, maxCountToday: 1 }));
    await advance(bloc, 10);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
