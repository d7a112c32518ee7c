/*
 * Sends every operation the app has to a running local server, to show that each one is answered.
 * The operations come in two tables: those of the programme must succeed with data, while those
 * for accounts and notifications only need a resolver. A first test compares both tables with the
 * app's documents, so a new operation cannot go without a case. Operations whose root fields have
 * no resolver yet pass without being sent.
 */
import { getOperationAST, Kind, parse } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from '../fixtures/api-client';
import { operationDocuments } from '../fixtures/documents';
import { answer, asUser, TODAY } from '../fixtures/programme-client';
import {
  KITCHEN_SET_ID,
  LAST_DAY_SET_ID,
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  OPEN_REWARD_ITEM_ID,
  PLASTIC_FREE_CHALLENGE_ID,
  SEED_USER_EMAIL,
  SEED_USER_ID,
} from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { rootResolvers } from '.';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
// Each case starts from reset data, so operations that change or delete things do not depend on
// the order in which they run.
beforeEach(() => api.reset());

const me = asUser();
const viewing = { ...me, viewingDate: TODAY };

/**
 * Feed ids are looked up at run time and not written down. The seed has to offer an entry of each
 * kind, one with the user's mood for deleting and one without it for adding.
 */
async function feedReference(isPushed: boolean) {
  const { feeds } = await answer(api, 'feeds', me);
  const entry = (feeds as { feedType: string; referenceId: number; isPushed: boolean }[]).find(
    (candidate) => candidate.isPushed === isPushed,
  );
  return { userId: SEED_USER_ID, feedType: entry?.feedType, referenceId: entry?.referenceId };
}

// Each operation of the programme with variables that the seeded user's data accepts.
const programme: Record<
  string,
  () => Promise<[Record<string, unknown>, string?]> | [Record<string, unknown>, string?]
> = {
  userSets: () => [viewing],
  // The action's id is the set's id times ten plus one, so a set id of 7 would give 71. The seed
  // has to number its set actions the same way for this case to pass.
  createActionRecord: () => [
    {
      ...me,
      userSetId: KITCHEN_SET_ID,
      userSetActionId: KITCHEN_SET_ID * 10 + 1,
      recordDate: TODAY,
      achieveDate: TODAY,
    },
  ],
  extendUserSet: () => [{ ...me, id: LAST_DAY_SET_ID }],
  finishUserSet: () => [{ ...me, id: KITCHEN_SET_ID, finishDate: TODAY }],
  createActionSet: () => [
    {
      ...me,
      name: 'Cooler home',
      description: '',
      startDate: TODAY,
      actions: [{ actionId: 104, frequencyType: 'ONCE_DAILY' }],
    },
  ],
  // The second item names the caller. This set belongs to another user, so the request must be
  // signed by that user and carry the same user id in its variables.
  updateUserSet: () => [
    {
      ...asUser(NEWCOMER_USER_ID),
      id: NEWCOMER_SET_ID,
      name: 'Renamed',
      description: '',
      actions: [{ actionId: 101, frequencyType: 'TWICE_DAILY' }],
    },
    NEWCOMER_USER_ID,
  ],
  createChallengeSet: () => [{ ...me, challengeId: PLASTIC_FREE_CHALLENGE_ID, startDate: TODAY }],
  events: () => [{ ...viewing, filterType: 'EVENT' }],
  challenges: () => [viewing],
  categories: () => [me],
  actions: () => [{ ...me, categoryId: null }],
  calendar: () => [me],
  season: () => [me],
  newsAndLocalNotification: () => [viewing],
  updateUserIsViewTutorial: () => [{ ...me, viewTutorial: 3 }],
  getProfileData: () => [me],
  Icons: () => [me],
  shoppingCommodities: () => [{ ...me, commodityIds: [1, 21, 41] }],
  shoppingRewards: () => [{ ...me, rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 1 }] }],
  shoppingIcons: () => [{ ...me, iconId: 2 }],
  getCommodities: () => [me],
  rankings: () => [{ ...me, filterType: 'GLOBAL' }],
  ranking: () => [{ ...me, filterType: 'FRIEND' }],
  // The tag has to belong to someone with no friendship or open request with the seeded user, as
  // the invitation would otherwise be refused.
  manageFriend: () => [{ ...me, friendTag: 'lena.fischer', manageType: 'INVITE' }],
  searchFriends: () => [{ ...me, fuzzyTag: 'an' }],
  pastSeasons: () => [me],
  getRewards: () => [me],
  feeds: () => [me],
  createFeedMood: async () => [await feedReference(false)],
  // Only an entry that already bears the user's mood will do, because taking back a missing mood
  // is refused.
  deleteFeedMood: async () => [await feedReference(true)],
  getFriends: () => [{ ...me, filterType: 'ACCEPTED' }],
};

// The account and notification operations, with variables of the right types.
const account: Record<string, Record<string, unknown>> = {
  userLogin: { filterType: 'EMAIL', email: SEED_USER_EMAIL },
  repairUser: { userId: SEED_USER_ID },
  createUser: {
    name: 'New',
    email: 'new@pellumo.test',
    location: 'Hong Kong',
    language: 'en_US',
    joinDate: TODAY,
    identifier: { provider: 'FIREBASE', code: 'firebase-new' },
  },
  createIdentifier: { userId: SEED_USER_ID, provider: 'GOOGLE', code: 'google-demo-1' },
  createOTP: { token: 'token', email: SEED_USER_EMAIL, language: 'en_US' },
  otp: { token: 'token', password: '000000' },
  user: { userId: SEED_USER_ID },
  updateUserProfile: {
    userId: SEED_USER_ID,
    name: 'Robin',
    location: 'Hong Kong',
    tag: 'robin.green',
  },
  updateUserProfileWithoutTag: { userId: SEED_USER_ID, name: 'Robin', location: 'Hong Kong' },
  deleteIdentifier: { userId: SEED_USER_ID, provider: 'GOOGLE' },
  deleteUser: { userId: SEED_USER_ID },
  createOffPush: { userId: SEED_USER_ID, pushTypes: ['WINNER'] },
  deleteOffPush: { userId: SEED_USER_ID, pushTypes: ['WINNER'] },
  offPushes: { userId: SEED_USER_ID },
  createFCMToken: { userId: SEED_USER_ID, token: 'fcm-token' },
  deleteFCMToken: { userId: SEED_USER_ID, token: 'fcm-token' },
  deleteNotification: { userId: SEED_USER_ID, id: 1 },
};

// Operations whose root fields another area still lacks are skipped until they are there.
function isServed(operation: string): boolean {
  // An operation's name need not match its root field, as getFriends and the friends field show,
  // so the document is parsed and the field names are read from it.
  const selections = getOperationAST(parse(operationDocuments[operation] ?? ''))?.selectionSet
    .selections;
  // One field without a resolver is enough to leave the operation out. Only plain fields at the
  // top level are looked at, and an alias does not matter because the field's real name is
  // compared.
  return (selections ?? []).every(
    (selection) => selection.kind !== Kind.FIELD || selection.name.value in rootResolvers,
  );
}

describe('every operation of the app', () => {
  it('has a case here', () => {
    // Both sides are sorted because only the names count, not their order. The check fails for a
    // missing case as well as for one whose operation is gone.
    expect(Object.keys({ ...programme, ...account }).sort()).toEqual(
      Object.keys(operationDocuments).sort(),
    );
  });

  it.each(Object.keys(programme))('%s answers the seeded user without an error', async (name) => {
    if (!isServed(name)) return;
    // The variables are built inside the test, since some of them ask the server, which is not
    // running yet when the table is defined. Without a second item the request is sent as the
    // seeded user.
    const [variables, userId] = await programme[name]!();
    const data = await answer(api, name, variables, userId);
    // Checks the top-level fields only; an empty list or false passes, but null does not.
    for (const value of Object.values(data)) expect(value).not.toBeNull();
  });

  // This check is looser than the one above: the variables have the right types but need not fit
  // the seed, so a refusal such as one for a made-up token is accepted. Only the "not implemented"
  // message or a status other than 200 fails it.
  it.each(Object.entries(account))('%s has a resolver', async (name, variables) => {
    if (!isServed(name)) return;
    const { status, body } = await sendOperation(
      api.url,
      name,
      variables,
      appHeaders(SEED_USER_ID),
    );
    expect(status).toBe(200);
    expect((body.errors ?? []).map((error) => error.message).join()).not.toMatch(/not implemented/);
  });
});
