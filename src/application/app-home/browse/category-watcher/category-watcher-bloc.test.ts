/*
 * Checks the category bloc's states and repository calls against a stub with a fixed queue of
 * answers. Each test adds an event and waits for idle(), which also covers the fetch that an
 * initial event queues itself. States are mostly compared in short form, as category ids and
 * status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryData } from '../../../../domain/app-home/browse/category-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { CategoryWatcherBloc, type CategoryWatcherRepository } from './category-watcher-bloc';
import { CategoryWatcherEvent } from './category-watcher-event';
import { CategoryWatcherState } from './category-watcher-state';

type Args = Parameters<CategoryWatcherRepository['getCategories']>[0];
type Answer = Awaited<ReturnType<CategoryWatcherRepository['getCategories']>>;

/**
 * Differs from the date in the events, so the tests show which of the two the state holds.
 */
const created = new Date(2026, 2, 10, 9, 30);
const later = new Date(2026, 2, 11, 7);
const en = Locale({ languageCode: 'en', countryCode: 'US' });
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const category = (id: number) =>
  CategoryData({ id, name: `c${id}`, description: '', imagePath: `img/category/c${id}.svg` });
const initial = (locale: Locale, currentDate = later) =>
  CategoryWatcherEvent.initial({ userId: 'u1', locale, currentDate });

/**
 * The answers are used up in order, one for each call, and a call beyond the last one throws.
 */
function setUp(...answers: Answer[]) {
  const asked: Args[] = [];
  const bloc = new CategoryWatcherBloc({
    getCategories: async (args) => {
      asked.push(args);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer left');
      return answer;
    },
  });
  const states: CategoryWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * Cuts a state down to what changes during a load: categories 1 and 2 after a success become [[1,
 * 2], 'succeed'].
 */
const summary = (state: CategoryWatcherState) => [
  state.categoryList.map((item) => item.id),
  state.status.type,
];

describe('CategoryWatcherBloc', () => {
  beforeEach(() => {
    // Faking Date alone keeps the creation time fixed without stopping real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
  });
  afterEach(() => vi.useRealTimers());

  it('each initial starts over from an empty list and loads in its own locale', async () => {
    const { bloc, asked, states } = setUp(
      Either.right([category(1), category(2)]),
      Either.right([category(3)]),
    );
    // Before any event the state has the creation time and the default locale, en-US.
    expect(bloc.state).toEqual(CategoryWatcherState.initial(created));
    expect(bloc.state.locale).toEqual(en);

    bloc.add(initial(zhTW));
    await bloc.idle();
    bloc.add(initial(en));
    await bloc.idle();

    // The fetch takes its locale from the state, which the initial event has just set; the user id
    // is not sent.
    expect(asked).toEqual([{ locale: zhTW }, { locale: en }]);
    // The first recorded state already has the event's user, locale and date, while the list is
    // still empty and no load has begun.
    expect(states[0]).toEqual(
      CategoryWatcherState({
        userId: 'u1',
        locale: zhTW,
        currentDate: later,
        categoryList: [],
        actionList: [],
        status: CategoryWatcherState.initial().status,
      }),
    );
    // One initial gives three states: reset, loading, loaded. The second one drops categories 1
    // and 2 at its reset, so they are never shown while category 3 loads.
    expect(states.map(summary)).toEqual([
      [[], 'initial'],
      [[], 'inProgress'],
      [[1, 2], 'succeed'],
      [[], 'initial'],
      [[], 'inProgress'],
      [[3], 'succeed'],
    ]);
    expect(states.every((state) => state.actionList.length === 0)).toBe(true);
  });

  it('a failed fetch keeps the categories it had and stores no failure', async () => {
    const { bloc, states } = setUp(
      Either.right([category(1)]),
      Either.left(HomeFailure.serverError),
    );
    bloc.add(initial(en));
    await bloc.idle();
    bloc.add(CategoryWatcherEvent.fetchCategoryList);
    await bloc.idle();
    // The first three states belong to the successful initial load; what follows comes from the
    // second fetch. Category 1 stays through both the loading and the failure.
    expect(states.map(summary).slice(3)).toEqual([
      [[1], 'inProgress'],
      [[1], 'failed'],
    ]);
  });

  it('fetchActionList only marks the state in progress', async () => {
    const { bloc, asked, states } = setUp(Either.right([category(1)]));
    bloc.add(initial(en));
    await bloc.idle();
    bloc.add(CategoryWatcherEvent.fetchActionList({ categoryId: 1 }));
    await bloc.idle();
    // The one call is the category fetch that initial queued; the action event adds none, and with
    // no answer to come the status stays at inProgress.
    expect(asked).toHaveLength(1);
    expect(states.map(summary).at(-1)).toEqual([[1], 'inProgress']);
    expect(bloc.state.actionList).toEqual([]);
  });
});
