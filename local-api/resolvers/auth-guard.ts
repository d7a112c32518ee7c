import { GraphQLError } from 'graphql';
import type { UserRecord } from '../seed';
import type { ApiContext } from './context';

/** For requests the app may send before the header names anyone: only another user is refused. */
export function refuseOtherUser(context: ApiContext, userId: string): void {
  if (context.userId !== undefined && context.userId !== userId) {
    throw new GraphQLError('signed in as another user');
  }
}

/** The user's record, deleted ones included. */
export function findUser(context: ApiContext, userId: string): UserRecord | undefined {
  return context.store.data.users.find((candidate) => candidate.userId === userId);
}

/** The active (not deleted) record, or an error. */
export function activeUser(context: ApiContext, userId: string): UserRecord {
  const user = findUser(context, userId);
  if (user === undefined || user.isDeleted) throw new GraphQLError('user not found');
  return user;
}
