import { GraphQLError } from 'graphql';
import type { UserRecord } from '../seed';
import { activeUser } from './auth-guard';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';

const tagPattern = /^[a-z0-9._]{3,30}$/;

function tagTaken(users: readonly UserRecord[], tag: string, exceptUserId?: string): boolean {
  return users.some(
    (user) => user.userId !== exceptUserId && user.tag?.toLowerCase() === tag.toLowerCase(),
  );
}

/** A new user's tag from the name ("Robin Green" → "robin.green"), numbered when taken. */
export function uniqueTag(users: readonly UserRecord[], name: string): string {
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '') || 'user';
  let tag = base.length >= 3 ? base : `${base}.user`;
  for (let number = 2; tagTaken(users, tag); number += 1) tag = `${base}${number}`;
  return tag;
}

interface UpdateUserInput {
  userId: string;
  changes: { name?: string | null; location?: string | null; tag?: string | null };
}

/** Null or absent changes leave a field as it is. */
const updateUser: RootResolver<{ input: UpdateUserInput }> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const user = activeUser(context, input.userId);
  const { name, location, tag } = input.changes;
  if (tag != null && tag !== user.tag) {
    if (!tagPattern.test(tag))
      throw new GraphQLError('cannot update user tag: use 3 to 30 of a-z, 0-9, "." and "_"');
    if (tagTaken(context.store.data.users, tag, user.userId))
      throw new GraphQLError('tag already exists');
    user.tag = tag;
  }
  if (name != null) user.name = name;
  if (location != null) user.location = location;
  return true;
};

export const authProfileResolvers = { updateUser };
