import { GraphQLError } from 'graphql';
import type { UserRecord } from '../seed';
import type { ApiContext } from './context';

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
