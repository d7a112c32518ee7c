/*
 * Checks how the challenge bloc resets, loads and queues its work. The stub repository answers
 * late and logs the start and end of each call, which makes overlapping fetches visible; setUp
 * also records the arguments and every state emitted. The tests add events one by one or back to
 * back, and idle() returns when the queued work is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChallengeData } from '../../../../domain/app-home/browse/challenge-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import {
  ChallengeSetWatcherBloc,
  type ChallengeSetWatcherRepository,
} from './challenge-set-watcher-bloc';
import { ChallengeSetWatcherEvent } from './challenge-set-watcher-event';
import { ChallengeSetWatcherState } from './challenge-set-watcher-state';

/**
 * Taken from the repository's signature, so the stub and its recorded arguments keep to the real
 * types.
 */
type Args = Parameters<ChallengeSetWatcherRepository['getChallenges']>[0];
type Answer = Awaited<ReturnType<ChallengeSetWatcherRepository['getChallenges']>>;

const created = new Date(2026, 2, 10, 9, 30);
const later = new Date(2026, 2, 11, 7);
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const zhCN = Locale({ languageCode: 'zh', countryCode: 'CN' });
/**
 * Only the id and the selected flag vary; the other fields are fixed, because the tests do not
 * look at them.
 */
const challenge = (id: number, selected = false) =>
  ChallengeData({
    id,
    totalGp: 10,
    totalActions: 3,
    startDate: new Date(2026, 2, 1),
    endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
    name: `challenge ${id}`,
    description: '',
    isAvailable: true,
    requiredDays: 7,
    isEvent: false,
    selected,
    actionList: [],
  });
/**
 * Always carries the later date, so a state that shows it must have taken it from the event.
 */
const initial = (userId: string, locale = zhTW) =>
  ChallengeSetWatcherEvent.initial({ userId, locale, currentDate: later });

/**
 * `calls` holds the order of starts and answers, `asked` the arguments. Answers are handed out in
 * order, and a call without one left throws.
 */
function setUp(...answers: Answer[]) {
  const calls: string[] = [];
  const asked: Args[] = [];
  const bloc = new ChallengeSetWatcherBloc({
    getChallenges: async (args) => {
      calls.push('ask');
      asked.push(args);
      // A slow answer: a queued fetch must still wait for it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      calls.push('answer');
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer left');
      return answer;
    },
  });
  const states: ChallengeSetWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, asked, states };
}

/**
 * A plus marks a selected challenge: id 5 gives '5', or '5+' when selected. This lets a test tell
 * two answers with the same id apart.
 */
const summary = (state: ChallengeSetWatcherState) => [
  state.userId,
  state.challengeList.map((item) => `${item.id}${item.selected ? '+' : ''}`),
  state.status.type,
];

describe('ChallengeSetWatcherBloc', () => {
  beforeEach(() => {
    // setTimeout has to stay real: the stub waits 5 ms on it, and with a faked one its answer
    // would not come.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
  });
  afterEach(() => vi.useRealTimers());

  it('starts over with the user and locale, then loads with them', async () => {
    const { bloc, asked, states } = setUp(Either.right([challenge(5)]));
    expect(bloc.state).toEqual(ChallengeSetWatcherState.initial(created));
    bloc.add(initial('u1', zhCN));
    await bloc.idle();
    // zhCN differs from the default of the helper, so this shows that the fetch uses the locale
    // given with the event.
    expect(asked).toEqual([{ locale: zhCN, userId: 'u1' }]);
    expect(states.map(summary)).toEqual([
      ['u1', [], 'initial'],
      ['u1', [], 'inProgress'],
      ['u1', ['5'], 'succeed'],
    ]);
    expect(bloc.state.currentDate).toEqual(later);
  });

  it('two initials in a row run two whole fetches, one after the other; the last answer stays', async () => {
    const { bloc, calls, asked, states } = setUp(
      Either.right([challenge(5)]),
      Either.right([challenge(5, true)]),
    );
    // Added without waiting in between, so the second event is queued before the first fetch has
    // answered.
    bloc.add(initial('u1'));
    bloc.add(initial('u1'));
    await bloc.idle();
    // Overlapping fetches would give 'ask', 'ask' first. The strict alternation shows that the
    // second call starts only after the first answer.
    expect(calls).toEqual(['ask', 'answer', 'ask', 'answer']);
    expect(asked).toEqual([
      { locale: zhTW, userId: 'u1' },
      { locale: zhTW, userId: 'u1' },
    ]);
    // The list is not emptied between the two fetches: the second starts with '5' still held, and
    // only its answer turns that into '5+'. The second initial adds no reset state of its own
    // here.
    expect(states.map(summary)).toEqual([
      ['u1', [], 'initial'],
      ['u1', [], 'inProgress'],
      ['u1', ['5'], 'succeed'],
      ['u1', ['5'], 'inProgress'],
      ['u1', ['5+'], 'succeed'],
    ]);
  });

  it('a failed fetch keeps the challenges it had until the next initial', async () => {
    const { bloc, states } = setUp(
      Either.right([challenge(5)]),
      Either.left(HomeFailure.serverError),
      Either.left(HomeFailure.serverError),
    );
    // Waits after each event, unlike the test above, so the last initial comes when a list is
    // already held and its reset becomes visible.
    for (const event of [initial('u1'), ChallengeSetWatcherEvent.fetchSetList, initial('u1')]) {
      bloc.add(event);
      await bloc.idle();
    }
    // Leaves out the three states of the first, successful load. The plain fetch fails with '5'
    // kept; the new initial empties the list, so its failure has nothing left to keep.
    expect(states.map(summary).slice(3)).toEqual([
      ['u1', ['5'], 'inProgress'],
      ['u1', ['5'], 'failed'],
      ['u1', [], 'initial'],
      ['u1', [], 'inProgress'],
      ['u1', [], 'failed'],
    ]);
  });
});
