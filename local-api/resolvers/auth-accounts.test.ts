/*
 * Exercises accounts through a running local API: first the test controls that show one-time codes
 * and the last request, then the rules for linking identifiers, deleting accounts and choosing
 * tags. The tests share one server that is reset before each of them, so codes, links and new
 * accounts do not carry over. Calls go out as the user whose id is given to `appHeaders`, or
 * signed out when none is given.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from '../fixtures/api-client';
import { SECOND_USER_ID, SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: '2025-03-10' });
});
beforeEach(() => api.reset());
afterAll(() => api.close());

/**
 * Gives undefined, not an empty list, when the answer has no errors; the tag test relies on this
 * to recognise success.
 */
const messages = (answer: Awaited<ReturnType<typeof sendOperation>>) =>
  answer.body.errors?.map((error) => error.message);

describe('account test controls', () => {
  it('shows the one-time code of a token, and forgets it on reset', async () => {
    await sendOperation(
      api.url,
      'createOTP',
      { token: 'tok-1', email: 'new@pellumo.test', language: 'en_US' },
      appHeaders(),
    );
    const response = await fetch(`${api.url}/__test/otp?token=tok-1`);
    const { code } = (await response.json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);

    const accepted = await sendOperation(
      api.url,
      'otp',
      { token: 'tok-1', password: code },
      appHeaders(),
    );
    expect(accepted.body.data).toEqual({ result: true });
    api.reset();
    expect((await fetch(`${api.url}/__test/otp?token=tok-1`)).status).toBe(404);
  });

  it('shows the code mailed last to an address', async () => {
    const mail = (token: string) =>
      sendOperation(
        api.url,
        'createOTP',
        { token, email: 'new@pellumo.test', language: 'en_US' },
        appHeaders(),
      );
    await mail('tok-1');
    await mail('tok-2');
    const codeOf = async (query: string) =>
      ((await (await fetch(`${api.url}/__test/otp?${query}`)).json()) as { code: string }).code;
    // Both codes went to the same address, so the lookup by e-mail must give the one made for
    // tok-2. `%40` is the encoded @ sign.
    expect(await codeOf('email=new%40pellumo.test')).toBe(await codeOf('token=tok-2'));
    expect((await fetch(`${api.url}/__test/otp?email=other%40pellumo.test`)).status).toBe(404);
  });

  it('shows the last request with the user its header names', async () => {
    await sendOperation(api.url, 'user', { userId: SEED_USER_ID }, appHeaders(SEED_USER_ID));
    const { request } = (await (await fetch(`${api.url}/__test/last-request`)).json()) as {
      request: Record<string, unknown>;
    };
    // A partial match, so the recorded `headers` are not compared. `userId` is the user the server
    // read from the request's own header, not a copy of the variable.
    expect(request).toMatchObject({
      operationName: 'user',
      variables: { userId: SEED_USER_ID },
      userId: SEED_USER_ID,
    });
  });
});

describe('account rules', () => {
  it.each([
    ['a caller signed out', undefined, 'not signed in'],
    ['another user', SECOND_USER_ID, 'signed in as another user'],
  ])(
    'links an identifier only for the user signed in, never for %s',
    async (_, caller, message) => {
      const link = (provider: string, headers: Record<string, string>) =>
        sendOperation(
          api.url,
          'createIdentifier',
          { userId: SEED_USER_ID, provider, code: `${provider.toLowerCase()}-robin` },
          headers,
        );
      // The resolver checks the caller before it looks at the identifier, so the sign-in message
      // is the only error.
      expect(messages(await link('APPLE', appHeaders(caller)))).toEqual([message]);
      // The same call succeeds with the user's own headers. This needs a seed user without a
      // GOOGLE identifier, since a second one from the same provider is refused as a duplicate.
      expect((await link('GOOGLE', appHeaders(SEED_USER_ID))).body.data).toEqual({
        userId: SEED_USER_ID,
      });
    },
  );

  it('finds a deleted account by its provider code; a repair does not reopen it', async () => {
    await sendOperation(
      api.url,
      'deleteUser',
      { userId: SECOND_USER_ID },
      appHeaders(SECOND_USER_ID),
    );
    // The code must be one the seed links to the second user. Deleting sets `isDeleted` and leaves
    // the identifiers in place, which is why a login can still find the account.
    const login = {
      filterType: 'IDENTITY',
      provider: 'GOOGLE',
      code: 'google-demo-2',
      email: null,
    };
    const deleted = await sendOperation(api.url, 'userLogin', login, appHeaders());
    expect(deleted.body.data).toEqual({ login: { userId: SECOND_USER_ID, isDeleted: true } });

    const repair = await sendOperation(
      api.url,
      'repairUser',
      { userId: SECOND_USER_ID },
      appHeaders(SECOND_USER_ID),
    );
    // The caller is still accepted as this user, so the answer is a plain false and not an error:
    // the repair reports whether the account is open and changes nothing.
    expect(repair.body.data).toEqual({ result: false });
    const after = await sendOperation(api.url, 'userLogin', login, appHeaders());
    expect(after.body.data).toEqual({ login: { userId: SECOND_USER_ID, isDeleted: true } });
  });

  // The seed user already has a tag, so a different one is refused even though it is well formed.
  it('refuses to change a tag once set', async () => {
    const answer = await sendOperation(
      api.url,
      'updateUserProfile',
      { userId: SEED_USER_ID, name: 'Robin', location: null, tag: 'robin.g' },
      appHeaders(SEED_USER_ID),
    );
    expect(messages(answer)?.[0]).toContain('cannot update user tag');
  });

  // The last two rows sit on either side of the length limit: 21 characters are refused, while
  // 'New.User.' with its 9 characters plus 11 more makes 20 and is saved. An undefined phrase
  // means that the update must succeed.
  it.each([
    ['a tag of another user, in other letter case', 'Sam.Rivers', 'tag already exists', null],
    ['a tag with blanks', 'new user', 'cannot update user tag', null],
    ['a tag ending in a dot', 'newuser.', 'cannot update user tag', null],
    ['a tag of 21 characters', 'a'.repeat(21), 'cannot update user tag', null],
    [
      'a tag of 20 with capitals and dots',
      'New.User.' + 'a'.repeat(11),
      undefined,
      'New.User.' + 'a'.repeat(11),
    ],
  ])('a new account without a tag: %s', async (_case, tag, phrase, saved) => {
    // `createUser` stores a null tag, so the update below is the account's first choice and the
    // rule against changing a tag does not interfere. The call is sent signed out, as the account
    // does not exist yet.
    const created = await sendOperation(
      api.url,
      'createUser',
      {
        name: 'New User',
        email: 'new.user@example.org',
        location: 'France',
        language: 'en_US',
        joinDate: '2026-01-01',
        identifier: null,
      },
      appHeaders(),
    );
    const userId = (created.body.data as { userId: string }).userId;
    const answer = await sendOperation(
      api.url,
      'updateUserProfile',
      { userId, name: 'New User', location: null, tag },
      appHeaders(userId),
    );
    if (phrase === undefined) expect(messages(answer)).toBeUndefined();
    else expect(messages(answer)?.[0]).toContain(phrase);
    // Reading the user back shows that a refusal left the tag null and that an accepted tag kept
    // its capitals, although tags are compared without regard to case.
    const user = await sendOperation(api.url, 'user', { userId }, appHeaders(userId));
    expect((user.body.data as { user: { tag: string | null } }).user.tag).toBe(saved);
  });
});
