import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Schedule } from '@capacitor/local-notifications';
import { configurations } from '../../configurations';

/** Once at a moment, or every day at a local time of day, the first time at `firstAt`. */
export type NotificationTiming =
  | { readonly type: 'once'; readonly at: Date }
  | {
      readonly type: 'daily';
      readonly hour: number;
      readonly minute: number;
      readonly firstAt: Date;
    };

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly timing: NotificationTiming;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** The device's notification services, as thin as they come; tests put a fake in their place. */
export interface NotificationPlatform {
  /** "android", "ios" or "web". */
  platform(): string;
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The ids of the notifications still to fire. */
  pending(): Promise<readonly number[]>;
  requestPushPermission(): Promise<void>;
  /** The push token, or nothing when the device has none. */
  pushToken(): Promise<string | undefined>;
  deletePushToken(): Promise<void>;
}

function scheduleOf(timing: NotificationTiming, platform: string): Schedule {
  switch (timing.type) {
    case 'once':
      return { at: timing.at, allowWhileIdle: true };
    case 'daily':
      // The web plugin shows an `on` schedule at once; a browser session gets the first one only.
      if (platform === 'web') return { at: timing.firstAt, allowWhileIdle: true };
      // Without `second` Android keeps the seconds of the moment of scheduling.
      return {
        on: { hour: timing.hour, minute: timing.minute, second: 0 },
        repeats: true,
        allowWhileIdle: true,
      };
  }
}

/**
 * Push reaches phones, and a browser only with the deployment's web push key; without one the
 * messaging SDK would load only to fail.
 */
export function pushAvailable(): boolean {
  return Capacitor.getPlatform() !== 'web' || configurations.webPushKey !== '';
}

const tokenOf = ({ token }: { readonly token: string }) => (token === '' ? undefined : token);

export const capacitorNotificationPlatform: NotificationPlatform = Object.freeze({
  platform: () => Capacitor.getPlatform(),
  async requestPermission() {
    await LocalNotifications.requestPermissions();
  },
  async createChannel({ id, name }: NotificationChannel) {
    await LocalNotifications.createChannel({ id, name, importance: 5, vibration: true });
  },
  async schedule({ id, title, body, channelId, timing }: LocalNotificationRequest) {
    const schedule = scheduleOf(timing, Capacitor.getPlatform());
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, channelId, schedule, autoCancel: true, extra: {} }],
    });
  },
  async cancel(ids: readonly number[]) {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async pending() {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((notification) => notification.id);
  },
  async requestPushPermission() {
    await FirebaseMessaging.requestPermissions();
  },
  async pushToken() {
    if (!pushAvailable()) return undefined;
    const web = Capacitor.getPlatform() === 'web';
    return tokenOf(
      await FirebaseMessaging.getToken(web ? { vapidKey: configurations.webPushKey } : {}),
    );
  },
  async deletePushToken() {
    if (pushAvailable()) await FirebaseMessaging.deleteToken();
  },
});

let current: NotificationPlatform = capacitorNotificationPlatform;

export function notificationPlatform(): NotificationPlatform {
  return current;
}

/** Replaces the platform; `undefined` puts the device's back. */
export function setNotificationPlatform(platform: NotificationPlatform | undefined): void {
  current = platform ?? capacitorNotificationPlatform;
}
