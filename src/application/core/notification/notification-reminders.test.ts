/*
 * Checks which local notifications NotificationBloc schedules, cancels and records for the daily
 * reminder, the end-of-set alerts and the challenge starts. Events go in through run(); the fake
 * device then shows what is pending and what was cancelled, and the bloc's state shows the
 * recorded id lists. Ids keep the kinds apart: 1 for the daily reminder, 100000 plus the set id,
 * and 200000 plus the challenge id. Dates are built in local time but expected in UTC, so the
 * results hold only when the tests run in the Europe/London zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNotificationPlatform } from '../../../domain/core/notification-platform';
import { NotificationBloc } from './notification-bloc';
import { NotificationEvent } from './notification-event';
import {
  challenge,
  fakeNotificationPlatform,
  fakePushMessages,
  fakeRepository,
  memoryStore,
  userSet,
} from './notification-test-kit';

// Europe/London: clocks go forward on 2026-03-29 and back on 2026-10-25.
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous work that idle() waits for
  // cannot get stuck on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March at 09:00; the later tests rely on it to tell past
  // alerts from future ones.
  vi.setSystemTime(new Date(2026, 2, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  setNotificationPlatform(undefined);
});

const texts = { userName: 'Ann', title: '{set} ends soon', body: '{name}, {set} ends today' };

function setUp() {
  const device = fakeNotificationPlatform();
  const store = memoryStore();
  const bloc = new NotificationBloc(fakeRepository(), {
    store,
    pushMessages: fakePushMessages().pushMessages,
  });
  return { bloc, device, store };
}

/**
 * Adds the events back to back and waits once at the end, so the order of the arguments is the
 * order in which they take effect.
 */
async function run(bloc: NotificationBloc, ...events: NotificationEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.idle();
}

const endSetAlert = (...sets: ReturnType<typeof userSet>[]) =>
  NotificationEvent.setEndSetAlert({ ...texts, userSetList: sets });

describe('NotificationBloc daily reminder', () => {
  // On 28 March 08:00 has passed, so the first reminder is on the 29th, when 08:00 summer time is
  // 07:00 UTC. At 07:30 on the 29th it is still ahead, so the same day is used. On 25 October the
  // clocks are back and 08:00 is 08:00 UTC. Adding 24 hours to the previous 08:00 would be an hour
  // off in the first and last rows.
  it.each<[now: Date, firstAt: string]>([
    [new Date(2026, 2, 28, 9, 0), '2026-03-29T07:00:00.000Z'],
    [new Date(2026, 2, 29, 7, 30), '2026-03-29T07:00:00.000Z'],
    [new Date(2026, 9, 24, 9, 0), '2026-10-25T08:00:00.000Z'],
  ])('at %s schedules id 1 daily at 08:00 local, first at %s', async (now, firstAt) => {
    vi.setSystemTime(now);
    const { bloc, device } = setUp();
    await run(bloc, NotificationEvent.setDailyActionReminder({ title: 'T', body: 'B' }));
    const request = device.pending.get(1);
    expect(request?.timing).toMatchObject({ type: 'daily', hour: 8, minute: 0 });
    // The type check narrows the union to reach firstAt; another kind of timing yields false and
    // fails the comparison.
    expect(request?.timing.type === 'daily' && request.timing.firstAt.toISOString()).toBe(firstAt);
  });

  it('switched off, cancels id 1 and schedules nothing more', async () => {
    const { bloc, device } = setUp();
    await run(
      bloc,
      NotificationEvent.setDailyActionReminder({ title: 'T', body: 'B' }),
      NotificationEvent.changeDailyActionReminder({ value: false }),
      NotificationEvent.setDailyActionReminder({ title: 'T', body: 'B' }),
    );
    // A single cancel comes from switching off; the request that follows is ignored and leaves no
    // trace on the device.
    expect(device.cancelled).toEqual([1]);
    expect(device.pending.size).toBe(0);
  });
});

describe('NotificationBloc end-of-set alerts', () => {
  // The last day is the start plus 20 calendar days: 10 March gives 30 March, and 20 March gives 9
  // April. Noon is 11:00 UTC in summer time and 12:00 UTC after the October change, so the days
  // must be counted on the calendar, not in hours.
  it.each<[start: Date, alertAt: string]>([
    [new Date(2026, 2, 10), '2026-03-30T11:00:00.000Z'],
    [new Date(2026, 9, 10), '2026-10-30T12:00:00.000Z'],
    [new Date(2026, 2, 20), '2026-04-09T11:00:00.000Z'],
  ])('a set started %s is alerted at noon of its last day, %s', async (start, alertAt) => {
    const { bloc, device } = setUp();
    await run(bloc, endSetAlert(userSet(13, start)));
    const request = device.pending.get(100013);
    expect(request?.timing.type === 'once' && request.timing.at.toISOString()).toBe(alertAt);
    expect(request).toMatchObject({ title: 'Set 13 ends soon', body: 'Ann, Set 13 ends today' });
    expect(bloc.state.userSetNotifyIdList).toEqual([100013]);
  });

  it('skips challenge sets, records a past alert without scheduling it, and lists each id once', async () => {
    const { bloc, device } = setUp();
    // Started on 25 February, this set is alerted on 17 March, still ahead. The next one, from 1
    // February, was due on 21 February and is already past.
    const running = userSet(1, new Date(2026, 1, 25));
    const past = userSet(2, new Date(2026, 1, 1));
    const joined = userSet(3, new Date(2026, 1, 25), { isChallenge: true });
    await run(bloc, endSetAlert(running, past, joined), endSetAlert(running, past, joined));
    expect([...device.pending.keys()]).toEqual([100001]);
    // The past alert stays in the list although the device never held it, so a recorded id does
    // not prove that something is pending.
    expect(bloc.state.userSetNotifyIdList).toEqual([100001, 100002]);
  });

  it('withdraws the alerts of sets that left the list', async () => {
    const { bloc, device } = setUp();
    const kept = userSet(1, new Date(2026, 1, 25));
    const finished = userSet(2, new Date(2026, 1, 26));
    await run(bloc, endSetAlert(kept, finished), endSetAlert(kept));
    // Set 2 would have been alerted on 18 March, so it is cancelled for leaving the list, not for
    // being past. Set 1 is not cancelled on the way.
    expect(device.cancelled).toEqual([100002]);
    expect([...device.pending.keys()]).toEqual([100001]);
    expect(bloc.state.userSetNotifyIdList).toEqual([100001]);
  });

  it('switched off, schedules nothing and cancels every recorded alert', async () => {
    const { bloc, device } = setUp();
    const sets = [userSet(1, new Date(2026, 1, 25)), userSet(2, new Date(2026, 1, 26))];
    await run(bloc, endSetAlert(...sets), NotificationEvent.changeEndSetAlert({ value: false }));
    expect(device.pending.size).toBe(0);
    expect(bloc.state.userSetNotifyIdList).toEqual([]);
    await run(bloc, endSetAlert(...sets));
    expect(device.pending.size).toBe(0);
    // The sets are sent again because the switch event carries just a boolean and the recorded ids
    // were emptied when it went off.
    await run(bloc, NotificationEvent.changeEndSetAlert({ value: true }), endSetAlert(...sets));
    expect(device.pending.size).toBe(2);
  });

  it('cancels one edited set by its alert id', async () => {
    const { bloc, device } = setUp();
    const sets = [userSet(1, new Date(2026, 1, 25)), userSet(2, new Date(2026, 1, 26))];
    // The event takes the plain set id, 1; the bloc turns it into alert id 100001.
    await run(bloc, endSetAlert(...sets), NotificationEvent.cancelSingleEndSetAlert({ setId: 1 }));
    expect(device.cancelled).toEqual([100001]);
    expect(bloc.state.userSetNotifyIdList).toEqual([100002]);
  });
});

describe('NotificationBloc challenge reminders', () => {
  it('reminds at the start (across the clock change) under the challenge id + 200000', async () => {
    const { bloc, device } = setUp();
    const start = new Date(2026, 2, 30);
    const reminder = (id: number) =>
      NotificationEvent.setChallengeReminder({
        title: 'Go',
        body: 'Now',
        challengeSet: challenge(id, start),
      });
    await run(bloc, reminder(4), reminder(4));
    // This list holds plain challenge ids and keeps repeats, unlike the end-of-set list, which
    // holds notification ids once. The device still has one reminder, because both requests share
    // id 200004.
    expect(bloc.state.challengeNotifyIdList).toEqual([4, 4]);
    expect([...device.pending.keys()]).toEqual([200004]);
    const request = device.pending.get(200004);
    // Midnight on 30 March is already summer time, hence 23:00 UTC on the day before.
    expect(request?.timing.type === 'once' && request.timing.at.toISOString()).toBe(
      '2026-03-29T23:00:00.000Z',
    );
  });

  it('records a challenge that already started without scheduling it', async () => {
    const { bloc, device } = setUp();
    await run(
      bloc,
      NotificationEvent.setChallengeReminder({
        title: 'Go',
        body: 'Now',
        challengeSet: challenge(5, new Date(2026, 1, 1)),
      }),
    );
    expect(bloc.state.challengeNotifyIdList).toEqual([5]);
    expect(device.pending.size).toBe(0);
  });
});

describe('NotificationBloc on sign-out', () => {
  it('ends the daily, end-of-set and challenge reminders and empties both lists', async () => {
    const { bloc, device, store } = setUp();
    await run(
      bloc,
      NotificationEvent.setDailyActionReminder({ title: 'T', body: 'B' }),
      endSetAlert(userSet(1, new Date(2026, 1, 25))),
      NotificationEvent.setChallengeReminder({
        title: 'Go',
        body: 'Now',
        challengeSet: challenge(4, new Date(2026, 2, 30)),
      }),
    );
    expect(device.pending.size).toBe(3);
    await run(
      bloc,
      NotificationEvent.cancelDailyActionReminder,
      NotificationEvent.cancelAllEndSetAlert,
      NotificationEvent.cancelAllChallengeReminder,
    );
    expect(device.pending.size).toBe(0);
    // The stored record is checked, not just the state, since a restart would otherwise bring the
    // old ids back.
    expect(store.values.get('NotificationBloc')).toMatchObject({
      userSetNotifyIdList: [],
      challengeNotifyIdList: [],
    });
  });
});
