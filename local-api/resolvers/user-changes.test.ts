/*
 * Checks that the tutorial mask and the profile form, which write to the same user record, leave
 * each other's members alone. Each test begins from the reset seed, sends an update and reads the
 * record back through the `user` query.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, refusal, TODAY } from '../fixtures/programme-client';
import { SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const user = async () =>
  (await answer(api, 'user', { userId: SEED_USER_ID })).user as Record<string, unknown>;

describe('updateUserIsViewTutorial', () => {
  it('stores the mask of the tutorials seen, leaving the profile as it was', async () => {
    // Binary 1011 is 8 + 2 + 1, so the stored mask reads back as 11. The name and tag in the
    // expectation are the seeded ones, which this update does not send.
    await answer(api, 'updateUserIsViewTutorial', { userId: SEED_USER_ID, viewTutorial: 0b1011 });
    expect(await user()).toMatchObject({
      viewTutorial: 11,
      name: 'Robin Green',
      tag: 'robin.green',
    });
  });

  it('refuses a negative mask', async () => {
    const variables = { userId: SEED_USER_ID, viewTutorial: -1 };
    expect(await refusal(api, 'updateUserIsViewTutorial', variables)).toBe(
      'viewTutorial is a bit mask and cannot be negative',
    );
  });

  it('leaves the mask alone when the profile form saves', async () => {
    await answer(api, 'updateUserIsViewTutorial', { userId: SEED_USER_ID, viewTutorial: 3 });
    // The profile update carries no `viewTutorial`, and an absent mask must mean unchanged, not 0.
    await answer(api, 'updateUserProfileWithoutTag', { userId: SEED_USER_ID, name: 'Robin G.' });
    expect(await user()).toMatchObject({ viewTutorial: 3, name: 'Robin G.' });
  });
});
