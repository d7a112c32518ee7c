import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChallengeData } from '../../../../domain/app-home/browse/challenge-data';
import { NewsAndNotificationData } from '../../../../domain/app-home/home/news-and-notification-data';
import { NewsData } from '../../../../domain/app-home/home/news-data';
import { NotificationData } from '../../../../domain/app-home/home/notification-data';
import { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import type { HomeResult, HomeWrite } from '../../../../domain/repo/repository-results';
import {
  NewsWatcherBloc,
  type NewsWatcherHomeRepository,
  type TurnedOffReminderPreferences,
} from './news-watcher-bloc';
import { NewsWatcherEvent } from './news-watcher-event';
import type { NewsWatcherState } from './news-watcher-state';

type FetchArgs = Parameters<NewsWatcherHomeRepository['getNewsAndLocalNotification']>[0];
type FetchAnswer = Awaited<HomeResult<NewsAndNotificationData>>;
type DismissAnswer = Awaited<HomeWrite>;

const dayMs = 86_400_000;
// Sets start at midnight on 1 March and end on the last millisecond of 21 March.
const setStart = new Date(2026, 2, 1);
const setEnd = new Date(2026, 2, 21, 23, 59, 59, 999);
const lastDay = new Date(2026, 2, 21, 10);
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

const userSet = (id: number, changes: Partial<UserSetData> = {}) =>
  UserSetData({
    ...UserSetData.empty(() => setStart),
    id,
    name: `set ${id}`,
    endDate: setEnd,
    actualEndDate: setEnd,
    ...changes,
  });
const challenge = (id: number, changes: Partial<ChallengeData> = {}) =>
  ChallengeData({
    id,
    totalGp: 10,
    totalActions: 3,
    startDate: new Date(2026, 2, 20),
    endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
    name: `challenge ${id}`,
    description: '',
    isAvailable: true,
    requiredDays: 7,
    isEvent: true,
    selected: false,
    actionList: [],
    ...changes,
  });
const news = (id: number) =>
  NewsData({
    id,
    startDate: new Date(2026, 2, 1),
    endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
    imagePath: `news/${id}`,
    name: `news ${id}`,
    content: '',
  });
const invitation = (id: number) =>
  NotificationData({ id, message: 'kai', pushType: 'inviteFriend', referenceKey: 'kai.wong' });

const page = (changes: Partial<NewsAndNotificationData> = {}): FetchAnswer =>
  Either.right(
    NewsAndNotificationData({
      newsList: [news(1)],
      challengeList: [challenge(5)],
      userSetList: [userSet(7)],
      notifications: [invitation(9)],
      ...changes,
    }),
  );

const setData = (userId = 'u1', viewingDate = lastDay) =>
  NewsWatcherEvent.setData({ userId, locale: zhTW, viewingDate });
const fetch = NewsWatcherEvent.fetchNewsAndLocalNotification;

/** What `CacheHelper` does with the two lists, in memory. */
function fakePreferences(challengeIds: string[] = [], userSetIds: string[] = []) {
  const append = async (list: string[], id: number) => {
    if (!list.includes(String(id))) list.push(String(id));
    return true;
  };
  const preferences: TurnedOffReminderPreferences = {
    getTurnedOffChallengeReminderList: () => [...challengeIds],
    getTurnedOffExtendableReminderList: () => [...userSetIds],
    saveTurnedOffChallengeReminder: (id) => append(challengeIds, id),
    saveTurnedOffExtendableReminder: (id) => append(userSetIds, id),
  };
  return { preferences, challengeIds, userSetIds };
}

function setUp({
  fetchAnswers = [] as (FetchAnswer | Promise<FetchAnswer>)[],
  dismissAnswers = [] as DismissAnswer[],
  preferences = fakePreferences().preferences,
} = {}) {
  const calls: string[] = [];
  const fetched: FetchArgs[] = [];
  const next = <T>(answers: T[]) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  const bloc = new NewsWatcherBloc(
    {
      getNewsAndLocalNotification: async (args) => {
        calls.push('fetch');
        fetched.push(args);
        return next(fetchAnswers);
      },
    },
    {
      dismissNotification: async ({ id, userId }) => {
        calls.push(`dismiss ${id} for ${userId}`);
        return next(dismissAnswers);
      },
    },
    preferences,
  );
  const states: NewsWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, fetched, states };
}

const ids = (list: readonly { readonly id: number }[]) => list.map((item) => item.id);
const lists = (state: NewsWatcherState) => ({
  news: ids(state.newsList),
  challenges: ids(state.joinableChallengeList),
  sets: ids(state.extendableUserSetList),
  notifications: ids(state.notificationList),
});

describe('NewsWatcherBloc', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: lastDay }));
  afterEach(() => vi.useRealTimers());

  it('asks nothing on setData; the next fetch asks for the new user, locale and day', async () => {
    const viewingDate = new Date(2026, 2, 19, 8);
    const { bloc, fetched, states } = setUp({ fetchAnswers: [page()] });
    bloc.add(setData('u1', viewingDate));
    await bloc.idle();
    expect(fetched).toEqual([]);
    expect(states.map((state) => state.status.type)).toEqual(['initial']);

    bloc.add(fetch);
    await bloc.idle();
    expect(fetched).toEqual([{ currentDate: lastDay, locale: zhTW, userId: 'u1', viewingDate }]);
    expect(states.map((state) => state.status.type)).toEqual(['initial', 'inProgress', 'succeed']);
    expect(lists(bloc.state)).toEqual({
      news: [1],
      challenges: [5],
      sets: [7],
      notifications: [9],
    });
  });

  it("sign-out empties the user's news and notifications", async () => {
    const { bloc } = setUp({ fetchAnswers: [page()] });
    bloc.add(setData('u1', new Date(2026, 2, 19, 8)));
    bloc.add(fetch);
    bloc.add(NewsWatcherEvent.signedOut);
    await bloc.idle();
    expect(lists(bloc.state)).toEqual({ news: [], challenges: [], sets: [], notifications: [] });
    expect(bloc.state.userId).toBe('');
  });

  it('lists only challenges the user may still join and has not closed', async () => {
    const { preferences } = fakePreferences(['4']);
    const challengeList = [
      challenge(1),
      challenge(2, { isAvailable: false }),
      challenge(3, { selected: true }),
      challenge(4),
      challenge(5, { isEvent: false }),
    ];
    const { bloc } = setUp({ fetchAnswers: [page({ challengeList })], preferences });
    bloc.add(fetch);
    await bloc.idle();
    expect(ids(bloc.state.joinableChallengeList)).toEqual([1, 5]);
  });

  it.each([
    ['at 20 days after the start', new Date(setStart.getTime() + 20 * dayMs), false],
    ['just after 20 days', new Date(setStart.getTime() + 20 * dayMs + 1), true],
    ['on the last day', lastDay, true],
    ['at the last millisecond', setEnd, false],
    ['a day before the last', new Date(2026, 2, 20, 10), false],
  ])('lists a set fetched %s: %s', async (_, now, listed) => {
    vi.setSystemTime(now);
    const { bloc } = setUp({ fetchAnswers: [page()] });
    bloc.add(fetch);
    await bloc.idle();
    expect(ids(bloc.state.extendableUserSetList)).toEqual(listed ? [7] : []);
  });

  it('never lists a challenge set or a set whose reminder was closed', async () => {
    const { preferences } = fakePreferences([], ['8']);
    const userSetList = [userSet(7, { isChallenge: true }), userSet(8), userSet(9)];
    const { bloc } = setUp({ fetchAnswers: [page({ userSetList })], preferences });
    bloc.add(fetch);
    await bloc.idle();
    expect(ids(bloc.state.extendableUserSetList)).toEqual([9]);
  });

  it.each([
    {
      row: 'challenge',
      id: '5',
      event: NewsWatcherEvent.turnOffChallengeReminder({ challengeId: 5 }),
      answer: page({ challengeList: [challenge(5), challenge(6)] }),
      listed: (state: NewsWatcherState) => ids(state.joinableChallengeList),
      stored: (prefs: ReturnType<typeof fakePreferences>) => prefs.challengeIds,
    },
    {
      row: 'set',
      id: '7',
      event: NewsWatcherEvent.turnOffUserSetReminder({ userSetId: 7 }),
      answer: page({ userSetList: [userSet(7), userSet(6)] }),
      listed: (state: NewsWatcherState) => ids(state.extendableUserSetList),
      stored: (prefs: ReturnType<typeof fakePreferences>) => prefs.userSetIds,
    },
  ])('closing a $row row removes it now, from later fetches and after a restart', async (c) => {
    const prefs = fakePreferences();
    const { bloc, states } = setUp({
      fetchAnswers: [c.answer, c.answer],
      preferences: prefs.preferences,
    });
    bloc.add(fetch);
    bloc.add(c.event);
    await bloc.idle();
    expect(c.stored(prefs)).toEqual([c.id]);
    expect(states.at(-1)?.status.type).toBe('succeed');

    bloc.add(fetch);
    await bloc.idle();
    expect(c.listed(bloc.state)).toEqual([6]);

    const restarted = setUp({ fetchAnswers: [c.answer], preferences: prefs.preferences });
    restarted.bloc.add(fetch);
    await restarted.bloc.idle();
    expect(c.listed(restarted.bloc.state)).toEqual([6]);
  });

  it('filters the answer of a fetch that was waiting when a row was closed', async () => {
    let answer: (value: FetchAnswer) => void = () => undefined;
    const waiting = new Promise<FetchAnswer>((resolve) => (answer = resolve));
    const { bloc } = setUp({ fetchAnswers: [waiting] });
    bloc.add(fetch);
    bloc.add(NewsWatcherEvent.turnOffChallengeReminder({ challengeId: 5 }));
    await vi.waitFor(() => expect(bloc.state.status.type).toBe('inProgress'));
    answer(page({ challengeList: [challenge(5), challenge(6)] }));
    await bloc.idle();
    expect(ids(bloc.state.joinableChallengeList)).toEqual([6]);
  });

  it('sends every dismissal first, then one fetch per successful one', async () => {
    const { bloc, calls, states } = setUp({
      fetchAnswers: [page({ notifications: [invitation(3)] }), page({ notifications: [] })],
      dismissAnswers: [Option.none, Option.none],
    });
    bloc.add(setData('u1'));
    bloc.add(NewsWatcherEvent.dismissNotification({ id: 9 }));
    bloc.add(NewsWatcherEvent.dismissNotification({ id: 2 }));
    await bloc.idle();
    expect(calls).toEqual(['dismiss 9 for u1', 'dismiss 2 for u1', 'fetch', 'fetch']);
    // No inProgress of its own: the status moves only with the fetches.
    expect(states.map((state) => state.status.type)).toEqual([
      'initial',
      'inProgress',
      'succeed',
      'inProgress',
      'succeed',
    ]);
    expect(bloc.state.notificationList).toEqual([]);
  });

  it('keeps the notification listed and fetches nothing after a failed dismissal', async () => {
    const { bloc, calls } = setUp({
      fetchAnswers: [page()],
      dismissAnswers: [Option.some(HomeFailure.serverError)],
    });
    bloc.add(fetch);
    bloc.add(NewsWatcherEvent.dismissNotification({ id: 9 }));
    await bloc.idle();
    expect(calls).toEqual(['fetch', 'dismiss 9 for ']);
    expect(bloc.state.status.type).toBe('failed');
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
    expect(ids(bloc.state.notificationList)).toEqual([9]);
  });

  it('keeps the lists on a failed fetch and the failure after a later success', async () => {
    const maintenance = HomeFailure.systemUnderMaintenance;
    const { bloc, states } = setUp({
      fetchAnswers: [page(), Either.left(maintenance), page({ newsList: [] })],
    });
    bloc.add(fetch);
    bloc.add(fetch);
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    expect(lists(bloc.state)).toEqual({
      news: [1],
      challenges: [5],
      sets: [7],
      notifications: [9],
    });

    bloc.add(NewsWatcherEvent.setTabIndex({ index: 1 }));
    await bloc.idle();
    expect(states.at(-1)).toMatchObject({ selectedTabIndex: 1, status: { type: 'failed' } });

    bloc.add(fetch);
    await bloc.idle();
    expect(bloc.state.status.type).toBe('succeed');
    expect(bloc.state.failureOption).toEqual(Option.some(maintenance));
    expect(bloc.state.newsList).toEqual([]);
  });

  it('drops the last user’s rows when another user is set, keeping them for the same user', async () => {
    const { bloc } = setUp({ fetchAnswers: [page(), Either.left(HomeFailure.serverError)] });
    bloc.add(setData('u1'));
    bloc.add(fetch);
    bloc.add(setData('u1', new Date(2026, 2, 20)));
    await bloc.idle();
    expect(lists(bloc.state)).toEqual({
      news: [1],
      challenges: [5],
      sets: [7],
      notifications: [9],
    });

    bloc.add(setData('u2'));
    bloc.add(fetch);
    await bloc.idle();
    expect(bloc.state.status.type).toBe('failed');
    expect(lists(bloc.state)).toEqual({ news: [], challenges: [], sets: [], notifications: [] });
  });
});
