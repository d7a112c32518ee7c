/*
 * Tests the Capacitor adapter against mocked plugins, looking at what it hands to them. The shared
 * `device` object plays the platform name and the web push key; a test changes it before calling
 * the adapter, and `afterEach` puts the Android defaults back. Recorded plugin calls are cleared
 * between tests, since the assertions read the first call or count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const device = vi.hoisted(() => ({ platform: 'android', webPushKey: '' }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => {}),
    getPending: vi.fn(async () => ({ notifications: [{ id: 1 }, { id: 100002 }] })),
  },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    getToken: vi.fn(async () => ({ token: '' })),
    deleteToken: vi.fn(async () => {}),
  },
}));
vi.mock('../../configurations', () => ({
  configurations: {
    // A getter, so that the adapter sees a key set in the middle of a test; a plain property would
    // keep the value from when the mock was built.
    get webPushKey() {
      return device.webPushKey;
    },
  },
}));

const { LocalNotifications } = await import('@capacitor/local-notifications');
const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
const { capacitorNotificationPlatform: platform } = await import('./notification-platform');

beforeEach(() => vi.mocked(LocalNotifications.schedule).mockClear());
afterEach(() => {
  device.platform = 'android';
  device.webPushKey = '';
  vi.mocked(FirebaseMessaging.getToken).mockClear();
  vi.mocked(FirebaseMessaging.deleteToken).mockClear();
});

const firstAt = new Date(2026, 2, 29, 8);
const daily = { type: 'daily', hour: 8, minute: 0, firstAt } as const;
const base = { id: 1, title: 'T', body: 'B', channelId: 'channel_id' };

/**
 * The first notification of the first `schedule` call, or undefined when nothing was scheduled. It
 * relies on the mock being cleared before each test.
 */
function scheduledSchema() {
  return vi.mocked(LocalNotifications.schedule).mock.calls[0]?.[0].notifications[0];
}

describe('the Capacitor notification platform', () => {
  it('repeats the daily reminder on the local time of day, to the second', async () => {
    await platform.schedule({ ...base, timing: daily });
    expect(scheduledSchema()).toEqual({
      ...base,
      schedule: { on: { hour: 8, minute: 0, second: 0 }, repeats: true, allowWhileIdle: true },
      autoCancel: true,
      extra: {},
    });
  });

  // The same request as on Android, but `hour` and `minute` are left out here and only `firstAt`
  // is used.
  it('gives a browser only the first daily reminder, which it cannot repeat', async () => {
    device.platform = 'web';
    await platform.schedule({ ...base, timing: daily });
    expect(scheduledSchema()?.schedule).toEqual({ at: firstAt, allowWhileIdle: true });
  });

  it('schedules a one-shot notification at its moment', async () => {
    const at = new Date(2026, 5, 1, 9);
    await platform.schedule({ ...base, id: 200009, timing: { type: 'once', at } });
    expect(scheduledSchema()).toMatchObject({ id: 200009, schedule: { at, allowWhileIdle: true } });
  });

  it('cancels by id, lists pending ids, and reads an empty token as none', async () => {
    await platform.cancel([1, 2]);
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({
      notifications: [{ id: 1 }, { id: 2 }],
    });
    await expect(platform.pending()).resolves.toEqual([1, 100002]);
    await expect(platform.pushToken()).resolves.toBeUndefined();
  });

  it('asks a browser for a push token only with the web push key', async () => {
    device.platform = 'web';
    await expect(platform.pushToken()).resolves.toBeUndefined();
    await platform.deletePushToken();
    // The undefined token above proves little alone, because the mock's empty token reads as
    // undefined too; these checks show that the plugin was not asked.
    expect(FirebaseMessaging.getToken).not.toHaveBeenCalled();
    expect(FirebaseMessaging.deleteToken).not.toHaveBeenCalled();

    device.webPushKey = 'web-push-key';
    vi.mocked(FirebaseMessaging.getToken).mockResolvedValueOnce({ token: 'browser-token' });
    await expect(platform.pushToken()).resolves.toBe('browser-token');
    expect(FirebaseMessaging.getToken).toHaveBeenCalledWith({ vapidKey: 'web-push-key' });
    await platform.deletePushToken();
    expect(FirebaseMessaging.deleteToken).toHaveBeenCalledTimes(1);
  });
});
