import { ClientError } from 'graphql-request';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvFile } from '../../lib/env-file';
import { getGraphQLClient, requestErrorText } from './api-definition-helper';
import { CacheHelper } from './cache-helper';

describe('getGraphQLClient', () => {
  beforeEach(async () => {
    setEnvFile('CLOUD_RUN_ENDPOINT=http://api.test/graphql\nAPI_KEY=key123');
    localStorage.clear();
    await CacheHelper.init();
  });

  it.each([
    ['the cached id when none is given', 'cached', undefined, 'cached'],
    ['the given id over the cached one', 'cached', 'given', 'given'],
    ['an empty header when signed out', '', undefined, ''],
  ])('sends %s', async (_case, cached, given, expected) => {
    await CacheHelper.saveUserIdEncrypt(cached);
    const client = getGraphQLClient({ userIdEncrypted: given });
    const fetch = vi.fn<typeof globalThis.fetch>(async () =>
      Response.json({ data: { ok: true } }, { headers: { 'content-type': 'application/json' } }),
    );
    vi.stubGlobal('fetch', fetch);
    await client.request('query ping { ok }');
    const headers = new Headers(fetch.mock.calls[0]?.[1]?.headers);
    expect(headers.get('x-api-key')).toBe('key123');
    expect(headers.get('x-api-auth')).toBe(expected);
    expect(headers.has('x-api-auth')).toBe(true);
    expect(String(fetch.mock.calls[0]?.[0])).toBe('http://api.test/graphql');
  });
});

describe('requestErrorText', () => {
  const request = {
    query: 'query otp($password: String!) { ok }',
    variables: { password: '123456' },
  };

  it.each([
    [
      'the GraphQL messages with the status',
      new ClientError(
        { status: 200, errors: [{ message: 'first' }, { message: 'second' }] } as never,
        request,
      ),
      'HTTP 200: first; second',
    ],
    [
      'the status of a body without errors',
      new ClientError({ status: 500 } as never, request),
      'HTTP 500',
    ],
    ['a transport error', new TypeError('fetch failed'), 'TypeError: fetch failed'],
  ])('keeps %s and drops the request', (_case, error, expected) => {
    const text = requestErrorText(error);
    expect(text).toBe(expected);
    expect(text).not.toContain('123456');
  });
});
