/*
 * Answers an account to its own signed-in user, with `providers` derived from the stored
 * identifiers. A deleted account gives null, just like an unknown id.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';

const user: RootResolver<{ userId: string }> = ({ userId }, context) => {
  requireSignedInAs(context, userId);
  const record = context.store.data.users.find(
    (candidate) => candidate.userId === userId && !candidate.isDeleted,
  );
  if (record === undefined) return null;
  return {
    ...record,
    providers: record.identifiers.map((identifier) => identifier.provider),
  };
};

export const userResolvers = { user };
