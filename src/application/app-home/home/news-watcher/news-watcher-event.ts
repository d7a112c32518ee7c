import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type NewsWatcherEvent =
  | Case<
      'setData',
      { readonly userId: string; readonly locale: Locale; readonly viewingDate: Date }
    >
  | Case<'fetchNewsAndLocalNotification'>
  | Case<'turnOffChallengeReminder', { readonly challengeId: number }>
  | Case<'turnOffUserSetReminder', { readonly userSetId: number }>
  | Case<'dismissNotification', { readonly id: number }>
  /** The news page's tab: 0 news, 1 notifications. */
  | Case<'setTabIndex', { readonly index: number }>
  /** Sign-out: no news or notification of this user stays for the next. */
  | Case<'signedOut'>;

export const NewsWatcherEvent = defineUnion<NewsWatcherEvent>('NewsWatcherEvent', {
  setData: ['userId', 'locale', 'viewingDate'],
  fetchNewsAndLocalNotification: [],
  turnOffChallengeReminder: ['challengeId'],
  turnOffUserSetReminder: ['userSetId'],
  dismissNotification: ['id'],
  setTabIndex: ['index'],
  signedOut: [],
});
