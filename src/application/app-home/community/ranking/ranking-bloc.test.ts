/*
 * Drives the ranking bloc with scripted answers for its two requests, the user's own row and the
 * ranked rows. The tests record what was asked and each emitted state, then check how the two
 * answers combine, how a filter switch leads to a fetch, and what happens to an unknown filter or
 * a late answer. A fetch takes from both answer queues, so they have to be filled in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FriendData } from '../../../../domain/app-home/community/friend-data';
import type { RankingFilterType } from '../../../../domain/app-home/enums/ranking-filter-enums';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import type { HomeResult } from '../../../../domain/repo/repository-results';
import { deferred, friend } from '../community-test-support';
import { RankingBloc } from './ranking-bloc';
import { RankingEvent } from './ranking-event';
import type { RankingState } from './ranking-state';

type Own = Awaited<HomeResult<FriendData>>;
type Rows = Awaited<HomeResult<readonly FriendData[]>>;

/**
 * Months count from zero in this constructor, so 2 is March.
 */
const updated = new Date(2026, 2, 20, 9, 30);
const me = (ranking: number) => friend('Me', { ranking, createdAt: updated });
const fail = Either.left(HomeFailure.serverError);

/**
 * Own answers may also be promises, which lets a test hold back the first request and decide when
 * it settles. Running out of answers throws.
 */
function setUp(own: (Own | Promise<Own>)[], rows: Rows[]) {
  const asked: string[] = [];
  const next = <T>(answers: T[]) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  const bloc = new RankingBloc({
    getRanking: async ({ filterType, userId }) => {
      asked.push(`own ${filterType} for ${userId}`);
      return next(own);
    },
    getRankings: async ({ filterType, userId }) => {
      asked.push(`rows ${filterType} for ${userId}`);
      return next(rows);
    },
  });
  const states: RankingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

const fetch = (rankingFilterType: RankingFilterType = 'global') =>
  RankingEvent.fetchRankings({ rankingFilterType });
const names = (state: RankingState) => state.rankings.map((row) => row.name);

describe('RankingBloc', () => {
  // An error thrown while an event is handled ends up in console.error. The spy keeps it out of
  // the test output and lets the unknown-key test check for it; restoring it afterwards stops
  // calls carrying over between tests.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The user id is read from the state when the fetch runs, so the first fetch goes out without
  // one and the second carries u1.
  it('fetches with "" before initial and with the user after it', async () => {
    const { bloc, asked } = setUp(
      [Either.right(me(1)), Either.right(me(1))],
      [Either.right([]), Either.right([])],
    );
    bloc.add(fetch());
    bloc.add(RankingEvent.initial({ userId: 'u1' }));
    bloc.add(fetch());
    await bloc.idle();
    expect(asked).toEqual([
      'own global for ',
      'rows global for ',
      'own global for u1',
      'rows global for u1',
    ]);
  });

  // The second fetch loses the own row and the third loses the ranked rows. In both cases the half
  // that did arrive is dropped: neither Cy nor rank 9 shows up, and Ann, Bo and rank 3 remain.
  it('takes the rows, own row and update time only when both answers arrived', async () => {
    const { bloc, states } = setUp(
      [Either.right(me(3)), fail, Either.right(me(9))],
      [Either.right([friend('Ann'), friend('Bo')]), Either.right([friend('Cy')]), fail],
    );
    bloc.add(fetch());
    await bloc.idle();
    expect(bloc.state.createdAt).toEqual(updated);
    expect(bloc.state.myRanking.ranking).toBe(3);
    bloc.add(fetch());
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    expect(names(bloc.state)).toEqual(['Ann', 'Bo']);
    bloc.add(fetch());
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    expect(bloc.state.myRanking.ranking).toBe(3);
    expect(states.map((state) => state.status.type)).toEqual([
      'inProgress',
      'succeed',
      'inProgress',
      'failed',
      'inProgress',
      'failed',
    ]);
  });

  // Both switches are handled before either of the fetches they queue. The second leaves the state
  // equal to the one before, so just one 'initial' entry is recorded, yet it still queues its own
  // fetch.
  it('reloads the current filter when it is chosen again', async () => {
    const { bloc, asked, states } = setUp(
      [Either.right(me(1)), Either.right(me(1))],
      [Either.right([]), Either.right([])],
    );
    bloc.add(RankingEvent.switchFilter({ rankingFilterType: 'company' }));
    bloc.add(RankingEvent.switchFilter({ rankingFilterType: 'company' }));
    await bloc.idle();
    expect(asked.filter((line) => line.startsWith('own'))).toEqual([
      'own company for ',
      'own company for ',
    ]);
    expect(states.map((state) => state.status.type)).toEqual([
      'initial',
      'inProgress',
      'succeed',
      'inProgress',
      'succeed',
    ]);
    expect(bloc.state.filterType).toBe('company');
  });

  // The key is converted before anything is emitted, so the throw leaves no state behind and
  // queues no fetch. The empty answer lists would make any request throw as well.
  it('keeps its filter and asks nothing for an unknown key', async () => {
    const { bloc, asked, states } = setUp([], []);
    bloc.add(RankingEvent.switchFilter({ rankingFilterType: 'planet' }));
    await bloc.idle();
    expect(asked).toEqual([]);
    expect(states).toEqual([]);
    expect(bloc.state.filterType).toBe('global');
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps the last update time when the own row has none', async () => {
    const { bloc } = setUp(
      [Either.right(me(1)), Either.right(friend('Me'))],
      [Either.right([]), Either.right([])],
    );
    bloc.add(fetch());
    bloc.add(fetch());
    await bloc.idle();
    expect(bloc.state.createdAt).toEqual(updated);
  });

  // The awaited empty promise lets the fetch start and reach its pending request before the bloc
  // closes. The handler still runs on once the answer comes, so a rows answer is supplied too, but
  // what it emits after closing is not recorded.
  it('drops the answer that arrives after the screen closed it', async () => {
    const late = deferred<Own>();
    const { bloc, states } = setUp([late.promise], [Either.right([])]);
    bloc.add(fetch());
    await Promise.resolve();
    await bloc.close();
    late.resolve(Either.right(me(1)));
    await bloc.idle();
    expect(states.map((state) => state.status.type)).toEqual(['inProgress']);
  });
});
