/*
 * Pins the countdown of `TimerBloc` under fake timers, so that a minute passes without waiting.
 * The tests add events, move the clock with `advance`, and read either the current state or the
 * list that `recorded` fills. A recorded state is a text such as '59 inProgress', which lets a
 * whole sequence be compared at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerBloc } from './timer-bloc';
import { TimerEvent } from './timer-event';
import type { TimerState } from './timer-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recorded(bloc: TimerBloc) {
  // Holds only what is emitted after the call: the current state is not replayed, so the first
  // test sees no '60 initial'.
  const states: string[] = [];
  bloc.subscribe((state: TimerState) => states.push(`${state.duration} ${state.timerStatus}`));
  return states;
}

async function advance(bloc: TimerBloc, ms: number) {
  // Moving the clock fires the ticks, but these only add `ticked` events. Waiting for `idle` lets
  // the bloc handle them before the test looks at the state.
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.idle();
}

describe('TimerBloc', () => {
  it('counts 60 down to 0 in a minute, the first tick a second after the start', async () => {
    const bloc = new TimerBloc();
    const states = recorded(bloc);
    bloc.add(TimerEvent.started({ duration: 60 }));
    await bloc.idle();
    expect(states).toEqual(['60 inProgress']);
    await advance(bloc, 999);
    expect(states).toHaveLength(1);
    await advance(bloc, 1);
    expect(states.at(-1)).toBe('59 inProgress');
    await advance(bloc, 58_000);
    expect(states.at(-1)).toBe('1 inProgress');
    await advance(bloc, 1000);
    expect(states.at(-1)).toBe('0 complete');
    // The start gives 60 and the ticks give 59 down to 0, which makes 61 states. Five more seconds
    // add none, so the ticks end at 0.
    expect(states).toHaveLength(61);
    await advance(bloc, 5000);
    expect(states).toHaveLength(61);
  });

  it('starts from 60 whatever duration it is sent', async () => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ duration: 30 }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ duration: 60, timerStatus: 'inProgress' });
  });

  // Anything below 1 completes the countdown and is stored as 0, so -3 gives '0 complete', while 1
  // is still in progress.
  it.each([
    [0, '0 complete'],
    [-3, '0 complete'],
    [1, '1 inProgress'],
    [42, '42 inProgress'],
  ])('ticked %i gives %s', async (duration, expected) => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.ticked({ duration }));
    await bloc.idle();
    expect(`${bloc.state.duration} ${bloc.state.timerStatus}`).toBe(expected);
  });

  it('reset then started at 25 left restarts at 60 with no value of the old countdown after', async () => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ duration: 60 }));
    await advance(bloc, 35_000);
    expect(bloc.state.duration).toBe(25);
    // Recording begins with 25 seconds left, so a tick surviving from the old countdown would show
    // up in the list as a 24.
    const states = recorded(bloc);
    bloc.add(TimerEvent.reset);
    bloc.add(TimerEvent.started({ duration: 60 }));
    await bloc.idle();
    await advance(bloc, 1000);
    expect(states).toEqual(['60 initial', '60 inProgress', '59 inProgress']);
    await advance(bloc, 3000);
    expect(states.at(-1)).toBe('56 inProgress');
  });

  it('stops ticking on reset and on close', async () => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ duration: 60 }));
    await advance(bloc, 2000);
    bloc.add(TimerEvent.reset);
    await advance(bloc, 5000);
    expect(bloc.state).toMatchObject({ duration: 60, timerStatus: 'initial' });

    bloc.add(TimerEvent.started({ duration: 60 }));
    await advance(bloc, 1000);
    await bloc.close();
    // Closing in mid-countdown must leave no timer pending on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});
