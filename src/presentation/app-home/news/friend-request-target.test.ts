/*
 * Checks how a notification and the pending friends resolve to a friend request route, or to
 * undefined when there is nothing to open. The notification's referenceKey is matched against each
 * friend's tag.
 */
import { describe, expect, it } from 'vitest';
import { FriendData } from '../../../domain/app-home/community/friend-data';
import type { PushType } from '../../../domain/app-home/enums/notification-enum';
import { NotificationData } from '../../../domain/app-home/home/notification-data';
import { copyWith } from '../../../lib/value';
import { FriendRequestInfoRoute } from '../../router/routes';
import { friendRequestTarget } from './friend-request-target';

/**
 * The name defaults to the tag; a separate name tells apart two friends who share one.
 */
const friend = (tag: string, name = tag) => copyWith(FriendData.empty(), { tag, name });
const notification = (pushType: PushType, referenceKey = 'kai.wong') =>
  NotificationData({ id: 9, message: 'Kai', pushType, referenceKey });

describe('friendRequestTarget', () => {
  it('opens the request of the first pending friend with the invitation tag', () => {
    // Two friends carry this tag and another precedes them, so neither taking the list's head nor
    // the last match would pass.
    const first = friend('kai.wong', 'first');
    expect(
      friendRequestTarget({
        notification: notification('inviteFriend'),
        pendingFriendList: [friend('mei'), first, friend('kai.wong', 'second')],
        appBarTitle: "What's new",
      }),
    ).toEqual(
      FriendRequestInfoRoute({ appBarTitle: "What's new", friend: first, notificationId: 9 }),
    );
  });

  // The acceptance row has a matching pending friend, so only its push type can be what rules it
  // out.
  it.each([
    ['an invitation from no pending friend', notification('inviteFriend', 'gone'), ['kai.wong']],
    ['an invitation with nobody pending', notification('inviteFriend'), []],
    ['an acceptance', notification('acceptFriend'), ['kai.wong']],
  ])('%s opens nothing', (_, item, tags) => {
    expect(
      friendRequestTarget({
        notification: item,
        pendingFriendList: tags.map((tag) => friend(tag)),
        appBarTitle: '',
      }),
    ).toBeUndefined();
  });
});
