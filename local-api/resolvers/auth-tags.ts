import { GraphQLError } from 'graphql';
import type { UserRecord } from '../seed';
import { activeUser } from './auth-guard';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { kTextLimits, requireText } from './programme/text-rules';

// The app's own rules: 3 to 20 ASCII letters, digits and dots, no dot at either end.
const tagPattern = /^(?!\.)[a-zA-Z0-9.]{3,20}$/;

function tagTaken(users: readonly UserRecord[], tag: string, exceptUserId?: string): boolean {
  return users.some(
    (user) => user.userId !== exceptUserId && user.tag?.toLowerCase() === tag.toLowerCase(),
  );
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
  if (name != null) requireText('a name', name, kTextLimits.userName);
  if (tag != null && tag !== user.tag) {
    // A tag is chosen once; friends find the user by it.
    if (user.tag !== null) throw new GraphQLError('cannot update user tag: it is set already');
    if (!tagPattern.test(tag) || tag.endsWith('.'))
      throw new GraphQLError('cannot update user tag: use 3 to 20 of a-z, A-Z, 0-9 and "."');
    if (tagTaken(context.store.data.users, tag, user.userId))
      throw new GraphQLError('tag already exists');
    user.tag = tag;
  }
  if (name != null) user.name = name;
  if (location != null) user.location = location;
  return true;
};

export const authProfileResolvers = { updateUser };
