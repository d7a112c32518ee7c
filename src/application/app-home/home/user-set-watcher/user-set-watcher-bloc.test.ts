/*
 * Drives a real `UserSetWatcherBloc` with scripted repository answers and checks what it asks, in
 * which order, and which states come out. `setUp` returns the bloc together with logs that the
 * fake repository and the subscription fill while a test adds events and waits for `bloc.idle()`.
 * Answers are used up in call order, so a test has to list at least one for each fetch or record
 * it lets through. `Date` is pinned to `now` before each test, which gives the comparison of the
 * viewed day with today a fixed result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionData } from '../../../../domain/app-home/browse/action-data';
import { BadgeData } from '../../../../domain/app-home/home/badge-data';
import { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import {
  type HiddenCardCount,
  UserSetWatcherBloc,
  type UserSetWatcherRepository,
} from './user-set-watcher-bloc';
import { UserSetWatcherEvent } from './user-set-watcher-event';
import type { UserSetWatcherState } from './user-set-watcher-state';

/**
 * Derived from the repository's signatures, so the fake and the logged arguments follow any change
 * made there.
 */
type SetsArgs = Parameters<UserSetWatcherRepository['getUserSets']>[0];
type RecordArgs = Parameters<UserSetWatcherRepository['createActionRecord']>[0];
type SetsAnswer = Awaited<ReturnType<UserSetWatcherRepository['getUserSets']>>;
type RecordAnswer = Awaited<ReturnType<UserSetWatcherRepository['createActionRecord']>>;

/**
 * Months count from 0, so this is 10 March 2026, 9:30 local time. `earlierToday` is the same day
 * at another time, which lets the assertions tell the moment of a request from the viewed day.
 */
const now = new Date(2026, 2, 10, 9, 30);
const earlierToday = new Date(2026, 2, 10, 8);
const en = Locale({ languageCode: 'en', countryCode: 'US' });

const action = (id: number) =>
  ActionData({ id, actionId: id, co2: 1, gp: 1, imagePath: '', name: `a${id}`, description: '' });
/**
 * Action ids are `id * 10 + i`: `userSet(1, 4)` holds actions 10 to 13, and `userSet(2)` holds
 * just 20, the one `record` names. The spread comes first so that the fields after it win over the
 * empty defaults.
 */
const userSet = (id: number, actionCount = 1) =>
  UserSetData({
    ...UserSetData.empty(() => new Date(2026, 2, 1)),
    id,
    name: `set ${id}`,
    actionList: Array.from({ length: actionCount }, (_, i) => action(id * 10 + i)),
  });
/**
 * The first set has four actions while there are three sets, so a mix-up of the two counts would
 * show.
 */
const threeSets = [userSet(1, 4), userSet(2), userSet(3)];
const tree = BadgeData({ id: 4, title: 'Tree', subtitle: '', content: '', imagePath: '' });

const sets = (list: readonly UserSetData[]): SetsAnswer => Either.right(list);
const failed = (failure: HomeFailure = HomeFailure.serverError) => Either.left(failure);
const initial = (viewingDate = earlierToday) =>
  UserSetWatcherEvent.initial({ userId: 'u1', locale: en, viewingDate });
const fetchSets = (refreshCardPosition: boolean) =>
  UserSetWatcherEvent.fetchSetList({
    userId: 'u1',
    locale: en,
    viewingDate: earlierToday,
    refreshCardPosition,
  });
/**
 * A fetch that leaves the card layout alone. It was not queued by `initial`, so the bloc does not
 * drop it as outdated.
 */
const refetch = fetchSets(false);
const record = UserSetWatcherEvent.pressActionRecord({
  userId: 'u1',
  userSetId: 2,
  userSetActionId: 20,
  locale: en,
  recordDate: earlierToday,
});

function setUp({
  setsAnswers = [] as SetsAnswer[],
  recordAnswers = [] as RecordAnswer[],
  hidden = (() => 0) as HiddenCardCount,
} = {}) {
  const calls: string[] = [];
  const setsAsked: SetsArgs[] = [];
  const recordsAsked: RecordArgs[] = [];
  // Answers leave from the front, matching calls by order. One call too many throws here instead
  // of giving the bloc `undefined` as a result.
  const answer = <T>(answers: T[]) => {
    const next = answers.shift();
    if (next === undefined) throw new Error('no answer left');
    return next;
  };
  const bloc = new UserSetWatcherBloc(
    {
      getUserSets: async (args) => {
        calls.push('getUserSets');
        setsAsked.push(args);
        return answer(setsAnswers);
      },
      createActionRecord: async (args) => {
        calls.push('createActionRecord');
        recordsAsked.push(args);
        // A slow write: the refetch queued behind it must still wait for it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Logged after the wait, so a fetch that started during the write would appear between the
        // two entries.
        calls.push('createActionRecord done');
        return answer(recordAnswers);
      },
    },
    hidden,
  );
  // Holds what is emitted from here on; the tests do not expect the bloc's starting state in it.
  const states: UserSetWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, setsAsked, recordsAsked, states };
}

describe('UserSetWatcherBloc', () => {
  beforeEach(() => {
    // Only `Date` is faked. With `setTimeout` faked as well, the 5 ms wait in `createActionRecord`
    // would not run out by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('starts over and loads the viewed day, asking with the moment of the request', async () => {
    const { bloc, setsAsked, states } = setUp({ setsAnswers: [sets(threeSets)] });
    bloc.add(initial());
    await bloc.idle();
    expect(setsAsked).toEqual([
      { currentDate: now, locale: en, userId: 'u1', viewingDate: earlierToday },
    ]);
    // `initial` already emits `inProgress`. The fetch sets the same status again on an equal
    // state, which adds no second entry.
    expect(states.map((state) => state.status)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state).toMatchObject({
      currentIndex: 0,
      userSetList: threeSets,
      allSetIndexList: [0, 1, 2],
      bottomCardIndexList: [1, 2],
      currentDate: now,
      failureOption: Option.none,
    });
  });

  it('marks each list with the day it was fetched for, also when another day is viewed by then', async () => {
    const yesterday = new Date(2026, 2, 9);
    // The promise's executor runs at once and swaps this placeholder for `resolve`, so the test
    // decides when yesterday's answer arrives.
    let answerYesterday = (_: SetsAnswer) => {};
    const yesterdays = new Promise<SetsAnswer>((resolve) => (answerYesterday = resolve));
    const { bloc, setsAsked, states } = setUp({
      // The pending answer stands in for a slow one; the fake awaits whatever it returns.
      setsAnswers: [yesterdays as unknown as SetsAnswer, sets(threeSets)],
    });
    bloc.add(initial(yesterday));
    // The first request must be under way before the day changes. A fetch still in the queue would
    // be dropped by the second `initial`, and there would be no late answer to check.
    await vi.waitFor(() => expect(setsAsked).toHaveLength(1));
    // Back to today while yesterday's answer is on its way.
    bloc.add(initial(earlierToday));
    answerYesterday(sets([userSet(9)]));
    await bloc.idle();
    const lists = states.filter((state) => state.status === LoadStatus.succeed);
    // The list lengths tell the answers apart: one set for yesterday, three for today. The late
    // answer still becomes a state, but under the day it was asked for.
    expect(lists.map((state) => [state.userSetList.length, state.viewingDate])).toEqual([
      [1, yesterday],
      [3, earlierToday],
    ]);
    // A new start forgets the day of the list it drops.
    expect(states.filter((state) => state.status === LoadStatus.inProgress)[1]?.viewingDate).toBe(
      undefined,
    );
  });

  // With three sets the bottom cards are `range(1, 3)`, which is [1, 2], and the full list puts 0
  // in front. With no sets the range is empty, yet the full list still holds [0].
  it.each([
    ['no sets', [], [0], []],
    ['one set', [userSet(1)], [0], []],
    ['three sets', threeSets, [0, 1, 2], [1, 2]],
  ])('a refreshing fetch with %s lays the cards out', async (_, list, all, bottom) => {
    const { bloc } = setUp({ setsAnswers: [sets(list)] });
    bloc.add(initial());
    await bloc.idle();
    expect(bloc.state.allSetIndexList).toEqual(all);
    expect(bloc.state.bottomCardIndexList).toEqual(bottom);
  });

  // The action count comes from the set at `currentIndex`, which is 0 after `initial`: four
  // actions here. Without sets there is nothing at that index and the count falls back to 0.
  it.each([
    ['no sets', [], 0],
    ['the first set’s actions', threeSets, 4],
  ])('offers "more" when cards are hidden, counting %s', async (_, list, actionCount) => {
    const asked: [number, number][] = [];
    const hidden: HiddenCardCount = (count, actions) => {
      asked.push([count, actions]);
      // Any count above 0 turns the button on.
      return 1;
    };
    const { bloc } = setUp({ setsAnswers: [sets(list)], hidden });
    bloc.add(initial());
    await bloc.idle();
    expect(asked).toEqual([[list.length, actionCount]]);
    expect(bloc.state.showMoreBtn).toBe(true);
  });

  // A day is later only if its moment is past `now` and its local date differs. 23:59:59.999 on
  // the 10th is past 9:30 but on the same date, so it is fetched. Midnight of the 11th meets both
  // conditions and gets an empty list with `succeed`, without a request.
  it.each([
    ['tomorrow at midnight', new Date(2026, 2, 11), false],
    ['later today', new Date(2026, 2, 10, 23, 59, 59, 999), true],
    ['yesterday', new Date(2026, 2, 9, 12), true],
  ])('viewing %s asks the server: %s', async (_, viewingDate, asks) => {
    const { bloc, setsAsked } = setUp({ setsAnswers: [sets(threeSets)] });
    bloc.add(initial(viewingDate));
    await bloc.idle();
    expect(setsAsked.length > 0).toBe(asks);
    expect(bloc.state.status).toEqual(LoadStatus.succeed);
    expect(bloc.state.userSetList).toEqual(asks ? threeSets : []);
  });

  // Both `initial` events are handled before the fetch that the first one queued. The second has
  // cleared `_wantedRefresh` by then, so that fetch returns without asking, and since the 12th is
  // a later day no new fetch takes its place.
  it('drops the fetch of a day left before it ran', async () => {
    const { bloc, setsAsked } = setUp({ setsAnswers: [sets(threeSets)] });
    bloc.add(initial());
    bloc.add(initial(new Date(2026, 2, 12)));
    await bloc.idle();
    expect(setsAsked).toEqual([]);
    expect(bloc.state.userSetList).toEqual([]);
    expect(bloc.state.status).toEqual(LoadStatus.succeed);
  });

  it('takes the chosen card out of the bottom cards, which stay in index order', async () => {
    const { bloc } = setUp({ setsAnswers: [sets(threeSets)] });
    bloc.add(initial());
    await bloc.idle();
    const seen: [number, readonly number[]][] = [];
    // Each step starts again from `allSetIndexList`, so card 2 returns to the bottom once 1 is
    // chosen. No card has index 7: nothing is taken out and all three stay at the bottom.
    for (const currentIndex of [2, 1, 7]) {
      bloc.add(UserSetWatcherEvent.changeCurrentIndex({ currentIndex }));
      await bloc.idle();
      seen.push([bloc.state.currentIndex, bloc.state.bottomCardIndexList]);
    }
    expect(seen).toEqual([
      [2, [0, 1]],
      [1, [0, 2]],
      [7, [0, 1, 2]],
    ]);
  });

  // Uses `refetch` because a second `initial` would empty the list before the failure arrived.
  it('keeps the cards of the earlier fetch when a fetch fails', async () => {
    const { bloc } = setUp({
      setsAnswers: [sets(threeSets), failed(HomeFailure.systemUnderMaintenance)],
    });
    bloc.add(initial());
    await bloc.idle();
    bloc.add(refetch);
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      userSetList: threeSets,
      status: LoadStatus.failed,
      failureOption: Option.some(HomeFailure.systemUnderMaintenance),
    });
  });

  // The list's status recovers while `failureOption` still holds the old error, so one cannot be
  // inferred from the other. A new `initial` or the start of a record clears it.
  it('a refreshing fetch after a failure keeps the failure', async () => {
    const { bloc } = setUp({ setsAnswers: [failed(), sets(threeSets)] });
    bloc.add(initial());
    await bloc.idle();
    bloc.add(fetchSets(true));
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      userSetList: threeSets,
      allSetIndexList: [0, 1, 2],
      status: LoadStatus.succeed,
      failureOption: Option.some(HomeFailure.serverError),
    });
  });

  it('a fetch after a record replaces the sets but keeps the card order and "more"', async () => {
    const { bloc } = setUp({
      setsAnswers: [sets(threeSets), sets([userSet(1, 4), userSet(2)])],
      // Reports a hidden card whenever asked, so working out the button anew would turn it back
      // on. That it stays off shows the second fetch did not do so.
      hidden: () => 1,
    });
    bloc.add(initial());
    await bloc.idle();
    bloc.add(UserSetWatcherEvent.changeCurrentIndex({ currentIndex: 1 }));
    bloc.add(UserSetWatcherEvent.changeShowMoreButton({ isShowMoreButton: false }));
    bloc.add(refetch);
    await bloc.idle();
    // Index 2 stays in both lists although only two sets came back, because the indices date from
    // the last refreshing fetch.
    expect(bloc.state).toMatchObject({
      userSetList: [userSet(1, 4), userSet(2)],
      currentIndex: 1,
      allSetIndexList: [0, 1, 2],
      bottomCardIndexList: [0, 2],
      showMoreBtn: false,
      status: LoadStatus.succeed,
    });
  });

  it('records, hands on the badges, and refetches only once the record is written', async () => {
    const { bloc, calls, recordsAsked } = setUp({
      setsAnswers: [sets(threeSets), sets(threeSets)],
      recordAnswers: [Either.right([tree])],
    });
    bloc.add(initial());
    await bloc.idle();
    // Moving the clock on by 15 minutes separates `achieveDate`, taken when the record is handled,
    // from `currentDate`, which keeps the 9:30 of `initial`.
    const tapped = new Date(2026, 2, 10, 9, 45);
    vi.setSystemTime(tapped);
    bloc.add(record);
    bloc.add(refetch);
    await bloc.idle();
    expect(calls).toEqual([
      'getUserSets',
      'createActionRecord',
      'createActionRecord done',
      'getUserSets',
    ]);
    expect(recordsAsked).toEqual([
      {
        achieveDate: tapped,
        locale: en,
        recordDate: earlierToday,
        userId: 'u1',
        userSetActionId: 20,
        userSetId: 2,
      },
    ]);
    expect(bloc.state).toMatchObject({
      actionStatus: LoadStatus.succeed,
      badgeList: [tree],
      status: LoadStatus.succeed,
      currentDate: now,
    });
  });

  it('hands on the same badges earned twice as a new list each time', async () => {
    const { bloc, states } = setUp({
      recordAnswers: [Either.right([tree]), Either.right([tree])],
    });
    bloc.add(record);
    bloc.add(record);
    await bloc.idle();
    // Each record gives two states, one with the list emptied and one with the badge. Without the
    // emptying, the second record would bring no change in the badges to react to.
    expect(states.map((state) => state.badgeList.length)).toEqual([0, 1, 0, 1]);
  });

  it('a failed record leaves the list status alone and earns no badges', async () => {
    // The first record earns a badge, so the empty list at the end shows that the failing one
    // removed it.
    const { bloc, states } = setUp({
      setsAnswers: [sets(threeSets)],
      recordAnswers: [Either.right([tree]), failed()],
    });
    bloc.add(initial());
    await bloc.idle();
    // Loading passes through `inProgress` itself, so only the states after it are checked.
    const loaded = states.length;
    bloc.add(record);
    bloc.add(record);
    await bloc.idle();
    expect(states.slice(loaded).every((state) => state.status.type === 'succeed')).toBe(true);
    expect(bloc.state).toMatchObject({
      actionStatus: LoadStatus.failed,
      badgeList: [],
      status: LoadStatus.succeed,
      userSetList: threeSets,
      failureOption: Option.some(HomeFailure.serverError),
    });
  });

  // The first event turns false into true. The second yields an equal state, which subscribers do
  // not receive.
  it('makes no new state for the same "more" value again', async () => {
    const { bloc, states } = setUp();
    bloc.add(UserSetWatcherEvent.changeShowMoreButton({ isShowMoreButton: true }));
    bloc.add(UserSetWatcherEvent.changeShowMoreButton({ isShowMoreButton: true }));
    await bloc.idle();
    expect(states.map((state) => state.showMoreBtn)).toEqual([true]);
  });
});
