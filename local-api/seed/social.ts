/*
 * Builds the friendships and notifications, then derives feed entries and moods from the
 * friendships. `seedFeedAndMoods` reads the friendships from the programme and adds its results to
 * the same object, so it must run once they are in place.
 */
import { addDays } from '../days';
import { addFeed } from '../resolvers/programme/feed-writer';
import { friendIds, friendsFeedContent } from '../resolvers/programme/friends';
import { chance } from './chance';
import { ALEX_USER_ID, KAI_USER_ID, MEI_USER_ID, NOOR_USER_ID, STRANGER_USER_ID } from './people';
import type { ProgrammeData } from './records';
import type { FriendshipRecord, NotificationRecord } from './social-records';
import { SECOND_USER_ID, SEED_USER_ID } from './users';

/**
 * Ids follow the position of the row, starting at 1, so a row inserted in the middle renumbers
 * those after it.
 */
export function seedFriendships(anchor: string): FriendshipRecord[] {
  // Columns: inviter, invitee, status, and the day of the invitation or, once accepted, of the
  // acceptance.
  const rows: [string, string, 'PENDING' | 'ACCEPTED', number][] = [
    [SEED_USER_ID, SECOND_USER_ID, 'ACCEPTED', -55],
    [ALEX_USER_ID, SEED_USER_ID, 'ACCEPTED', -30],
    [SEED_USER_ID, MEI_USER_ID, 'ACCEPTED', -3],
    [KAI_USER_ID, SEED_USER_ID, 'PENDING', -1],
    [SEED_USER_ID, NOOR_USER_ID, 'PENDING', -2],
    [SECOND_USER_ID, ALEX_USER_ID, 'ACCEPTED', -90],
    [STRANGER_USER_ID, SECOND_USER_ID, 'PENDING', -6],
  ];
  return rows.map(([inviterId, inviteeId, status, offset], index) => ({
    id: index + 1,
    inviterId,
    inviteeId,
    status,
    since: addDays(anchor, offset),
  }));
}

/**
 * Each entry mirrors a row of `seedFriendships` and goes to the other side: an invitation to the
 * invitee, an acceptance to the inviter. Keep both lists in step.
 */
export function seedNotifications(): NotificationRecord[] {
  return [
    {
      id: 1,
      userId: SEED_USER_ID,
      pushType: 'INVITE_FRIEND',
      message: 'Kai Wong wants to be your friend.',
      referenceKey: 'kai.wong',
    },
    {
      id: 2,
      userId: SEED_USER_ID,
      pushType: 'ACCEPT_FRIEND',
      message: 'Mei Lin accepted your friend request.',
      referenceKey: 'mei.lin',
    },
    {
      id: 3,
      userId: NOOR_USER_ID,
      pushType: 'INVITE_FRIEND',
      message: 'Robin Green wants to be your friend.',
      referenceKey: 'robin.green',
    },
    {
      id: 4,
      userId: SECOND_USER_ID,
      pushType: 'INVITE_FRIEND',
      message: 'Lena Fischer wants to be your friend.',
      referenceKey: 'lena.fischer',
    },
  ];
}

/** Feed entries for the seeded friendships, then smiles from the friends of each entry's user. */
export function seedFeedAndMoods(data: ProgrammeData): void {
  // A pending invitation makes no feed entry.
  for (const friendship of data.friendships.filter(
    (candidate) => candidate.status === 'ACCEPTED',
  )) {
    addFeed(data, {
      feedType: 'FRIENDS',
      actorId: friendship.inviterId,
      otherId: friendship.inviteeId,
      identifier: null,
      content: friendsFeedContent(data, friendship.inviterId, friendship.inviteeId),
      day: friendship.since,
    });
  }
  // Runs after the loop above so that the new entries are included.
  for (const entry of data.feeds) {
    for (const friendId of friendIds(data, entry.actorId)) {
      // A value of 0.39 gives a smile, 0.4 does not. The draw is keyed by friend and entry, and
      // the seed must come out the same on each reset.
      if (chance(friendId, entry.id) < 0.4) data.moods.push({ userId: friendId, feedId: entry.id });
    }
  }
}
