/*
 * Reads friendships, where one record serves both users and its inviter and invitee sides tell who
 * asked.
 */
import type { FriendshipRecord, ProgrammeData } from '../../seed';

export function friendshipBetween(
  data: ProgrammeData,
  a: string,
  b: string,
): FriendshipRecord | undefined {
  // The order of a and b does not matter, and a record of any status is found.
  return data.friendships.find(
    (friendship) =>
      (friendship.inviterId === a && friendship.inviteeId === b) ||
      (friendship.inviterId === b && friendship.inviteeId === a),
  );
}

export function friendIds(data: ProgrammeData, userId: string): string[] {
  // Takes the other side of each accepted record and drops records the user has no part in.
  return data.friendships
    .filter((friendship) => friendship.status === 'ACCEPTED')
    .flatMap((friendship) =>
      friendship.inviterId === userId
        ? [friendship.inviteeId]
        : friendship.inviteeId === userId
          ? [friendship.inviterId]
          : [],
    );
}

/** "F" friends, "P" the user's own invitation waits, "A" the other user has invited, "N" none. */
export function relationLetter(data: ProgrammeData, userId: string, otherId: string): string {
  const friendship = friendshipBetween(data, userId, otherId);
  if (friendship === undefined) return 'N';
  if (friendship.status === 'ACCEPTED') return 'F';
  // The same unaccepted record reads "P" for its inviter and "A" for the invitee.
  return friendship.inviterId === userId ? 'P' : 'A';
}

export function friendsFeedContent(data: ProgrammeData, a: string, b: string): string {
  const name = (userId: string) => data.users.find((user) => user.userId === userId)?.name ?? '';
  return `${name(a)} and ${name(b)} are now friends.`;
}
