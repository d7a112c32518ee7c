import type { FriendWatcherState } from '../../../application/app-home/community/friend-watcher/friend-watcher-state';
import type { ThemeState } from '../../../application/core/theme/theme-state';
import type { NotificationState } from '../../../application/core/notification/notification-state';
import type { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import type { NotificationData } from '../../../domain/app-home/home/notification-data';
import { equals } from '../../../lib/value';

// When the shell's listeners fire, as conditions over the previous and the new state.

export const userLocationChanged = (previous: UserWatcherState, next: UserWatcherState) =>
  previous.user.location !== next.user.location;

export const localeChanged = (previous: ThemeState, next: ThemeState) =>
  !equals(previous.currentLocale, next.currentLocale);

export const seasonChanged = (previous: UserWatcherState, next: UserWatcherState) =>
  !equals(previous.season, next.season);

/** A new list object counts even with equal badges: each answer brings its own list. */
export const badgesEarned = <T>(previous: readonly T[], next: readonly T[]) =>
  previous !== next && next.length > 0;

/** The message that opened the app, judged by identity. */
export const pushMessageOpened = (previous: NotificationState, next: NotificationState) =>
  next.remoteMessage !== undefined && previous.remoteMessage !== next.remoteMessage;

export const pushMessageReceived = (previous: NotificationState, next: NotificationState) =>
  next.isReceivedRemoteMessage === true && previous.isReceivedRemoteMessage !== true;

/** Compared element by element: a refetch with the same requests changes nothing. */
export const pendingFriendsChanged = (previous: FriendWatcherState, next: FriendWatcherState) =>
  !equals(previous.pendingFriendList, next.pendingFriendList);

/** Friend invitations whose sender is no longer among the pending requests. */
export function staleInvitationIds(
  pendingFriendList: readonly Pick<FriendData, 'tag'>[],
  notificationList: readonly Pick<NotificationData, 'id' | 'pushType' | 'referenceKey'>[],
): number[] {
  const pendingTags = new Set(pendingFriendList.map((friend) => friend.tag));
  return notificationList
    .filter((item) => item.pushType === 'inviteFriend' && !pendingTags.has(item.referenceKey))
    .map((item) => item.id);
}
