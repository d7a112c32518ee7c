import type { HomeFailure } from '../../../domain/core/home-failure';
import type { LoadStatus } from '../../../domain/core/load-status';
import { defineRecord } from '../../../lib/value';
import type { RemoteMessage } from './push-messages';

export interface NotificationState {
  /** Carried and stored; nothing changes it. */
  readonly notificationStatusMap: ReadonlyMap<string, boolean>;
  readonly isEnableDailyActionReminder: boolean;
  readonly isEnableEndSetAlert: boolean;
  /** Friend pushes are not switched off on the server. */
  readonly isEnableFriendInvitationNotify: boolean;
  /** Reward-winner pushes are not switched off on the server. */
  readonly isEnableRewardWinnerNotify: boolean;
  /** Notification ids of the scheduled end-of-set alerts. */
  readonly userSetNotifyIdList: readonly number[];
  /** Ids of the challenges whose start reminder was asked for. */
  readonly challengeNotifyIdList: readonly number[];
  /** The last push message that opened the app; kept in memory only. */
  readonly remoteMessage?: RemoteMessage;
  /** A push message arrived in the foreground; kept in memory only, absent after a restart. */
  readonly isReceivedRemoteMessage?: boolean;
  /** Why the last change of a push switch failed; absent after one that went through. */
  readonly pushChangeFailure?: HomeFailure;
  /**
   * The last read of the switched-off pushes in this run: until one has succeeded, the push
   * switches would only show a guess. In memory only.
   */
  readonly offPushesStatus?: LoadStatus;
  /** Why the last read of the switched-off pushes failed; absent after one that went through. */
  readonly offPushesFailure?: HomeFailure;
}

/** The stored form: what survives a restart, in this key order. */
export interface StoredNotificationState {
  readonly notificationStatusMap: Readonly<Record<string, boolean>>;
  readonly isEnableDailyActionReminder: boolean;
  readonly isEnableEndSetAlert: boolean;
  readonly isEnableFriendInvitationNotify: boolean;
  readonly isEnableRewardWinnerNotify: boolean;
  readonly userSetNotifyIdList: readonly number[];
  readonly challengeNotifyIdList: readonly number[];
}

const make = defineRecord<NotificationState>('NotificationState', [
  'notificationStatusMap',
  'isEnableDailyActionReminder',
  'isEnableEndSetAlert',
  'isEnableFriendInvitationNotify',
  'isEnableRewardWinnerNotify',
  'userSetNotifyIdList',
  'challengeNotifyIdList',
  'remoteMessage',
  'isReceivedRemoteMessage',
  'pushChangeFailure',
  'offPushesStatus',
  'offPushesFailure',
]);

class StoredFormError extends Error {
  constructor(key: string, expected: string) {
    super(`The stored notification settings lack ${expected} "${key}".`);
    this.name = 'StoredFormError';
  }
}

function field(json: Record<string, unknown>, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new StoredFormError(key, 'the key');
  return json[key];
}

function bool(json: Record<string, unknown>, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new StoredFormError(key, 'a boolean under');
  return value;
}

function integers(json: Record<string, unknown>, key: string): readonly number[] {
  const value = field(json, key);
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new StoredFormError(key, 'a list of integers under');
  }
  return [...(value as number[])];
}

function statusMap(json: Record<string, unknown>, key: string): ReadonlyMap<string, boolean> {
  const value = field(json, key);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoredFormError(key, 'an object under');
  }
  const entries = Object.entries(value);
  if (!entries.every(([, entry]) => typeof entry === 'boolean')) {
    throw new StoredFormError(key, 'booleans under');
  }
  return new Map(entries as [string, boolean][]);
}

export const NotificationState = Object.assign(make, {
  initial: make({
    notificationStatusMap: new Map(),
    isEnableDailyActionReminder: true,
    isEnableEndSetAlert: true,
    isEnableFriendInvitationNotify: true,
    isEnableRewardWinnerNotify: true,
    userSetNotifyIdList: [],
    challengeNotifyIdList: [],
    isReceivedRemoteMessage: false,
  }),

  toJson(state: NotificationState): StoredNotificationState {
    return {
      notificationStatusMap: Object.fromEntries(state.notificationStatusMap),
      isEnableDailyActionReminder: state.isEnableDailyActionReminder,
      isEnableEndSetAlert: state.isEnableEndSetAlert,
      isEnableFriendInvitationNotify: state.isEnableFriendInvitationNotify,
      isEnableRewardWinnerNotify: state.isEnableRewardWinnerNotify,
      userSetNotifyIdList: [...state.userSetNotifyIdList],
      challengeNotifyIdList: [...state.challengeNotifyIdList],
    };
  },

  /** Throws when the value is not an object, lacks a key or holds another type under one. */
  fromJson(json: unknown): NotificationState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('The stored notification settings are not an object.');
    }
    const record = json as Record<string, unknown>;
    return make({
      notificationStatusMap: statusMap(record, 'notificationStatusMap'),
      isEnableDailyActionReminder: bool(record, 'isEnableDailyActionReminder'),
      isEnableEndSetAlert: bool(record, 'isEnableEndSetAlert'),
      isEnableFriendInvitationNotify: bool(record, 'isEnableFriendInvitationNotify'),
      isEnableRewardWinnerNotify: bool(record, 'isEnableRewardWinnerNotify'),
      userSetNotifyIdList: integers(record, 'userSetNotifyIdList'),
      challengeNotifyIdList: integers(record, 'challengeNotifyIdList'),
    });
  },
});
