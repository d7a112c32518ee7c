import { GraphQLError } from 'graphql';
import type { ApiContext } from './context';

/** A user's own records are answered only to a caller signed in as that user. */
export function requireSignedInAs(context: ApiContext, userId: string): void {
  if (context.userId === undefined) throw new GraphQLError('not signed in');
  if (context.userId !== userId) throw new GraphQLError('signed in as another user');
}
