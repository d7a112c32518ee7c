/*
 * Decides which page, if any, a tap on a notification opens. It reads nothing but its arguments,
 * so a caller has to work it out again when the pending list changes.
 */
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import type { NotificationData } from '../../../domain/app-home/home/notification-data';
import { FriendRequestInfoRoute } from '../../router/routes';
import type { RouteValue } from '../../router/route-value';

/**
 * The friend request page of an invitation whose sender is still pending; any other
 * notification opens nothing.
 */
export function friendRequestTarget({
  notification,
  pendingFriendList,
  appBarTitle,
}: {
  readonly notification: NotificationData;
  readonly pendingFriendList: readonly FriendData[];
  readonly appBarTitle: string;
}): RouteValue<'FriendRequestInfoRoute'> | undefined {
  if (notification.pushType !== 'inviteFriend') return undefined;
  // An invitation is tied to its sender by tag: the reference key 'friend.31' finds the pending
  // friend tagged 'friend.31', and an empty list finds nobody.
  const friend = pendingFriendList.find((pending) => pending.tag === notification.referenceKey);
  if (friend === undefined) return undefined;
  return FriendRequestInfoRoute({ appBarTitle, friend, notificationId: notification.id });
}
