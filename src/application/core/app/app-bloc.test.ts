import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import type { CountryLocation } from '../../../domain/repo/i-definition-repository';
import { AppBloc } from './app-bloc';
import { AppEvent } from './app-event';
import type { AppState } from './app-state';

const locations: CountryLocation[] = [
  { countryCode: 'GB', countryNameEn: 'United Kingdom' },
  { countryCode: 'TW', countryNameEn: 'Taiwan' },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function started(
  { environment = 'prd', countryCode = '', verdict = false } = {},
  getLocations: () => Promise<readonly CountryLocation[]> = async () => locations,
) {
  const bloc = new AppBloc(
    { getLocations },
    { getCountryCode: () => countryCode },
    { upgradeCheck: { checkAutoUpgrade: async () => verdict }, environment: () => environment },
  );
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(AppEvent.fetchDefinitionData);
  return { bloc, states };
}

async function finished(bloc: AppBloc): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await bloc.idle();
}

describe('AppBloc fetchDefinitionData', () => {
  it('shows inProgress at once and the outcome only after one second', async () => {
    const { bloc, states } = started();
    await vi.advanceTimersByTimeAsync(999);
    expect(states.map((state) => state.loadStatus)).toEqual([LoadStatus.inProgress]);
    await finished(bloc);
    expect(states.map((state) => state.loadStatus)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state.locationList).toEqual(locations);
  });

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
    expect(bloc.state.isChinaUser).toBe(false);
    await finished(bloc);
    expect(bloc.state.isChinaUser).toBe(isChinaUser);
  });

  it('still ends in succeed, with no locations, when the location asset is broken', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = started({}, () => Promise.reject(new Error('not a JSON list')));
    await finished(bloc);
    expect(bloc.state).toMatchObject({ loadStatus: LoadStatus.succeed, locationList: [] });
  });
});
