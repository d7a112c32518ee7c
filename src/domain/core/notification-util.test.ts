/*
 * Tests `NotificationUtil` through a fake platform put in with `setNotificationPlatform`, so no
 * plugin is called. `fakePlatform` installs the fake and returns it with the list of requests it
 * received; `setNow` fixes the clock for the rules that depend on the current time. After each
 * test the device's platform and the real clock come back, as both are shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setNotificationPlatform,
  type LocalNotificationRequest,
  type NotificationPlatform,
} from './notification-platform';
import { NotificationUtil } from './notification-util';

// Unit tests run in Europe/London: clocks go forward on 2026-03-29 and back on 2026-10-25.
afterEach(() => {
  setNotificationPlatform(undefined);
  vi.useRealTimers();
});

/**
 * A promise that stays pending, like a permission dialog nobody answers. Code that awaited it
 * would hang, and the test would time out.
 */
const never = () => new Promise<never>(() => {});

/**
 * Both permission requests stay pending by default, which proves that callers do not wait for
 * them. A test that needs an answer, a refusal or a failing call passes its own method in
 * `overrides`.
 */
function fakePlatform(platform = 'android', overrides: Partial<NotificationPlatform> = {}) {
  const scheduled: LocalNotificationRequest[] = [];
  const fake = {
    platform: () => platform,
    requestPermission: vi.fn(never),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async (request: LocalNotificationRequest) => {
      scheduled.push(request);
    }),
    cancel: vi.fn(async () => {}),
    pending: vi.fn(async () => scheduled.map((request) => request.id)),
    requestPushPermission: vi.fn(never),
    pushToken: vi.fn(async (): Promise<string | undefined> => 'push-token'),
    deletePushToken: vi.fn(async () => {}),
    ...overrides,
  } satisfies NotificationPlatform;
  setNotificationPlatform(fake);
  return { fake, scheduled };
}

function setNow(date: Date): void {
  // Only `Date` is faked. Real timers keep running, so anything that waits on them still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('NotificationUtil.init', () => {
  it('on Android asks for permission without waiting, then creates the one channel', async () => {
    const { fake } = fakePlatform('android');
    await NotificationUtil.init();
    expect(fake.requestPermission).toHaveBeenCalledOnce();
    expect(fake.createChannel).toHaveBeenCalledWith({ id: 'channel_id', name: 'channel_name' });
  });

  // `init` does not await the request on Android, so the rejection is handled apart from it and
  // the log may come after `init` has finished; hence the `waitFor`.
  it('on Android logs a refused permission request instead of leaving it unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakePlatform('android', { requestPermission: async () => Promise.reject(new Error('denied')) });
    await NotificationUtil.init();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });

  it('on iOS asks for permission and creates no channel; on the web does nothing', async () => {
    // On iOS `init` awaits the answer, so the default request, which never settles, has to be
    // replaced by one that resolves.
    const ios = fakePlatform('ios', { requestPermission: vi.fn(async () => {}) });
    await NotificationUtil.init();
    expect(ios.fake.requestPermission).toHaveBeenCalledOnce();
    expect(ios.fake.createChannel).not.toHaveBeenCalled();

    const web = fakePlatform('web');
    await NotificationUtil.init();
    expect(web.fake.requestPermission).not.toHaveBeenCalled();
  });
});

describe('NotificationUtil.setSingleSchedule', () => {
  const now = new Date(2026, 5, 1, 12, 0);

  // The edge is inclusive: only a moment strictly before now is dropped, so an offset of 0 still
  // schedules.
  it.each([
    ['one minute ago', -60_000, false],
    ['now', 0, true],
    ['in one minute', 60_000, true],
  ])('for a moment %s schedules: %s', async (_, offset, expected) => {
    setNow(now);
    const { scheduled } = fakePlatform();
    const moment = new Date(now.getTime() + offset);
    await NotificationUtil.setSingleSchedule({ body: 'Body', id: 100007, moment, title: 'Title' });
    expect(scheduled).toEqual(
      expected
        ? [
            {
              id: 100007,
              title: 'Title',
              body: 'Body',
              channelId: 'channel_id',
              timing: { type: 'once', at: moment },
            },
          ]
        : [],
    );
  });

  // Unlike the daily reminder, which logs its errors, a one-shot schedule passes them on to its
  // caller.
  it('lets a platform error reach the caller', async () => {
    fakePlatform('android', { schedule: async () => Promise.reject(new Error('refused')) });
    const moment = new Date(Date.now() + 60_000);
    await expect(
      NotificationUtil.setSingleSchedule({ body: 'b', id: 2, moment, title: 't' }),
    ).rejects.toThrow('refused');
  });
});

describe('NotificationUtil.setMultipleSchedules', () => {
  // The first reminder is today's 08:00 up to and including 08:00 itself, then the next calendar
  // day's. The UTC values show why adding 24 hours would be wrong: from 08:00 on 28 March to 08:00
  // on 29 March is 23 hours, ending at 07:00 UTC, and from 24 to 25 October it is 25 hours, ending
  // at 08:00 UTC.
  it.each([
    ['07:59 fires today', new Date(2026, 5, 1, 7, 59), new Date(2026, 5, 1, 8)],
    ['08:00 fires today', new Date(2026, 5, 1, 8, 0), new Date(2026, 5, 1, 8)],
    ['08:01 fires tomorrow', new Date(2026, 5, 1, 8, 1), new Date(2026, 5, 2, 8)],
    [
      '08:01 before clocks go forward',
      new Date(2026, 2, 28, 8, 1),
      new Date(Date.UTC(2026, 2, 29, 7)),
    ],
    [
      '00:30 on the day clocks go forward',
      new Date(2026, 2, 29, 0, 30),
      new Date(Date.UTC(2026, 2, 29, 7)),
    ],
    [
      '08:01 before clocks go back',
      new Date(2026, 9, 24, 8, 1),
      new Date(Date.UTC(2026, 9, 25, 8)),
    ],
  ])('asked at %s', async (_, now, firstAt) => {
    setNow(now);
    const { scheduled } = fakePlatform();
    await NotificationUtil.setMultipleSchedules({ body: 'Record today', title: 'Reminder' });
    expect(scheduled).toEqual([
      {
        id: 1,
        title: 'Reminder',
        body: 'Record today',
        channelId: 'channel_id',
        timing: { type: 'daily', hour: 8, minute: 0, firstAt },
      },
    ]);
    // Checks the table itself: the expected moments given in UTC must read as 08:00 in the time
    // zone of the test run.
    expect(firstAt.getHours()).toBe(8);
  });

  // A failed reminder must not fail its caller: the promise resolves and the error object itself
  // is logged.
  it('prints a scheduling error and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('no permission');
    fakePlatform('android', { schedule: async () => Promise.reject(error) });
    await expect(
      NotificationUtil.setMultipleSchedules({ body: 'b', title: 't' }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(error);
  });
});

describe('NotificationUtil cancelling', () => {
  it('cancels one id, a list at once, and an empty list without asking the device', async () => {
    const cancel = vi.fn(async (_ids: readonly number[]) => {});
    fakePlatform('android', { cancel });
    await NotificationUtil.cancelSingleNotification(1);
    await NotificationUtil.cancelMultipleNotification([100003, 200004]);
    await NotificationUtil.cancelMultipleNotification([]);
    // Two calls for three requests: the list goes to the device in one call, and the empty list
    // makes none.
    expect(cancel.mock.calls).toEqual([[[1]], [[100003, 200004]]]);
  });
});

describe('NotificationUtil push token', () => {
  // The default push permission request never settles, so getting the token at all shows that it
  // was not awaited.
  it('on iOS asks for push permission without waiting for the answer', async () => {
    const { fake } = fakePlatform('ios');
    await expect(NotificationUtil.getFCMToken()).resolves.toBe('push-token');
    expect(fake.requestPushPermission).toHaveBeenCalledOnce();
  });

  it('on Android asks nothing and answers nothing when the device has no token', async () => {
    const { fake } = fakePlatform('android', { pushToken: async () => undefined });
    await expect(NotificationUtil.getFCMToken()).resolves.toBeUndefined();
    expect(fake.requestPushPermission).not.toHaveBeenCalled();
  });

  it('deletes the token', async () => {
    const { fake } = fakePlatform();
    await NotificationUtil.delFCMToken();
    expect(fake.deletePushToken).toHaveBeenCalledOnce();
  });
});
