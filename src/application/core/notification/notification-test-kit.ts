import { vi } from 'vitest';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { Either } from '../../../domain/core/either';
import {
  type LocalNotificationRequest,
  type NotificationPlatform,
  setNotificationPlatform,
} from '../../../domain/core/notification-platform';
import { Option } from '../../../domain/core/option';
import type { ControllerStateStore } from './controller-state-store';
import type { NotificationBlocRepository } from './notification-bloc';
import type { PushMessages, RemoteMessage, RemoteMessageListener } from './push-messages';

/** The device's notifications: one pending request per id, as the platform keeps them. */
/** `null`: the device has no push token. */
export function fakeNotificationPlatform(token: string | null = 'push-token') {
  const pending = new Map<number, LocalNotificationRequest>();
  const cancelled: number[] = [];
  const platform: NotificationPlatform = {
    platform: () => 'android',
    requestPermission: async () => {},
    createChannel: async () => {},
    schedule: vi.fn(async (request: LocalNotificationRequest) => {
      pending.set(request.id, request);
    }),
    cancel: vi.fn(async (ids: readonly number[]) => {
      for (const id of ids) {
        cancelled.push(id);
        pending.delete(id);
      }
    }),
    pending: async () => [...pending.keys()],
    requestPushPermission: async () => {},
    pushToken: vi.fn(async () => token ?? undefined),
    deletePushToken: async () => {},
  };
  setNotificationPlatform(platform);
  return { platform, pending, cancelled };
}

export function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const store: ControllerStateStore & { values: Map<string, unknown> } = {
    values,
    read: (key) => values.get(key),
    write: vi.fn(async (key: string, value: unknown) => {
      values.set(key, JSON.parse(JSON.stringify(value)));
    }),
  };
  return store;
}

export function fakePushMessages() {
  const listeners = {
    opened: new Set<RemoteMessageListener>(),
    received: new Set<RemoteMessageListener>(),
  };
  const subscribe =
    (set: Set<RemoteMessageListener>) => async (listener: RemoteMessageListener) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  const pushMessages: PushMessages = {
    onMessageOpened: subscribe(listeners.opened),
    onMessageReceived: subscribe(listeners.received),
  };
  const deliver = (set: Set<RemoteMessageListener>, message: RemoteMessage) => {
    for (const listener of set) listener(message);
  };
  return {
    pushMessages,
    listeners,
    open: (message: RemoteMessage) => deliver(listeners.opened, message),
    receive: (message: RemoteMessage) => deliver(listeners.received, message),
  };
}

export function fakeRepository() {
  return {
    createOffPush: vi.fn<NotificationBlocRepository['createOffPush']>(async () => Option.none),
    deleteOffPush: vi.fn<NotificationBlocRepository['deleteOffPush']>(async () => Option.none),
    getOffPushes: vi.fn<NotificationBlocRepository['getOffPushes']>(async () => Either.right([])),
    createFCMToken: vi.fn(async () => Option.none),
  } satisfies NotificationBlocRepository;
}

export function userSet(id: number, startDate: Date, fields: Partial<UserSetData> = {}) {
  return UserSetData({
    ...UserSetData.empty(() => startDate),
    id,
    name: `Set ${id}`,
    startDate,
    ...fields,
  });
}

export function challenge(id: number, startDate: Date) {
  return ChallengeData({
    id,
    totalGp: 0,
    totalActions: 0,
    startDate,
    endDate: startDate,
    name: `Challenge ${id}`,
    description: '',
    isAvailable: true,
    requiredDays: 21,
    isEvent: false,
    selected: false,
    actionList: [],
  });
}
