// Who local-api serves: the encrypted id can be made by anyone from the public key that ships
// with the app, so a user with a Firebase login is served only with that login's ID token.
import { describe, expect, it } from 'vitest';
import { SECOND_USER_ID, SEED_USER_ID } from '../../../local-api/seed';
import { userIdEncrypt } from '../../domain/core/user-id-encrypt';
import { getGraphQLClient, requestErrorText } from './api-definition-helper';
import { connectLocalApi, lastRequest, signInAs } from './local-api-fixture';

connectLocalApi();

const kUserName = 'query user($userId: String!) { user(userId: $userId) { name } }';

async function askName(userId: string, header?: string): Promise<string> {
  try {
    const client = getGraphQLClient({ userIdEncrypted: header ?? '' });
    const answer = await client.request<{ user: { name: string } }>(kUserName, { userId });
    return answer.user.name;
  } catch (error) {
    return requestErrorText(error);
  }
}

describe('the sign-in token', () => {
  it('serves a user signed in to Firebase, its token going with every request', async () => {
    await signInAs(SEED_USER_ID);
    expect(await askName(SEED_USER_ID)).toBe('Robin Green');
    expect((await lastRequest()).userId).toBe(SEED_USER_ID);
  });

  it('refuses a header made from the shipped key for another user', async () => {
    await signInAs(SEED_USER_ID);
    const madeUp = await userIdEncrypt(SECOND_USER_ID);
    expect(await askName(SECOND_USER_ID, madeUp)).toBe('HTTP 401: sign-in token of another user');
  });

  it('refuses a made-up header sent without a Firebase user', async () => {
    const madeUp = await userIdEncrypt(SEED_USER_ID);
    expect(await askName(SEED_USER_ID, madeUp)).toBe('HTTP 401: sign-in token missing');
  });
});
