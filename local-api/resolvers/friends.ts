/*
 * Manages friendships and answers the friend list and the search by tag. A friendship is one
 * stored row for two users: it starts as PENDING with an inviter and an invitee, turns ACCEPTED,
 * and is deleted when it is rejected or ended. Each change first finds the row between the two
 * users and then checks that the requested step fits its state. Inviting and accepting also notify
 * the other user, and accepting adds a feed entry.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { addFeed } from './programme/feed-writer';
import { friendRow } from './programme/friend-row';
import { friendsFeedContent, friendshipBetween, relationLetter } from './programme/friends';
import { activeUser, nextId, requireUser, userByTag } from './programme/lookups';
import { wornIcon } from './programme/outfit';
import { refuse } from './programme/refuse';

type ManageType = 'INVITE' | 'ACCEPT' | 'REJECT' | 'UNFRIEND';

const manageFriend: RootResolver<{
  input: { userId: string; friendTag: string; manageType: ManageType };
}> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  const today = context.today();
  const user = requireUser(data, input.userId);
  const other =
    userByTag(data, input.friendTag) ?? refuse(`no user with the tag ${input.friendTag}`);
  if (other.userId === user.userId) refuse('you cannot befriend yourself');
  const friendship = friendshipBetween(data, user.userId, other.userId);
  // Set only when the other user sent the pending request, which is what keeps inviters from
  // accepting or rejecting their own invitations.
  const invitedByOther =
    friendship?.status === 'PENDING' && friendship.inviterId === other.userId
      ? friendship
      : undefined;
  // The message goes to the given user but carries the acting user's tag as its key, so the
  // receiver can tell whom it is about. The key is empty when the acting user has no tag.
  const notify = (userId: string, pushType: 'INVITE_FRIEND' | 'ACCEPT_FRIEND', message: string) =>
    data.notifications.push({
      id: nextId(data.notifications),
      userId,
      pushType,
      message,
      referenceKey: user.tag ?? '',
    });
  switch (input.manageType) {
    // The order of the checks gives the last one its meaning: with accepted rows and requests from
    // the other user ruled out, a remaining row can only be this user's own pending invitation.
    // Together they keep a pair of users to one row.
    case 'INVITE':
      if (friendship?.status === 'ACCEPTED') refuse(`you are already friends with ${other.tag}`);
      if (invitedByOther !== undefined)
        refuse(`${other.tag} has already invited you: accept instead`);
      if (friendship !== undefined) refuse(`you have already invited ${other.tag}`);
      data.friendships.push({
        id: nextId(data.friendships),
        inviterId: user.userId,
        inviteeId: other.userId,
        status: 'PENDING',
        since: today,
      });
      notify(other.userId, 'INVITE_FRIEND', `${user.name} wants to be your friend.`);
      return true;
    case 'ACCEPT':
      if (invitedByOther === undefined) refuse(`no invitation from ${other.tag}`);
      // Changes the stored row in place, so no second row arises. The day of the invitation is
      // overwritten, and from here on the row tells since when the two are friends.
      invitedByOther.status = 'ACCEPTED';
      invitedByOther.since = today;
      notify(other.userId, 'ACCEPT_FRIEND', `${user.name} accepted your friend request.`);
      // The inviter is the actor and the accepting user the other party. The feed hides entries
      // from both of them, so this news reaches only their other friends.
      addFeed(data, {
        feedType: 'FRIENDS',
        actorId: other.userId,
        otherId: user.userId,
        identifier: null,
        content: friendsFeedContent(data, other.userId, user.userId),
        day: today,
      });
      return true;
    case 'REJECT':
      if (invitedByOther === undefined) refuse(`no invitation from ${other.tag}`);
      // The row must be the stored object itself: indexOf compares by identity, and for a copy it
      // would give -1, making the splice remove the last friendship in the store. Deleting the row
      // leaves nothing that blocks a new invitation later.
      data.friendships.splice(data.friendships.indexOf(invitedByOther), 1);
      return true;
    case 'UNFRIEND':
      if (friendship?.status !== 'ACCEPTED') refuse(`you are not friends with ${other.tag}`);
      data.friendships.splice(data.friendships.indexOf(friendship), 1);
      return true;
  }
};

const tags: RootResolver<{ filter: { userId: string; fuzzyTag: string } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const needle = filter.fuzzyTag.trim().toLowerCase();
  // Every tag contains the empty text, so a blank search would otherwise list all users who have a
  // tag.
  if (needle === '') return [];
  return data.users
    .filter(
      (user) =>
        !user.isDeleted &&
        user.userId !== filter.userId &&
        user.tag !== null &&
        user.tag.toLowerCase().includes(needle),
    )
    .map((user) => ({
      name: user.name,
      tag: user.tag,
      status: relationLetter(data, filter.userId, user.userId),
      icon: wornIcon(data, user.userId)?.identifier ?? '',
    }));
};

const friends: RootResolver<{
  filter: { userId: string; filterType: 'PENDING' | 'ACCEPTED'; friendTag?: string | null };
}> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  // Accepted rows count from either side, while pending ones are listed only for the invitee, who
  // is the one able to answer them.
  return data.friendships
    .filter((friendship) =>
      filter.filterType === 'ACCEPTED'
        ? friendship.status === 'ACCEPTED' &&
          (friendship.inviterId === filter.userId || friendship.inviteeId === filter.userId)
        : friendship.status === 'PENDING' && friendship.inviteeId === filter.userId,
    )
    .flatMap((friendship) => {
      const otherId =
        friendship.inviterId === filter.userId ? friendship.inviteeId : friendship.inviterId;
      const other = activeUser(data, otherId);
      // An empty array adds nothing to the flattened result, so a friendship whose other user is
      // no longer active drops out of the list without an error.
      if (other === undefined) return [];
      if (
        filter.friendTag !== undefined &&
        filter.friendTag !== null &&
        other.tag !== filter.friendTag
      ) {
        return [];
      }
      return [friendRow(data, other, today, { createdAt: `${friendship.since}T00:00:00` })];
    });
};

export const friendResolvers = { manageFriend, tags, friends };
