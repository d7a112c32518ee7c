import type { OffPushType } from '../app-home/enums/notification-enum';
import type { HomeResult, HomeWrite } from './repository-results';

interface PushTypes {
  /** Wire texts of push kinds: "ACCEPT_FRIEND", "INVITE_FRIEND", "WINNER". */
  readonly pushTypes: readonly string[];
  readonly userId: string;
}

interface PushToken {
  readonly token: string;
  readonly userId: string;
}

/** What the server keeps about push messages. */
export interface INotificationRepository {
  createOffPush(args: PushTypes): HomeWrite;
  deleteOffPush(args: PushTypes): HomeWrite;
  /** Both friend kinds read as `friend`, so it may be listed twice. */
  getOffPushes(args: { readonly userId: string }): HomeResult<readonly OffPushType[]>;
  createFCMToken(args: PushToken): HomeWrite;
  deleteFCMToken(args: PushToken): HomeWrite;
  dismissNotification(args: { readonly id: number; readonly userId: string }): HomeWrite;
}
