/*
 * Checks which headers the GraphQL client sends and what text is kept of a failed request.
 * Environment, local storage, cache and ID token source are shared state, so each group sets them
 * up before its cases. Requests go to a stubbed global fetch, whose recorded calls show the
 * address and headers that were really sent.
 */
import { ClientError } from 'graphql-request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvFile } from '../../lib/env-file';
import { getGraphQLClient, requestErrorText } from './api-definition-helper';
import { CacheHelper } from './cache-helper';
import { setIdTokenSource } from './id-token-source';

// Vitest lifts this call above the imports, so a module importing ./firebase-auth gets this
// replacement and no case reaches the real Firebase.
vi.mock('./firebase-auth', () => ({
  firebaseAuth: () => {
    throw new Error('Firebase was asked');
  },
}));

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answering = () =>
  vi.fn<typeof globalThis.fetch>(async () =>
    Response.json({ data: { ok: true } }, { headers: { 'content-type': 'application/json' } }),
  );

describe('getGraphQLClient', () => {
  // Local storage is emptied before the cache is initialised, so that init finds nothing an
  // earlier case left there.
  beforeEach(async () => {
    setEnvFile('CLOUD_RUN_ENDPOINT=http://api.test/graphql\nAPI_KEY=key123');
    localStorage.clear();
    await CacheHelper.init();
  });

  // Columns are the case name, the cached id, the id given to the client and the expected
  // x-api-auth header. A given id wins; undefined falls back to the cached one.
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
    // The second argument of fetch holds the request options; wrapping its headers in Headers
    // makes the lookup independent of their form and letter case.
    const headers = new Headers(fetch.mock.calls[0]?.[1]?.headers);
    expect(headers.get('x-api-key')).toBe('key123');
    expect(headers.get('x-api-auth')).toBe(expected);
    expect(headers.has('x-api-auth')).toBe(true);
    expect(String(fetch.mock.calls[0]?.[0])).toBe('http://api.test/graphql');
  });
});

describe('the ID token', () => {
  beforeEach(async () => {
    setEnvFile('CLOUD_RUN_ENDPOINT=http://api.test/graphql\nAPI_KEY=key123');
    localStorage.clear();
    await CacheHelper.init();
    await CacheHelper.saveUserIdEncrypt('cached');
  });
  // The token source outlives a case, so it is replaced by one without a token before the next
  // case runs.
  afterEach(() => setIdTokenSource(async () => undefined));

  // A source that throws must not fail the request: it is sent without the authorization header,
  // for which get returns null, while the user id header still goes along.
  it.each([
    ['the signed-in user’s token', async () => 'token-1', 'Bearer token-1'],
    ['nothing without a Firebase user', async () => undefined, null],
    [
      'nothing when the token cannot be had',
      async () => {
        throw new Error('network');
      },
      null,
    ],
  ])('goes with every request: %s', async (_case, source, expected) => {
    setIdTokenSource(source);
    const fetch = answering();
    vi.stubGlobal('fetch', fetch);
    await getGraphQLClient().request('query ping { ok }');
    const headers = new Headers(fetch.mock.calls[0]?.[1]?.headers);
    expect(headers.get('authorization')).toBe(expected);
    expect(headers.get('x-api-auth')).toBe('cached');
  });

  // No source is set and the saved country code is CN; the request must still be sent, just
  // without an authorization header.
  it('is not asked of Firebase in the China variant', async () => {
    setIdTokenSource(undefined);
    await CacheHelper.saveCountryCode('CN');
    const fetch = answering();
    vi.stubGlobal('fetch', fetch);
    await getGraphQLClient().request('query ping { ok }');
    expect(new Headers(fetch.mock.calls[0]?.[1]?.headers).has('authorization')).toBe(false);
  });

  // The source's promise never settles, so only the signal, which fires after 50 ms, can end the
  // wait. Fetch must stay uncalled, as the token is awaited before anything is sent.
  it('gives up with the request when the token does not come in time', async () => {
    setIdTokenSource(() => new Promise(() => {}));
    const fetch = answering();
    vi.stubGlobal('fetch', fetch);
    const request = getGraphQLClient().request({
      document: 'query ping { ok }',
      signal: AbortSignal.timeout(50),
    });
    await expect(request).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});

// The message of a ClientError includes the request with its variables, here a password, so the
// text has to be built from the status and the GraphQL messages instead.
describe('requestErrorText', () => {
  const request = {
    query: 'query otp($password: String!) { ok }',
    variables: { password: '123456' },
  };

  // The cast to never allows a response with only the fields the case needs. Two messages are
  // joined by a semicolon, and a body without errors leaves the bare status.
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
