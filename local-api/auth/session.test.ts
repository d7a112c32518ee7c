/*
 * Runs requests against a local API to show which ID tokens let a caller act for an account, then
 * tests the token check's cache by itself. The HTTP tests share one server, started once and reset
 * before each test, and build their headers with appHeaders, replacing or dropping the token where
 * the case needs it. The cache test sends no requests: it injects its own verifier and clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from '../fixtures/api-client';
import { asUser, TODAY } from '../fixtures/programme-client';
import { kTestSessions, testIdToken } from '../fixtures/test-id-tokens';
import {
  OPEN_REWARD_ITEM_ID,
  SECOND_USER_ID,
  SEED_USER_FIREBASE_CODE,
  SEED_USER_ID,
} from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { createIdTokenCheck } from './id-token';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const me = asUser();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The user id and the expiry, an hour ahead in seconds, are both plausible, so neither can be the
 * reason this token is refused.
 */
const madeUp = (uid: string) =>
  [
    Buffer.from('{"alg":"none"}').toString('base64url'),
    Buffer.from(JSON.stringify({ sub: uid, exp: Date.now() / 1000 + 3600 })).toString('base64url'),
    '',
  ].join('.');

async function spentGp(): Promise<number> {
  const { body } = await sendOperation(api.url, 'getProfileData', me, appHeaders(SEED_USER_ID));
  return (body.data?.profile as { spendGp: number }).spendGp;
}

const buyTicket = (headers: Record<string, string>) =>
  sendOperation(
    api.url,
    'shoppingRewards',
    { ...me, rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 1 }] },
    headers,
  );

describe('who may act as a user', () => {
  // Each header is made from the public key that ships with the app: anyone can make one.
  it.each([
    ['no token', {}, 'sign-in token missing'],
    ['a token of another user', bearer(testIdToken('firebase-demo-2')), 'of another user'],
    [
      'an expired token',
      bearer(testIdToken(SEED_USER_FIREBASE_CODE, { expiresInS: -1 })),
      'expired',
    ],
    ['a made-up token', bearer(madeUp(SEED_USER_FIREBASE_CODE)), 'invalid'],
    ['a token that is no JWT', bearer('not-a-token'), 'invalid'],
  ])('refuses a header with %s, buying nothing', async (_, token, message) => {
    const before = await spentGp();
    // The row is spread last so that its authorization wins; the first row adds nothing and leaves
    // the request without a token.
    const headers = { ...appHeaders(SEED_USER_ID, { firebaseUid: null }), ...token };
    const answer = await buyTicket(headers);
    expect(answer.status).toBe(401);
    expect(answer.body.errors?.[0]?.message).toContain(message);
    // A 401 alone would not prove that the purchase never ran, so the spent total is compared as
    // well.
    expect(await spentGp()).toBe(before);
  });

  it('serves a user with the ID token of their own Firebase user', async () => {
    const before = await spentGp();
    const answer = await buyTicket(appHeaders(SEED_USER_ID));
    expect(answer.body).toEqual({ data: { shopping: true } });
    expect(await spentGp()).toBe(before + 100);
  });

  it('serves a user with the token of any of its Firebase logins, Google’s included', async () => {
    const headers = appHeaders(SECOND_USER_ID, { firebaseUid: 'google-demo-2' });
    const read = await sendOperation(api.url, 'user', { userId: SECOND_USER_ID }, headers);
    expect(read.body.data?.user).toMatchObject({ name: 'Sam Rivers' });
  });

  // The token counts when its uid is among the account's Firebase logins or equals the code being
  // linked; `google-someone-else` is neither, hence 401.
  it.each([
    ['the login it links', 'google-robin', 200],
    ['another login', 'google-someone-else', 401],
  ])('links a quick login on a token of %s', async (_, tokenUid, status) => {
    const headers = appHeaders(SEED_USER_ID, { firebaseUid: tokenUid });
    const variables = { userId: SEED_USER_ID, provider: 'GOOGLE', code: 'google-robin' };
    const linked = await sendOperation(api.url, 'createIdentifier', variables, headers);
    expect(linked.status).toBe(status);
  });

  // With `identifier: null` the account has no Firebase login, so sessionRefusal returns before it
  // looks for a token.
  it('takes the header alone for an account without a Firebase user', async () => {
    const created = await sendOperation(
      api.url,
      'createUser',
      {
        name: 'Wei',
        email: 'wei@pellumo.test',
        location: 'Shanghai',
        language: 'zh_CN',
        joinDate: TODAY,
        identifier: null,
      },
      appHeaders(),
    );
    const { userId } = created.body.data as { userId: string };
    const read = await sendOperation(api.url, 'user', { userId }, appHeaders(userId));
    expect(read.body.data?.user).toMatchObject({ name: 'Wei' });
  });

  it('refuses every request of a deleted account, its own token included', async () => {
    // The same headers that delete the account are used afterwards: the deletion check comes
    // before the token check, so a token that was just accepted no longer helps.
    const headers = appHeaders(SECOND_USER_ID);
    await sendOperation(api.url, 'deleteUser', { userId: SECOND_USER_ID }, headers);
    const user = asUser(SECOND_USER_ID);
    for (const [operation, variables] of [
      ['user', { userId: SECOND_USER_ID }],
      ['getProfileData', user],
      ['shoppingRewards', { ...user, rewards: [{ itemId: OPEN_REWARD_ITEM_ID, quantity: 1 }] }],
    ] as const) {
      const answer = await sendOperation(api.url, operation, variables, headers);
      expect(answer.body).toEqual({ errors: [{ message: 'user not found' }], data: null });
    }
  });
});

describe('the ID token check', () => {
  it('asks once per token while its yes is kept, and never for an expired token', async () => {
    let now = 1_000_000_000_000;
    const asked: string[] = [];
    const check = createIdTokenCheck(
      async (token) => {
        // Records each token the check passes on, so the length counts real verifications and not
        // cache hits.
        asked.push(token);
        return SEED_USER_FIREBASE_CODE;
      },
      { cacheMs: 30_000, now: () => now },
    );
    const token = (exp: number) =>
      `x.${Buffer.from(JSON.stringify({ sub: SEED_USER_FIREBASE_CODE, exp })).toString('base64url')}.`;
    const fresh = token(now / 1000 + 3600);
    expect(await check.uidOf(fresh)).toBe(SEED_USER_FIREBASE_CODE);
    // 29 s is inside the 30 s cache, so the count stays 1; the 2 s added later make 31 s, and the
    // token is verified again although it is nearly an hour from expiry.
    now += 29_000;
    expect(await check.uidOf(fresh)).toBe(SEED_USER_FIREBASE_CODE);
    expect(asked).toHaveLength(1);
    now += 2_000;
    await check.uidOf(fresh);
    expect(asked).toHaveLength(2);
    // Expired one second ago: refused from its own `exp`, so the verifier, which would say yes, is
    // not asked.
    expect(await check.uidOf(token(now / 1000 - 1))).toBeUndefined();
    expect(asked).toHaveLength(2);
  });
});
