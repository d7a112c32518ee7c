import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { IdentifierRecord, UserRecord } from '../seed';
import { accountStateOf } from '../seed/users-account-state';
import { activeUser, findUser } from './auth-guard';
import type { ApiContext, RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { kTextLimits, requireText } from './programme/text-rules';

interface LoginFilter {
  filterType: 'EMAIL' | 'IDENTITY';
  provider?: string | null;
  code?: string | null;
  email?: string | null;
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function ownerOf(context: ApiContext, provider: string, code: string): UserRecord | undefined {
  return context.store.data.users.find((user) =>
    user.identifiers.some(
      (identifier) => identifier.provider === provider && identifier.code === code,
    ),
  );
}

// Answers before sign-in: the account behind an e-mail or a provider's code, deleted ones too.
const login: RootResolver<{ filter: LoginFilter }> = ({ filter }, context) => {
  const { users } = context.store.data;
  let user: UserRecord | undefined;
  if (filter.filterType === 'EMAIL') {
    const email = filter.email;
    user = email == null ? undefined : users.find((candidate) => sameEmail(candidate.email, email));
  } else if (filter.provider != null && filter.code != null) {
    user = ownerOf(context, filter.provider, filter.code);
  }
  return user === undefined ? null : { userId: user.userId, isDeleted: user.isDeleted };
};

/**
 * True for an open account; false for none, and for a deleted one, which stays deleted: a
 * deletion the user asked for is not undone by a later sign-in or sign-up with its address.
 */
const repairAccount: RootResolver<{ userId: string }> = ({ userId }, context) => {
  requireSignedInAs(context, userId);
  const user = findUser(context, userId);
  return user !== undefined && !user.isDeleted;
};

interface NewUserInput {
  name: string;
  email: string;
  location: string;
  language: string;
  joinDate: string;
  identifier?: IdentifierRecord | null;
}

function refuseTakenIdentifier(context: ApiContext, identifier: IdentifierRecord): void {
  if (ownerOf(context, identifier.provider, identifier.code) !== undefined) {
    throw new GraphQLError("Duplicate entry for key 'identifiers.provider_code'");
  }
}

// The e-mail is unique among all accounts, deleted ones included: those are repaired instead.
const createUser: RootResolver<{ input: NewUserInput }> = ({ input }, context) => {
  const { users } = context.store.data;
  requireText('a name', input.name, kTextLimits.userName);
  if (users.some((user) => sameEmail(user.email, input.email))) {
    throw new GraphQLError("Duplicate entry for key 'users.email'");
  }
  if (input.identifier != null) refuseTakenIdentifier(context, input.identifier);
  const user: UserRecord = {
    userId: `user-${randomUUID()}`,
    name: input.name,
    email: input.email,
    location: input.location,
    language: input.language,
    joinDate: input.joinDate,
    viewTutorial: 0,
    // New accounts choose their tag later, once.
    tag: null,
    companyName: null,
    isShowRewards: true,
    isDeleted: false,
    identifiers: input.identifier == null ? [] : [{ ...input.identifier }],
  };
  users.push(user);
  return user.userId;
};

const createIdentifier: RootResolver<{ input: { userId: string } & IdentifierRecord }> = (
  { input },
  context,
) => {
  // A provider's code links only to the caller's own account.
  requireSignedInAs(context, input.userId);
  const user = activeUser(context, input.userId);
  refuseTakenIdentifier(context, input);
  if (user.identifiers.some((identifier) => identifier.provider === input.provider)) {
    throw new GraphQLError("Duplicate entry for key 'identifiers.user_provider'");
  }
  user.identifiers.push({ provider: input.provider, code: input.code });
  return user.userId;
};

const deleteIdentifier: RootResolver<{ filter: { userId: string; provider: string } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const user = activeUser(context, filter.userId);
  const before = user.identifiers.length;
  user.identifiers = user.identifiers.filter(
    (identifier) => identifier.provider !== filter.provider,
  );
  return user.identifiers.length < before;
};

/** Marks the account deleted and answers its identifiers; they stay, so a repair restores them. */
const deleteAccount: RootResolver<{ userId: string }> = ({ userId }, context) => {
  requireSignedInAs(context, userId);
  const user = activeUser(context, userId);
  user.isDeleted = true;
  accountStateOf(context.store.data).pushTokens.delete(userId);
  return user.identifiers.map((identifier) => ({ ...identifier }));
};

export const authAccountResolvers = {
  login,
  repairAccount,
  createUser,
  createIdentifier,
  deleteIdentifier,
  deleteAccount,
};
