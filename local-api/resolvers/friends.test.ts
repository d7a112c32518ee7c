/*
 * Checks how friendships are made, refused and ended through a running local server. The helpers
 * send operations as a given user, so a test can look at the same friendship from both sides. The
 * server is reset before each test, and the expectations rest on the seeded friends and requests.
 * Within a test the order of steps matters, as each one builds on the state left by the one
 * before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, asUser, refusal, TODAY } from '../fixtures/programme-client';
import { KAI_USER_ID, SEED_USER_ID, STRANGER_USER_ID, TAGLESS_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The acting user is passed twice, as a variable and as the signed-in caller, because the resolver
 * refuses a request in which the two differ.
 */
const manage = (userId: string, friendTag: string, manageType: string) =>
  answer(api, 'manageFriend', { userId, friendTag, manageType }, userId);

/**
 * Keeps the order of the answer, so comparisons with toEqual also check the order of the rows.
 */
async function tagsOf(userId: string, filterType: 'PENDING' | 'ACCEPTED') {
  const { friends } = await answer(api, 'getFriends', { ...asUser(userId), filterType }, userId);
  return (friends as { tag: string }[]).map(({ tag }) => tag);
}

/**
 * The search matches parts of tags and may return several users, so the exact tag is picked out.
 * The result is undefined when the user is not found at all.
 */
async function statusOf(userId: string, tag: string) {
  const { tags } = await answer(api, 'searchFriends', { userId, fuzzyTag: tag }, userId);
  return (tags as { tag: string; status: string }[]).find((row) => row.tag === tag)?.status;
}

async function notificationsOf(userId: string) {
  const data = await answer(
    api,
    'newsAndLocalNotification',
    { ...asUser(userId), viewingDate: TODAY },
    userId,
  );
  return data.notifications as { pushType: string; referenceKey: string }[];
}

describe('friends', () => {
  it('seeds friends and requests both ways', async () => {
    expect(await tagsOf(SEED_USER_ID, 'ACCEPTED')).toEqual(['sam.rivers', 'alex.chan', 'mei.lin']);
    expect(await tagsOf(SEED_USER_ID, 'PENDING')).toEqual(['kai.wong']);
    // A request the user has sent does not appear in the PENDING list, which holds received ones
    // only, so it is checked through the search status.
    expect(await statusOf(SEED_USER_ID, 'noor.khan')).toBe('P');
  });

  it('invites, accepts and unfriends', async () => {
    await manage(SEED_USER_ID, 'lena.fischer', 'INVITE');
    expect(await tagsOf(STRANGER_USER_ID, 'PENDING')).toContain('robin.green');
    expect(await notificationsOf(STRANGER_USER_ID)).toContainEqual(
      expect.objectContaining({ pushType: 'INVITE_FRIEND', referenceKey: 'robin.green' }),
    );
    // One pending request reads differently from each end: P for the user who sent it and A for
    // the one who can accept it. Once accepted it reads F, and N when nothing links the two.
    expect([
      await statusOf(SEED_USER_ID, 'lena.fischer'),
      await statusOf(STRANGER_USER_ID, 'robin.green'),
    ]).toEqual(['P', 'A']);

    await manage(STRANGER_USER_ID, 'robin.green', 'ACCEPT');
    expect(await tagsOf(SEED_USER_ID, 'ACCEPTED')).toContain('lena.fischer');
    expect(await tagsOf(STRANGER_USER_ID, 'ACCEPTED')).toContain('robin.green');
    expect(await notificationsOf(SEED_USER_ID)).toContainEqual(
      expect.objectContaining({ pushType: 'ACCEPT_FRIEND', referenceKey: 'lena.fischer' }),
    );
    expect(await statusOf(SEED_USER_ID, 'lena.fischer')).toBe('F');

    // The inviter ends the friendship here, and the check from the other side shows that a single
    // row serves both users.
    await manage(SEED_USER_ID, 'lena.fischer', 'UNFRIEND');
    expect(await tagsOf(SEED_USER_ID, 'ACCEPTED')).not.toContain('lena.fischer');
    expect(await statusOf(STRANGER_USER_ID, 'robin.green')).toBe('N');
  });

  it('rejects an invitation', async () => {
    await manage(SEED_USER_ID, 'kai.wong', 'REJECT');
    expect(await tagsOf(SEED_USER_ID, 'PENDING')).toEqual([]);
    // The status is read as the inviter, who must be back to no relation and not left with a
    // request that still looks pending.
    expect(await statusOf(KAI_USER_ID, 'robin.green')).toBe('N');
  });

  it.each([
    ['invite a friend', 'sam.rivers', 'INVITE', 'you are already friends with sam.rivers'],
    ['invite someone already invited', 'noor.khan', 'INVITE', 'you have already invited noor.khan'],
    [
      'invite someone who has invited you',
      'kai.wong',
      'INVITE',
      'kai.wong has already invited you: accept instead',
    ],
    ['invite yourself', 'robin.green', 'INVITE', 'you cannot befriend yourself'],
    ['invite an unknown tag', 'nobody.here', 'INVITE', 'no user with the tag nobody.here'],
    ['accept an invitation of your own', 'noor.khan', 'ACCEPT', 'no invitation from noor.khan'],
    ['reject without an invitation', 'lena.fischer', 'REJECT', 'no invitation from lena.fischer'],
    [
      'unfriend someone who is not a friend',
      'kai.wong',
      'UNFRIEND',
      'you are not friends with kai.wong',
    ],
  ])('refuses to %s', async (_, friendTag, manageType, message) => {
    // The message is compared whole, so each row also shows which check answers first when several
    // could apply. Inviting someone who has already sent a request, for example, must advise
    // accepting it and not report a repeated invitation.
    const variables = { userId: SEED_USER_ID, friendTag, manageType };
    expect(await refusal(api, 'manageFriend', variables)).toBe(message);
  });

  it('answers a repeated action with a refusal and never keeps a second row', async () => {
    await manage(SEED_USER_ID, 'lena.fischer', 'INVITE');
    const variables = { userId: SEED_USER_ID, friendTag: 'lena.fischer', manageType: 'INVITE' };
    expect(await refusal(api, 'manageFriend', variables)).toBe(
      'you have already invited lena.fischer',
    );
    // An exact comparison is needed here: a second row for the same pair would list the tag twice,
    // which toContain would let through.
    expect(await tagsOf(STRANGER_USER_ID, 'PENDING')).toEqual(['robin.green']);

    // An invitation answered elsewhere can no longer be accepted here.
    await manage(SEED_USER_ID, 'kai.wong', 'REJECT');
    const accept = { userId: SEED_USER_ID, friendTag: 'kai.wong', manageType: 'ACCEPT' };
    expect(await refusal(api, 'manageFriend', accept)).toBe('no invitation from kai.wong');
    expect(await tagsOf(SEED_USER_ID, 'ACCEPTED')).not.toContain('kai.wong');
  });

  it('never finds a user who has no tag yet', async () => {
    const { tags } = await answer(api, 'searchFriends', { userId: SEED_USER_ID, fuzzyTag: 'a' });
    // The name looked for has an "a" in it, so a search that matched names as well as tags would
    // fail this check.
    expect((tags as { name: string }[]).map(({ name }) => name)).not.toContain('Quinn Taylor');
    // A user without a tag must still get an empty list and not an error.
    expect(await tagsOf(TAGLESS_USER_ID, 'ACCEPTED')).toEqual([]);
  });

  it('gives every friend row an icon among the purchases', async () => {
    const { friends } = await answer(api, 'getFriends', { ...asUser(), filterType: 'ACCEPTED' });
    for (const friend of friends as { purchases: { commodityType: string }[] }[]) {
      expect(friend.purchases.map(({ commodityType }) => commodityType)).toContain('Icon');
    }
  });
});
