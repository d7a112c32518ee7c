import type { Cancel } from '../lib/bloc';
import {
  firebasePushMessages,
  type PushMessages,
  type RemoteMessage,
  type RemoteMessageListener,
} from '../application/core/notification/push-messages';
import {
  capacitorNotificationPlatform,
  setNotificationPlatform,
} from '../domain/core/notification-platform';

/** Delivers a push message; false while the app has no listener for it yet. */
export interface TestPushHook {
  opened(message: RemoteMessage): boolean;
  received(message: RemoteMessage): boolean;
}

declare global {
  interface Window {
    __pellumoTestPush?: TestPushHook;
    /** Set by a test before the app starts: the push token the browser does not have. */
    __pellumoTestPushToken?: string;
  }
}

function listenerSet() {
  const listeners = new Set<RemoteMessageListener>();
  return {
    add(listener: RemoteMessageListener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver(message: RemoteMessage) {
      listeners.forEach((listener) => listener(message));
      return listeners.size > 0;
    },
  };
}

/** The plugin may refuse in a browser; the hook's listener stays. */
async function joined(real: Promise<Cancel>, own: Cancel): Promise<Cancel> {
  const cancelReal = await real.catch(() => () => {});
  return () => {
    own();
    cancelReal();
  };
}

/** The real streams joined by `window.__pellumoTestPush`, for the browser tests' build only. */
export function testPushMessages(): PushMessages {
  // The opened stream is only listened to once there is a push token; other tests keep none.
  const token = window.__pellumoTestPushToken;
  if (token !== undefined) {
    setNotificationPlatform({
      ...capacitorNotificationPlatform,
      pushToken: () => Promise.resolve(token),
    });
  }
  const opened = listenerSet();
  const received = listenerSet();
  window.__pellumoTestPush = { opened: opened.deliver, received: received.deliver };
  return {
    onMessageOpened: (listener) =>
      joined(firebasePushMessages.onMessageOpened(listener), opened.add(listener)),
    onMessageReceived: (listener) =>
      joined(firebasePushMessages.onMessageReceived(listener), received.add(listener)),
  };
}
