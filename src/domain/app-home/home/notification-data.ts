import { defineRecord } from '../../../lib/value';
import { PushType } from '../enums/notification-enum';

/** A notification the server keeps for the user, such as a friend invitation. */
export interface NotificationData {
  readonly id: number;
  readonly message: string;
  readonly pushType: PushType;
  /** For an invitation, the inviting user's tag. */
  readonly referenceKey: string;
}

export const NotificationData = defineRecord<NotificationData>(
  'NotificationData',
  ['id', 'message', 'pushType', 'referenceKey'],
  { kinds: { pushType: PushType } },
);
