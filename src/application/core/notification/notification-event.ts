import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { type Case, defineUnion } from '../../../lib/value';
import type { RemoteMessage } from './push-messages';

export type NotificationEvent =
  | Case<'changeDailyActionReminder', { readonly value: boolean }>
  | Case<'setDailyActionReminder', { readonly title: string; readonly body: string }>
  | Case<'cancelDailyActionReminder'>
  | Case<'changeEndSetAlert', { readonly value: boolean }>
  | Case<
      'setEndSetAlert',
      {
        readonly userName: string;
        /** Holds one placeholder, filled with the set's name. */
        readonly title: string;
        /** Holds two placeholders, filled with the user's name and the set's name. */
        readonly body: string;
        readonly userSetList: readonly UserSetData[];
      }
    >
  | Case<'cancelAllEndSetAlert'>
  | Case<'cancelSingleEndSetAlert', { readonly setId: number }>
  | Case<
      'setChallengeReminder',
      { readonly title: string; readonly body: string; readonly challengeSet: ChallengeData }
    >
  /** Sign-out sends it with the two cancels above, so reminders do not reach the next user. */
  | Case<'cancelAllChallengeReminder'>
  /** Sign-out: the push opt-outs were this user's; the next one's are read from the server. */
  | Case<'resetPushFlags'>
  | Case<'createFCMToken', { readonly userId: string }>
  | Case<'updateRemoteMessage', { readonly message: RemoteMessage }>
  | Case<'createFCMListener'>
  | Case<'updateRemoteMessageStatus', { readonly isReceivedRemoteMessage: boolean }>
  | Case<'fetchOffPushes', { readonly userId: string }>
  | Case<
      'changePushNotification',
      {
        readonly isEnable: boolean;
        readonly userId: string;
        /** Push-type wire texts: "ACCEPT_FRIEND" and "INVITE_FRIEND" together, or "WINNER". */
        readonly types: readonly string[];
      }
    >;

export const NotificationEvent = defineUnion<NotificationEvent>('NotificationEvent', {
  changeDailyActionReminder: ['value'],
  setDailyActionReminder: ['title', 'body'],
  cancelDailyActionReminder: [],
  changeEndSetAlert: ['value'],
  setEndSetAlert: ['userName', 'title', 'body', 'userSetList'],
  cancelAllEndSetAlert: [],
  cancelSingleEndSetAlert: ['setId'],
  setChallengeReminder: ['title', 'body', 'challengeSet'],
  cancelAllChallengeReminder: [],
  resetPushFlags: [],
  createFCMToken: ['userId'],
  updateRemoteMessage: ['message'],
  createFCMListener: [],
  updateRemoteMessageStatus: ['isReceivedRemoteMessage'],
  fetchOffPushes: ['userId'],
  changePushNotification: ['isEnable', 'userId', 'types'],
});
