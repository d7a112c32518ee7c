/*
 * Checks who may read a user record and what it holds. The tests send queries and change nothing,
 * so one server serves them without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from '../fixtures/api-client';
import { SECOND_USER_ID, SEED_USER_EMAIL, SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: '2025-03-10' });
});
afterAll(() => api.close());

/**
 * The requested user and the signed-in user are separate arguments so that they can differ;
 * leaving out the second one sends the request signed out.
 */
const askUser = (userId: string, signedInAs?: string) =>
  sendOperation(api.url, 'user', { userId }, appHeaders(signedInAs));

describe('user', () => {
  it('answers the seeded user to that user', async () => {
    const answer = await askUser(SEED_USER_ID, SEED_USER_ID);
    // Compares the whole body, so a field added to the query or a changed seed value makes this
    // test fail.
    expect(answer.body).toEqual({
      data: {
        user: {
          userId: SEED_USER_ID,
          name: 'Robin Green',
          email: SEED_USER_EMAIL,
          location: 'Hong Kong',
          language: 'en_US',
          joinDate: '2025-01-09',
          viewTutorial: 0,
          tag: 'robin.green',
          companyName: null,
          isShowRewards: true,
          providers: ['FIREBASE'],
        },
      },
    });
  });

  it('lists every linked provider', async () => {
    const answer = await askUser(SECOND_USER_ID, SECOND_USER_ID);
    expect(answer.body.data?.user).toMatchObject({ providers: ['FIREBASE', 'GOOGLE'] });
  });

  it('answers null for an id without an account', async () => {
    // The caller is signed in under the same unknown id, which gets past the guard and reaches the
    // lookup. The result is a plain null without `errors`, unlike a refusal.
    const answer = await askUser('nobody', 'nobody');
    expect(answer.body).toEqual({ data: { user: null } });
  });

  it.each([
    ['signed out', undefined, 'not signed in'],
    ['signed in as someone else', SECOND_USER_ID, 'signed in as another user'],
  ])('refuses the record to a caller %s', async (_, signedInAs, message) => {
    const answer = await askUser(SEED_USER_ID, signedInAs);
    // A refusal still answers `data` with a null user, so the message in `errors` is what tells it
    // apart from a missing account.
    expect(answer.body.data).toEqual({ user: null });
    expect(answer.body.errors?.map((error) => error.message)).toEqual([message]);
  });
});
