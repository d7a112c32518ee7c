/*
 * Runs sendDocument against a stubbed fetch and checks which of its three outcomes follows: a
 * converted value, a failure value, or a raised StaleRequestError. The first groups send variables
 * without a user id, so they go out although nobody is signed in. The last group sets the cached
 * encrypted id before or during the request to show when a request is dropped.
 */
import { GraphQLClient } from 'graphql-request';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { setEnvFile } from '../../lib/env-file';
import { StaleRequestError } from '../../lib/stale-request';
import { CacheHelper } from './cache-helper';
import { readJson } from './dto-json';
import { homeFailures } from './failure-mappings';
import { sendDocument, timeoutMsFrom } from './send-document';

/**
 * Echoes the error text, so a test can compare exactly what sendDocument passes on.
 */
const failures = { fromErrorText: (text: string) => `failed: ${text}`, malformed: 'malformed' };

const request = {
  operation: 'ping',
  document: 'query ping($code: String!) { ping(code: $code) { name } }',
  variables: { code: '123456' },
  // The path labels given to the readers become the place named in the log, such as
  // "data.ping.name".
  convert: (data: unknown) =>
    readJson(data, 'data').object('ping', (json) => readJson(json, 'data.ping').text('name')),
};

function answering(body: unknown): void {
  const json = { headers: { 'content-type': 'application/json' } };
  // The response is built inside the stub because a body can be read only once; each call needs a
  // new one.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json(body, json)),
  );
}

beforeAll(async () => {
  // The 50 ms limit lets the timeout test wait for a real abort without slowing the run.
  setEnvFile('CLOUD_RUN_ENDPOINT=http://api.test/graphql\nAPI_TIMEOUT_MS=50');
  // This store keeps nothing, so the tests start with no saved user.
  await CacheHelper.init({ get: async () => undefined, set: async () => undefined });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // An empty encrypted id means signed out; without this the user of one test would carry into the
  // next.
  await CacheHelper.saveUserIdEncrypt('');
});

describe('sendDocument', () => {
  it('converts the answer, ignoring keys it does not read', async () => {
    answering({ data: { ping: { name: 'pong', extra: 1 } } });
    expect(await sendDocument(request, failures)).toEqual(Either.right('pong'));
  });

  // The two rows fail at different depths: the first inside the request's own conversion, the
  // second when the data is checked to be an object, before the conversion runs.
  it.each([
    [
      'a null required key',
      { data: { ping: { name: null } } },
      'data.ping.name: expected text, got null',
    ],
    ['no data at all', { data: null }, 'data: expected object, got null'],
  ])('answers %s as malformed and logs where', async (_case, body, where) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answering(body);
    expect(await sendDocument(request, failures)).toEqual(Either.left('malformed'));
    expect(log).toHaveBeenCalledWith(`ping: malformed answer at ${where}`);
  });

  it('answers a conversion that raises anything else as malformed too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answering({ data: { ping: { name: 'pong' } } });
    // A RangeError is not the readers' own error type, yet the same catch turns it into the
    // malformed value.
    const convert = () => {
      throw new RangeError('unknown kind');
    };
    expect(await sendDocument({ ...request, convert }, failures)).toEqual(Either.left('malformed'));
  });

  it('turns a transport error, such as an empty endpoint, into a request failure', async () => {
    const result = await sendDocument({ ...request, client: new GraphQLClient('') }, failures);
    expect(Either.fold(result, (text) => text, String)).toMatch(/^failed: TypeError/);
  });

  it('gives up on a server that does not answer within the set time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // The stub settles only through the abort signal, so a request sent without one would
            // leave the test hanging.
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      ),
    );
    const started = Date.now();
    const result = await sendDocument(request, failures);
    expect(Either.fold(result, (text) => text, String)).toMatch(/^failed: TimeoutError/);
    // One second leaves slack above the 50 ms setting but is far below the 15 000 ms default, so
    // ignoring the setting would fail here.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // Text that is not a number, and numbers that are not above zero, fall back to the default.
  it.each([
    ['', 15_000],
    ['abc', 15_000],
    ['0', 15_000],
    ['3000', 3000],
  ])('reads the time limit %j as %d ms', (setting, expected) => {
    expect(timeoutMsFrom(setting)).toBe(expected);
  });

  it('passes the GraphQL messages, never the variables', async () => {
    answering({ errors: [{ message: 'The system is under maintenance' }], data: null });
    expect(await sendDocument(request, failures)).toEqual(
      Either.left('failed: HTTP 200: The system is under maintenance'),
    );
  });
});

describe('sendDocument over an HTTP error', () => {
  it.each([
    ['a text body', 'The system is under maintenance until 06:00', 'text/plain'],
    ['a JSON body', '{"message":"system is under maintenance"}', 'application/json'],
  ])('reads the maintenance phrase of %s', async (_, body, type) => {
    // Each row sends twice, once per failure mapping, so the stub makes a new response for each
    // call.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 503, headers: { 'content-type': type } })),
    );
    expect(await sendDocument(request, homeFailures)).toEqual(
      Either.left(HomeFailure.systemUnderMaintenance),
    );
    // Only the phrase itself is passed on: "until 06:00" from the text body does not appear.
    expect(await sendDocument(request, failures)).toEqual(
      Either.left('failed: HTTP 503: system is under maintenance'),
    );
  });

  it('answers any other 503 as a server error, without its body', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('upstream 123456 down', { status: 503 })),
    );
    // The body repeats the code sent as a variable, 123456; the failure text must hold the status
    // alone.
    expect(await sendDocument(request, failures)).toEqual(Either.left('failed: HTTP 503'));
    expect(await sendDocument(request, homeFailures)).toEqual(Either.left(HomeFailure.serverError));
  });
});

describe('sendDocument for a user who has left', () => {
  const forUser = (userId: string) => ({ ...request, variables: { userId, code: '1' } });

  // An empty user id is refused whoever is signed in; a real one is refused only when the cached
  // id is empty.
  it.each([
    ['no user id, signed in', 'enc-a', ''],
    ['no user id, signed out', '', ''],
    ['a user id, signed out', '', 'u1'],
  ])('sends nothing for %s and drops it unlogged', async (_, signedInAs, userId) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answering({ data: { ping: { name: 'pong' } } });
    await CacheHelper.saveUserIdEncrypt(signedInAs);
    // A dropped request rejects instead of returning a failure value, so callers must expect the
    // error.
    await expect(sendDocument(forUser(userId), homeFailures)).rejects.toBeInstanceOf(
      StaleRequestError,
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // The check for a departed user stands on both paths, after a successful answer and inside the
  // error handler, hence one row for each.
  it.each([
    ['an answer', { data: { ping: { name: 'pong' } } }],
    ['a refusal', { errors: [{ message: 'not signed in' }], data: null }],
  ])('drops %s that comes after the user signed out', async (_, body) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await CacheHelper.saveUserIdEncrypt('enc-a');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // Signing out inside fetch puts the change between sending and answering: the id noted at
        // the start is "enc-a", the one found afterwards is "".
        await CacheHelper.saveUserIdEncrypt('');
        return Response.json(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    await expect(sendDocument(forUser('u1'), homeFailures)).rejects.toBeInstanceOf(
      StaleRequestError,
    );
    expect(log).not.toHaveBeenCalled();
  });

  it('answers the user who is still signed in, and a client of its own is never dropped', async () => {
    answering({ data: { ping: { name: 'pong' } } });
    await CacheHelper.saveUserIdEncrypt('enc-a');
    expect(await sendDocument(forUser('u1'), failures)).toEqual(Either.right('pong'));
    await CacheHelper.saveUserIdEncrypt('');
    // With a client of its own the request notes no cached user, so neither the check before
    // sending nor the one after applies, even when signed out.
    const client = new GraphQLClient('http://api.test/graphql');
    expect(await sendDocument({ ...forUser('u1'), client }, failures)).toEqual(
      Either.right('pong'),
    );
  });
});
