/*
 * Checks how one fetch event becomes a repository call and a run of states. setUp puts a stub
 * repository behind a real bloc and records both the arguments asked for and the states emitted;
 * each test adds an event, waits for idle() and compares. The clock is set before each test
 * because the bloc reads it when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionData } from '../../../../domain/app-home/browse/action-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { copyWith } from '../../../../lib/value';
import { ActionWatcherBloc, type ActionWatcherRepository } from './action-watcher-bloc';
import { ActionWatcherEvent } from './action-watcher-event';
import { ActionWatcherState } from './action-watcher-state';

/**
 * Both types come from the repository's own signature, so the stub cannot drift from it unnoticed
 * by the type checker.
 */
type Args = Parameters<ActionWatcherRepository['getActions']>[0];
type Answer = Awaited<ReturnType<ActionWatcherRepository['getActions']>>;

/**
 * Two different moments, so that a test can tell the creation date in the state from the date the
 * event carries. Months count from 0: 2 is March.
 */
const created = new Date(2026, 2, 10, 9, 30);
const later = new Date(2026, 2, 11, 7);
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const action = (actionId: number) =>
  ActionData({
    actionId,
    co2: 1,
    gp: 2,
    imagePath: `img/action/a${actionId}.svg`,
    name: `a${actionId}`,
    description: '',
    selected: false,
  });
const fetchActions = (categoryId?: number) =>
  ActionWatcherEvent.fetchActionList({
    userId: 'u1',
    categoryId,
    locale: zhTW,
    currentDate: later,
  });

/**
 * Every call gets the same answer. The subscription follows the construction, so the recorded
 * states begin with the first one an event causes.
 */
function setUp(answer: Answer) {
  const asked: Args[] = [];
  const bloc = new ActionWatcherBloc({
    getActions: async (args) => {
      asked.push(args);
      return answer;
    },
  });
  const states: ActionWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

describe('ActionWatcherBloc', () => {
  beforeEach(() => {
    // Only Date is faked; promises and timers run as usual, so awaiting idle() still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['all actions', undefined],
    ['one category', 7],
  ])('asks for %s with the event’s own values and keeps none of them', async (_, categoryId) => {
    const { bloc, asked, states } = setUp(Either.right([action(1), action(2)]));
    bloc.add(fetchActions(categoryId));
    await bloc.idle();
    // For all actions categoryId is undefined; toEqual makes no difference between that and a
    // missing key.
    expect(asked).toEqual([{ categoryId, currentDate: later, locale: zhTW, userId: 'u1' }]);
    // Empty user and language, and the moment of creation, whatever the event carried.
    const base = ActionWatcherState.initial(created);
    expect(states).toEqual([
      copyWith(base, { status: LoadStatus.inProgress }),
      copyWith(base, { actionList: [action(1), action(2)], status: LoadStatus.succeed }),
    ]);
  });

  // The list starts empty, so a failure that leaves it alone and a success with no actions end
  // alike; only the status tells them apart.
  it.each([
    ['a failure', Either.left(HomeFailure.systemUnderMaintenance), 'failed'],
    ['no actions', Either.right([]), 'succeed'],
  ] as [string, Answer, string][])('%s leaves an empty list', async (_, answer, status) => {
    const { bloc } = setUp(answer);
    bloc.add(fetchActions());
    await bloc.idle();
    expect(bloc.state.status.type).toBe(status);
    expect(bloc.state.actionList).toEqual([]);
  });
});
