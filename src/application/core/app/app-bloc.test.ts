/*
 * Drives AppBloc on a fake clock with stubbed reads and checks the states its one event emits.
 * `started` builds the bloc, records its states and sends the event; `finished` runs the clock
 * past the default hold and waits until the bloc is idle. The outcome waits on a timer of the
 * bloc, so a test has to move the clock before it can see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import type { CountryLocation } from '../../../domain/repo/i-definition-repository';
import { AppBloc, splashHoldMsFrom } from './app-bloc';
import { AppEvent } from './app-event';
import type { AppState } from './app-state';

const locations: CountryLocation[] = [
  { countryCode: 'GB', countryNameEn: 'United Kingdom' },
  { countryCode: 'TW', countryNameEn: 'Taiwan' },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The listener is attached before the event is added, so `states` has the inProgress state as its
 * first entry. Left out, `splashHoldMs` reaches the bloc as undefined and its default of 1000 ms
 * applies.
 */
function started(
  {
    environment = 'prd',
    countryCode = '',
    verdict = false,
    splashHoldMs,
  }: { environment?: string; countryCode?: string; verdict?: boolean; splashHoldMs?: number } = {},
  getLocations: () => Promise<readonly CountryLocation[]> = async () => locations,
) {
  const bloc = new AppBloc(
    { getLocations },
    { getCountryCode: () => countryCode },
    {
      upgradeCheck: { checkAutoUpgrade: async () => verdict },
      environment: () => environment,
      splashHoldMs,
    },
  );
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(AppEvent.fetchDefinitionData);
  return { bloc, states };
}

/**
 * The async advance also lets promise callbacks run, which the awaited reads need; it covers a
 * hold of up to 1000 ms.
 */
async function finished(bloc: AppBloc): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await bloc.idle();
}

describe('AppBloc fetchDefinitionData', () => {
  it('shows inProgress at once and the outcome only after one second', async () => {
    const { bloc, states } = started();
    // One millisecond short of the hold: the stubbed reads have settled by now, yet the outcome
    // must not show.
    await vi.advanceTimersByTimeAsync(999);
    expect(states.map((state) => state.loadStatus)).toEqual([LoadStatus.inProgress]);
    await finished(bloc);
    expect(states.map((state) => state.loadStatus)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state.locationList).toEqual(locations);
  });

  it('holds the splash as long as the setting asks', async () => {
    const { bloc, states } = started({ splashHoldMs: 200 });
    await vi.advanceTimersByTimeAsync(199);
    expect(states.map((state) => state.loadStatus)).toEqual([LoadStatus.inProgress]);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.idle();
    expect(bloc.state.loadStatus).toBe(LoadStatus.succeed);
  });

  // "-5" is a number but fails the lower bound of 0, so it falls back to 1000 just as "soon" does;
  // "0" passes and means no hold.
  it.each([
    ['', 1000],
    ['soon', 1000],
    ['-5', 1000],
    ['0', 0],
    ['150', 150],
  ])('reads the hold setting %j as %d ms', (setting, expected) => {
    expect(splashHoldMsFrom(setting)).toBe(expected);
  });

  // An upgrade needs both a true verdict and exactly "prd", so only the first row gives true.
  it.each<[environment: string, verdict: boolean, isNeedUpgrade: boolean]>([
    ['prd', true, true],
    ['prd', false, false],
    ['uat', true, false],
    ['dev', true, false],
    ['', true, false],
  ])('in %j with the store verdict %s needs an upgrade: %s', async (environment, verdict, need) => {
    const { bloc } = started({ environment, verdict });
    await finished(bloc);
    expect(bloc.state.isNeedUpgrade).toBe(need);
  });

  it.each<[countryCode: string, isChinaUser: boolean]>([
    ['CN', true],
    ['TW', false],
    ['cn', false],
    ['', false],
  ])('the saved country code %j makes a China user: %s', async (countryCode, isChinaUser) => {
    const { bloc } = started({ countryCode });
    // The country code is published with the outcome, not with inProgress, so even "CN" still
    // reads false here.
    expect(bloc.state.isChinaUser).toBe(false);
    await finished(bloc);
    expect(bloc.state.isChinaUser).toBe(isChinaUser);
  });

  it('still ends in succeed, with no locations, when the location asset is broken', async () => {
    // The bloc catches the rejected list and reports it through `console.error`, which is kept out
    // of the test output here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = started({}, () => Promise.reject(new Error('not a JSON list')));
    await finished(bloc);
    expect(bloc.state).toMatchObject({ loadStatus: LoadStatus.succeed, locationList: [] });
  });
});
