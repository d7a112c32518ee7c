import { GraphQLError, type GraphQLObjectType, type GraphQLSchema } from 'graphql';
import { authAccountResolvers } from './auth-accounts';
import { authProfileResolvers } from './auth-tags';
import type { RootResolver, RootResolvers } from './context';
import { notificationPushResolvers } from './notification-push';
import { otpResolvers } from './otp';
import { seasonResolvers } from './season';
import { userResolvers } from './user';
import { browseResolvers } from './browse';
import { communityResolvers } from './community';
import { eventResolvers } from './events';
import { friendResolvers } from './friends';
import { newsResolvers } from './news';
import { pastSeasonResolvers } from './past-seasons';
import { profileResolvers } from './profile';
import { rankingResolvers } from './rankings';
import { recordResolvers } from './records';
import { rewardResolvers } from './rewards';
import { setFormResolvers } from './set-forms';
import { setResolvers } from './sets';
import { shopResolvers } from './shop';
import { userChangeResolvers } from './user-changes';

/**
 * When two areas define the same name, the later spread silently replaces the earlier one, so
 * moving a line can change which resolver answers.
 */
export const rootResolvers: RootResolvers = {
  ...userResolvers,
  ...seasonResolvers,
  ...authAccountResolvers,
  ...authProfileResolvers,
  ...otpResolvers,
  ...notificationPushResolvers,
  ...setResolvers,
  ...setFormResolvers,
  ...recordResolvers,
  ...browseResolvers,
  ...eventResolvers,
  ...newsResolvers,
  ...profileResolvers,
  // After the account resolvers: it adds the tutorial mask to their updateUser.
  ...userChangeResolvers,
  ...shopResolvers,
  ...friendResolvers,
  ...communityResolvers,
  ...rankingResolvers,
  ...rewardResolvers,
  ...pastSeasonResolvers,
};

function notImplemented(fieldName: string): RootResolver<never> {
  // The error is thrown on the call and not while the table is built, so one unfinished field does
  // not keep the others from being served.
  return () => {
    throw new GraphQLError(`not implemented: ${fieldName}`);
  };
}

/** Every root field of the schema gets its resolver, or one that says it is not there yet. */
export function buildRootValue(
  schema: GraphQLSchema,
  resolvers: RootResolvers = rootResolvers,
): Record<string, RootResolver<never>> {
  // A schema may lack a query or mutation type, and a missing one is dropped before its fields are
  // read.
  const roots = [schema.getQueryType(), schema.getMutationType()].filter(
    (type): type is GraphQLObjectType => type !== null && type !== undefined,
  );
  const fieldNames = roots.flatMap((type) => Object.keys(type.getFields()));
  // Catches a misspelt or renamed resolver at start, which would otherwise never be called while
  // its field reported "not implemented".
  const unknown = Object.keys(resolvers).filter((name) => !fieldNames.includes(name));
  if (unknown.length > 0) throw new Error(`Resolvers without a root field: ${unknown.join(', ')}`);
  return Object.fromEntries(
    fieldNames.map((name) => [name, resolvers[name] ?? notImplemented(name)]),
  );
}
