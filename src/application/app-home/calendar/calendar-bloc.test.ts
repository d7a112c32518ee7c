/*
 * Checks the calendar bloc against a scripted repository and a frozen clock. A helper builds the
 * bloc, hands out prepared answers in order and records the users asked for and the states
 * emitted. The tests add events, wait for `idle()` and compare the trail, since the order of
 * states matters as much as the last one. One test holds an answer back to show that events are
 * handled one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarEventData } from '../../../domain/app-home/home/calendar-event-data';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { HomeResult } from '../../../domain/repo/repository-results';
import { CalendarBloc } from './calendar-bloc';
import { CalendarEvent } from './calendar-event';
import type { CalendarState } from './calendar-state';

type Answer = HomeResult<readonly CalendarEventData[]>;

/**
 * Months count from 0, so this is 21 December 2026, 9:30 local time. A time other than midnight
 * lets the first test tell the two apart.
 */
const created = new Date(2026, 11, 21, 9, 30);
const events = [CalendarEventData({ id: 5, startDate: new Date(2026, 11, 24) })];

/**
 * Answers are functions, so each promise is made when the bloc asks for it and not before. They
 * are used up from the front, and one request too many throws instead of passing unnoticed.
 */
function calendar(...answers: (() => Answer)[]) {
  const asked: string[] = [];
  const bloc = new CalendarBloc({
    getCalendarEvents: ({ userId }) => {
      asked.push(userId);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer left');
      return answer();
    },
  });
  const states: CalendarState[] = [];
  // The starting state is not delivered here; `states` begins with the first change, which the
  // expected lengths and lists rely on.
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

describe('CalendarBloc', () => {
  beforeEach(() => {
    // Only `Date` is faked: the clock stands still at `created`, while promises and real timers
    // keep running, so `idle()` and `waitFor` still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created);
  });
  afterEach(() => vi.useRealTimers());

  it('starts on the moment it was made, not a midnight', () => {
    const { bloc } = calendar();
    expect(bloc.state.viewingDate).toEqual(created);
    expect(bloc.state.status).toEqual(LoadStatus.initial);
  });

  it('loads the event days for the user', async () => {
    const { bloc, asked, states } = calendar(async () => Either.right(events));
    bloc.add(CalendarEvent.fetchEventList({ userId: 'user-1' }));
    await bloc.idle();
    expect(asked).toEqual(['user-1']);
    expect(states.map((state) => state.status)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state.eventList).toEqual(events);
  });

  it('keeps the last days after a failed fetch, and the failure after a later success', async () => {
    const { bloc } = calendar(
      async () => Either.right(events),
      async () => Either.left(HomeFailure.serverError),
      async () => Either.right([]),
    );
    bloc.add(CalendarEvent.fetchEventList({ userId: 'u' }));
    bloc.add(CalendarEvent.fetchEventList({ userId: 'u' }));
    // Both fetches have run by now: the first filled the list, the second failed and changed only
    // the failure and the status.
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      eventList: events,
      failureOption: Option.some(HomeFailure.serverError),
      status: LoadStatus.failed,
    });

    // The third answer is an empty list. It replaces the old days, which shows that empty is taken
    // as a result, yet the recorded failure stays beside the `succeed` status.
    bloc.add(CalendarEvent.fetchEventList({ userId: 'u' }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      eventList: [],
      failureOption: Option.some(HomeFailure.serverError),
      status: LoadStatus.succeed,
    });
  });

  it('sets the viewed day; the same instant again makes no new state', async () => {
    const { bloc, states } = calendar();
    const picked = new Date(2026, 11, 18);
    bloc.add(CalendarEvent.changeCurrentDate({ date: picked }));
    // A second `Date` object with the same time. States are compared by value, so this change
    // equals the current state and one emitted state remains.
    bloc.add(CalendarEvent.changeCurrentDate({ date: new Date(picked.getTime()) }));
    await bloc.idle();
    expect(states).toHaveLength(1);
    expect(bloc.state.viewingDate).toEqual(picked);
  });

  it('applies a day change sent during a fetch after the fetch', async () => {
    let finish: (answer: Awaited<Answer>) => void = () => {};
    // Hands the promise's resolver to `finish`, so the fetch stays open until the test ends it.
    const { bloc, states } = calendar(() => new Promise((resolve) => (finish = resolve)));
    const picked = new Date(2026, 11, 18);
    bloc.add(CalendarEvent.fetchEventList({ userId: 'u' }));
    bloc.add(CalendarEvent.changeCurrentDate({ date: picked }));
    // `idle()` cannot be used here, as it would wait for the fetch that is still held open. One
    // state means that `inProgress` was emitted and the day change is still queued.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(bloc.state.viewingDate).toEqual(created);
    finish(Either.right(events));
    await bloc.idle();
    // The picked day shows up only in the third state: the fetch completes with the old day first,
    // then the waiting event is handled.
    expect(states.map((state) => [state.status, state.viewingDate])).toEqual([
      [LoadStatus.inProgress, created],
      [LoadStatus.succeed, created],
      [LoadStatus.succeed, picked],
    ]);
  });

  it('initial starts over on now', async () => {
    const { bloc } = calendar(async () => Either.right(events));
    bloc.add(CalendarEvent.fetchEventList({ userId: 'u' }));
    bloc.add(CalendarEvent.changeCurrentDate({ date: new Date(2026, 11, 1) }));
    await bloc.idle();
    const later = new Date(2026, 11, 22, 7);
    // Moves the frozen clock to 22 December, 7:00, so the reset can be told from a return to the
    // first moment.
    vi.setSystemTime(later);
    bloc.add(CalendarEvent.initial);
    await bloc.idle();
    expect(bloc.state).toMatchObject({ eventList: [], viewingDate: later });
  });
});
