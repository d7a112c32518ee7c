/*
 * Checks how the ticket overview treats its tiles and its tab around a fetch. `setUp` builds a
 * bloc on prepared repository answers; each test adds its events in a row, waits for `idle` and
 * then looks at the final state.
 */
import { describe, expect, it } from 'vitest';
import { RewardData } from '../../../../domain/app-home/profile/reward-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import type { HomeResult } from '../../../../domain/repo/repository-results';
import { queuedCall } from '../profile-test-support';
import { RewardExpansion } from '../reward-common/reward-expansion';
import { RewardWatcherBloc } from './reward-watcher-bloc';
import { RewardWatcherEvent as E } from './reward-watcher-event';

type Answer = Awaited<HomeResult<readonly RewardData[]>>;
const en = Locale({ languageCode: 'en', countryCode: 'US' });
/**
 * Months count from 0 in the `Date` constructor, so this reward runs from 1 January, is drawn on 1
 * February and ends on 28 February 2026.
 */
const reward = RewardData({
  id: 7,
  startDate: new Date(2026, 0, 1),
  deadlineDate: new Date(2026, 0, 31),
  drawDate: new Date(2026, 1, 1),
  endDate: new Date(2026, 1, 28),
  isGeneral: true,
  name: 'Bikes',
  description: '',
  rewardItemList: [],
});

function setUp(...answers: Answer[]) {
  const reads = queuedCall<unknown, Answer>(answers);
  // The cast lets the loosely typed queued call stand in for `getRewards`.
  return new RewardWatcherBloc({ getRewards: reads.call as never });
}

describe('RewardWatcherBloc', () => {
  it('opens every tile on a fetch and keeps a tab chosen meanwhile', async () => {
    const bloc = setUp(Either.right([reward]));
    bloc.add(E.fetchRewardData({ userId: 'u1', locale: en, isInitExpansion: true }));
    // Added without waiting for the fetch, so the fetch's result must not reset the tab.
    bloc.add(E.changeTabViewIndex({ index: 1 }));
    await bloc.idle();
    expect(bloc.state.tabViewIndex).toBe(1);
    expect(bloc.state.rewardExpansionMap.get(7)).toEqual(RewardExpansion({ isExpansion: true }));
  });

  it('a toggle replaces or adds an entry', async () => {
    const bloc = setUp(Either.right([reward]));
    bloc.add(E.fetchRewardData({ userId: 'u1', locale: en, isInitExpansion: true }));
    bloc.add(E.changeRewardExpansion({ isExpansion: false, rewardId: 7 }));
    // No reward has the id 99: a toggle does not check the id against the list. Reward 7 keeps its
    // place in the map because setting an existing key does not move it, and 99 follows it.
    bloc.add(E.changeRewardExpansion({ isExpansion: true, rewardId: 99 }));
    await bloc.idle();
    expect([...bloc.state.rewardExpansionMap.entries()]).toEqual([
      [7, RewardExpansion({ isExpansion: false })],
      [99, RewardExpansion({ isExpansion: true })],
    ]);
  });

  it('a failed first fetch leaves everything empty with the failure', async () => {
    const bloc = setUp(Either.left(HomeFailure.serverError));
    bloc.add(E.fetchRewardData({ userId: 'u1', locale: en, isInitExpansion: true }));
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    // The failure path does not touch the list or the map, so after a first fetch they still have
    // their empty starting values.
    expect([bloc.state.rewardList.length, bloc.state.rewardExpansionMap.size]).toEqual([0, 0]);
  });
});
