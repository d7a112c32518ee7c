import { type Case, defineUnion } from '../../../../lib/value';

interface Target {
  /** The signed-in user. */
  readonly userId: string;
  /** The other user. */
  readonly friendTag: string;
}

export type FriendActorEvent =
  | Case<'invite', Target>
  | Case<'accept', Target>
  | Case<'reject', Target>
  /** Ends a friendship on the server. */
  | Case<'delete', Target>;

export const FriendActorEvent = defineUnion<FriendActorEvent>('FriendActorEvent', {
  invite: ['userId', 'friendTag'],
  accept: ['userId', 'friendTag'],
  reject: ['userId', 'friendTag'],
  delete: ['userId', 'friendTag'],
});
