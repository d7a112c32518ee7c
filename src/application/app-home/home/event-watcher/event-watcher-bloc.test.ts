/*
 * Checks how the event watcher loads a user's events for a given day, using a repository that
 * hands out scripted answers. The tests compare the arguments passed on and the sequence of
 * emitted states, covering success, failure and an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { EventData } from '../../../../domain/app-home/home/event-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { EventWatcherBloc, type EventWatcherRepository } from './event-watcher-bloc';
import { EventWatcherEvent } from './event-watcher-event';
import type { EventWatcherState } from './event-watcher-state';

/**
 * Both types are derived from the repository's own method, so a change to its signature shows up
 * here at compile time.
 */
type Args = Parameters<EventWatcherRepository['getEvents']>[0];
type Answer = Awaited<ReturnType<EventWatcherRepository['getEvents']>>;

const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const viewingDate = new Date(2026, 2, 10, 8);
/**
 * Runs from the start of March to its last millisecond, so the viewing date of 10 March falls
 * inside it. The scripted repository does no date filtering itself.
 */
const earthHour = EventData({
  id: 3,
  totalGp: 20,
  totalActions: 5,
  startDate: new Date(2026, 2, 1),
  endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
  eventName: 'Earth Hour',
  name: 'Lights off',
  subtitle: '',
  description: '',
  isAvailable: true,
  requiredDays: 7,
  selected: false,
  actionList: [],
});
/**
 * One event value serves all the tests and may be added repeatedly, since each add is a fetch of
 * its own.
 */
const fetchEvents = EventWatcherEvent.fetchEventList({ userId: 'u1', locale: zhTW, viewingDate });

/**
 * Answers are handed out in the order given, one per request, and a request beyond the last one
 * throws.
 */
function setUp(...answers: Answer[]) {
  const asked: Args[] = [];
  const bloc = new EventWatcherBloc({
    getEvents: async (args) => {
      asked.push(args);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer left');
      return answer;
    },
  });
  const states: EventWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * Reduces a state to event ids, status and selected index. The index stays at -1 in these tests,
 * which shows that loading does not change the selection.
 */
const summary = (state: EventWatcherState) => [
  state.eventList.map((event) => event.id),
  state.status.type,
  state.selectedIndex,
];

describe('EventWatcherBloc', () => {
  it('loads the events of the viewed day', async () => {
    const { bloc, asked, states } = setUp(Either.right([earthHour]));
    bloc.add(fetchEvents);
    await bloc.idle();
    expect(asked).toEqual([{ locale: zhTW, userId: 'u1', viewingDate }]);
    expect(states.map(summary)).toEqual([
      [[], 'inProgress', -1],
      [[3], 'succeed', -1],
    ]);
  });

  // The slice skips the two states of the first, successful fetch. Event 3 then survives the
  // failure and the start of the third fetch, and goes only when the empty answer arrives as a
  // success.
  it('keeps the events on a failed fetch; a later empty answer clears them', async () => {
    const { bloc, states } = setUp(
      Either.right([earthHour]),
      Either.left(HomeFailure.systemUnderMaintenance),
      Either.right([]),
    );
    bloc.add(fetchEvents);
    bloc.add(fetchEvents);
    bloc.add(fetchEvents);
    await bloc.idle();
    expect(states.map(summary).slice(2)).toEqual([
      [[3], 'inProgress', -1],
      [[3], 'failed', -1],
      [[3], 'inProgress', -1],
      [[], 'succeed', -1],
    ]);
  });
});
