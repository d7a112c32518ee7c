/*
 * Keeps two lists for each user, the switched-off push types and the push tokens, and deletes
 * single notifications. Both lists live in maps of the account state that belongs to the store's
 * data, and every access goes through one lookup that checks the caller first. Adding and removing
 * then change the found list in place.
 */
import { accountStateOf } from '../seed/users-account-state';
import { activeUser } from './auth-guard';
import type { ApiContext, RootResolver } from './context';
import { requireSignedInAs } from './guard';

/** The user's list in `lists`, created empty; the caller must be that user. */
function listOf(context: ApiContext, lists: Map<string, string[]>, userId: string): string[] {
  requireSignedInAs(context, userId);
  activeUser(context, userId);
  let list = lists.get(userId);
  // The new list is stored before it is returned, so what the caller adds to it is kept.
  if (list === undefined) {
    list = [];
    lists.set(userId, list);
  }
  return list;
}

function add(list: string[], items: readonly string[]): true {
  // The check runs against the growing list, so repeated items are caught too: adding A, A and B
  // to a list holding B leaves B, A. Sending the same request twice changes nothing.
  for (const item of items) if (!list.includes(item)) list.push(item);
  return true;
}

function remove(list: string[], items: readonly string[]): true {
  const kept = list.filter((item) => !items.includes(item));
  // The contents are replaced inside the same array because the map holds that array; assigning a
  // new one to the parameter would leave the stored list as it was.
  list.splice(0, list.length, ...kept);
  return true;
}

type PushInput = { input: { userId: string; pushTypes: string[] } };
type TokenInput = { input: { userId: string; token: string } };

const offPushLists = (context: ApiContext) => accountStateOf(context.store.data).offPushes;
const tokenLists = (context: ApiContext) => accountStateOf(context.store.data).pushTokens;

const createOffPush: RootResolver<PushInput> = ({ input }, context) =>
  add(listOf(context, offPushLists(context), input.userId), input.pushTypes);

const deleteOffPush: RootResolver<PushInput> = ({ input }, context) =>
  remove(listOf(context, offPushLists(context), input.userId), input.pushTypes);

/**
 * Answers a copy, so that the stored list itself is not handed out.
 */
const offPushes: RootResolver<{ userId: string }> = ({ userId }, context) => [
  ...listOf(context, offPushLists(context), userId),
];

const createFcmToken: RootResolver<TokenInput> = ({ input }, context) =>
  add(listOf(context, tokenLists(context), input.userId), [input.token]);

const deleteFcmToken: RootResolver<TokenInput> = ({ input }, context) =>
  remove(listOf(context, tokenLists(context), input.userId), [input.token]);

/** Dismisses one of the user's notifications; false when it has none of that id. */
const deleteNotification: RootResolver<{ filter: { userId: string; id: number } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const { notifications } = context.store.data;
  // The owner is part of the search, so the id of another user's notification gives false, just as
  // an unknown id does.
  const index = notifications.findIndex(
    (item) => item.id === filter.id && item.userId === filter.userId,
  );
  if (index < 0) return false;
  notifications.splice(index, 1);
  return true;
};

export const notificationPushResolvers = {
  createOffPush,
  deleteOffPush,
  offPushes,
  createFcmToken,
  deleteFcmToken,
  deleteNotification,
};
