import { type Case, defineUnion } from '../../../../lib/value';

export type FriendWatcherEvent =
  | Case<'fetchFriendData', { readonly userId: string }>
  | Case<'fetchPendingFriendData', { readonly userId: string }>
  /** The requests waiting for an answer first, then the friends. */
  | Case<'reload', { readonly userId: string }>
  /** The user signed out: their lists go. */
  | Case<'signedOut'>;

export const FriendWatcherEvent = defineUnion<FriendWatcherEvent>('FriendWatcherEvent', {
  fetchFriendData: ['userId'],
  fetchPendingFriendData: ['userId'],
  reload: ['userId'],
  signedOut: [],
});
