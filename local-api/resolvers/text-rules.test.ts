/*
 * Checks the rules for typed names across the operations that store one: sign-up, profile change
 * and creating an action set. Two tables, operations and bad names, are crossed into test cases,
 * and each case compares the stored state before and after the refusal. A last test makes sure
 * that the length limit counts visible characters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from '../fixtures/api-client';
import { answer, asUser, TODAY } from '../fixtures/programme-client';
import { SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const me = asUser();

// Each operation with the name under test; createUser is sent signed out, as at sign-up.
const operations = [
  [
    'createUser',
    (name: string) => ({
      name,
      email: 'new@pellumo.test',
      location: 'Taipei',
      language: 'en_US',
      joinDate: TODAY,
    }),
    undefined,
  ],
  ['updateUserProfileWithoutTag', (name: string) => ({ userId: SEED_USER_ID, name }), SEED_USER_ID],
  [
    'createActionSet',
    (name: string) => ({
      ...me,
      name,
      description: 'Less air conditioning.',
      startDate: TODAY,
      actions: [{ actionId: 104, frequencyType: 'ONCE_DAILY' }],
    }),
    SEED_USER_ID,
  ],
] as const;

/**
 * The blank name includes a zero-width space, which JavaScript's `trim` does not remove, so
 * trimming alone would let it through. The name of 51 characters sits just one past the limit.
 */
const names = [
  ['blank', ' \u200b\t ', /cannot be blank$/],
  ['holding a NUL', 'Robin\u0000Green', /cannot hold a NUL character$/],
  ['of 51 characters', 'x'.repeat(51), /is too long: at most 50 characters$/],
] as const;

/**
 * Hands back the response body with its `errors`, so that a test can inspect a refusal as well as
 * a success.
 */
async function send(operation: string, variables: Record<string, unknown>, userId?: string) {
  return (await sendOperation(api.url, operation, variables, appHeaders(userId))).body;
}

/**
 * Covers what the two signed-in operations could change: the user's record and the sets shown
 * today.
 */
async function heldState() {
  const { user } = await answer(api, 'user', { userId: SEED_USER_ID });
  const { userSets } = await answer(api, 'userSets', { ...me, viewingDate: TODAY });
  return { user, userSets };
}

describe('typed names', () => {
  it.each(
    operations.flatMap(([op, vars, user]) =>
      names.map((name) => [op, ...name, vars, user] as const),
    ),
  )(
    '%s refuses a name %s and keeps nothing',
    async (operation, _, name, message, variables, userId) => {
      const before = await heldState();
      const { errors } = await send(operation, variables(name), userId);
      expect(errors?.[0]?.message).toMatch(message);
      expect(await heldState()).toEqual(before);
      // A wrongly created account would not show in `heldState`, which reads the seeded user, so
      // the new email is looked up through a login query instead.
      if (operation === 'createUser') {
        const variables = { filterType: 'EMAIL', email: 'new@pellumo.test' };
        const { login } = await answer(api, 'userLogin', variables, null);
        expect(login).toBeNull();
      }
    },
  );

  it.each(operations)('%s takes 50 characters as the user sees them', async (op, vars, user) => {
    // Fifty family emoji: far more than 50 UTF-16 units, 50 characters on screen.
    const { errors } = await send(op, vars('👨‍👩‍👧'.repeat(50)), user);
    // One family is three emoji of two UTF-16 units each plus two joiners, 8 units in all. The
    // name therefore has 400 units, and a limit based on `length` would refuse it.
    expect(errors).toBeUndefined();
  });
});
