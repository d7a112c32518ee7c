import { notificationPlatform, type LocalNotificationRequest } from './notification-platform';
import { debugLog } from '../../lib/debug-log';

/** The one channel of every notification of the app. */
export const notificationChannel = Object.freeze({ id: 'channel_id', name: 'channel_name' });

export const dailyReminderId = 1;
const dailyReminderTime = { hour: 8, minute: 0 };

/** Today's 08:00 local time while it is not past, else tomorrow's (a calendar day later). */
function nextDailyReminder(now: Date): Date {
  const { hour, minute } = dailyReminderTime;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (today.getTime() >= now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute);
}

function request(fields: Omit<LocalNotificationRequest, 'channelId'>): LocalNotificationRequest {
  return { ...fields, channelId: notificationChannel.id };
}

function askWithoutWaiting(ask: () => Promise<void>, what: string): void {
  ask().catch((error: unknown) => debugLog(`${what} request failed:`, error));
}

export const NotificationUtil = Object.freeze({
  /** Once at start-up, before anything is scheduled. */
  async init(): Promise<void> {
    const platform = notificationPlatform();
    switch (platform.platform()) {
      case 'android':
        askWithoutWaiting(() => platform.requestPermission(), 'Notification permission');
        await platform.createChannel(notificationChannel);
        break;
      case 'ios':
        await platform.requestPermission();
        break;
    }
  },

  /** A one-shot notification; a moment already past schedules nothing. */
  async setSingleSchedule(notification: {
    body: string;
    id: number;
    moment: Date;
    title: string;
  }): Promise<void> {
    const { body, id, moment, title } = notification;
    if (moment.getTime() < Date.now()) return;
    await notificationPlatform().schedule(
      request({ id, title, body, timing: { type: 'once', at: moment } }),
    );
  },

  /**
   * The daily reminder, id 1: every day at 08:00 local time, the first at the next 08:00. It
   * repeats on the local time of day, so a daylight-saving change does not move it.
   */
  async setMultipleSchedules(notification: { body: string; title: string }): Promise<void> {
    const { body, title } = notification;
    const timing = {
      type: 'daily',
      ...dailyReminderTime,
      firstAt: nextDailyReminder(new Date()),
    } as const;
    try {
      await notificationPlatform().schedule(request({ id: dailyReminderId, title, body, timing }));
    } catch (error) {
      debugLog(error);
    }
  },

  async cancelSingleNotification(id: number): Promise<void> {
    await notificationPlatform().cancel([id]);
  },

  async cancelMultipleNotification(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await notificationPlatform().cancel(ids);
  },

  /** The device's push token, or nothing. On iOS the permission is asked for, not awaited. */
  async getFCMToken(): Promise<string | undefined> {
    const platform = notificationPlatform();
    if (platform.platform() === 'ios') {
      askWithoutWaiting(() => platform.requestPushPermission(), 'Push permission');
    }
    return platform.pushToken();
  },

  async delFCMToken(): Promise<void> {
    await notificationPlatform().deletePushToken();
  },
});
