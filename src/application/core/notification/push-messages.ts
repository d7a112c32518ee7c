import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { pushAvailable } from '../../../domain/core/notification-platform';
import type { Cancel } from '../../../lib/bloc';
import { debugLog } from '../../../lib/debug-log';

/** A push message as the messaging service delivers it. */
export type RemoteMessage = Notification;

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** The two streams of push messages that reach the app. */
export interface PushMessages {
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: RemoteMessageListener): Promise<Cancel>;
  /** Messages that arrive while the app is in the foreground. */
  onMessageReceived(listener: RemoteMessageListener): Promise<Cancel>;
}

function cancelOf(handle: { remove(): Promise<void> }): Cancel {
  return () => {
    handle.remove().catch((error: unknown) => debugLog('Push listener not removed:', error));
  };
}

const noListener: Cancel = () => {};

export const firebasePushMessages: PushMessages = Object.freeze({
  async onMessageOpened(listener: RemoteMessageListener) {
    if (!pushAvailable()) return noListener;
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(event.notification),
    );
    return cancelOf(handle);
  },
  async onMessageReceived(listener: RemoteMessageListener) {
    if (!pushAvailable()) return noListener;
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(event.notification),
    );
    return cancelOf(handle);
  },
});
