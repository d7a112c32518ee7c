export interface FriendshipRecord {
  readonly id: number;
  /** Who sent the invitation. */
  readonly inviterId: string;
  readonly inviteeId: string;
  status: 'PENDING' | 'ACCEPTED';
  /** The day of the invitation, then of the acceptance. */
  since: string;
}

export const PUSH_TYPES = ['ACCEPT_FRIEND', 'INVITE_FRIEND', 'WINNER'] as const;
export type PushTypeText = (typeof PUSH_TYPES)[number];

export interface NotificationRecord {
  readonly id: number;
  readonly userId: string;
  readonly pushType: PushTypeText;
  message: string;
  /** For friend notifications: the other user's tag. */
  referenceKey: string;
}

export type FeedKind = 'FRIENDS' | 'BADGE' | 'CHALLENGE';

export interface FeedRecord {
  /** Also the entry's reference id towards the app. */
  readonly id: number;
  readonly feedType: FeedKind;
  /** The user the entry is about; for FRIENDS, one of the two. */
  readonly actorId: string;
  /** For FRIENDS: the other user. */
  readonly otherId: string | null;
  /** A badge or challenge identifier; null for FRIENDS. */
  readonly identifier: string | null;
  readonly content: string;
  readonly day: string;
}

export interface MoodRecord {
  readonly userId: string;
  readonly feedId: number;
}
