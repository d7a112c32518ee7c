/*
 * Exercises the server through real HTTP requests: body limit, credentials, GraphQL errors, CORS,
 * placeholder images and routing. One server is started before the tests and closed after them, so
 * they share its state. Most go through `fetch` or `sendOperation`; the body-limit test needs
 * Node's own client to control how connections are reused.
 */
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_API_KEY } from './config';
import { appHeaders, sendOperation } from './fixtures/api-client';
import { buildRootValue } from './resolvers';
import { loadSchema } from './schema';
import { SEED_USER_ID } from './seed';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not clash with a server already
  // running.
  api = await startLocalApi({ ...kTestSessions, port: 0 });
});
afterAll(() => api.close());

const user = { userId: SEED_USER_ID };

/** One request over `agent`, the body sent as is. */
function post(agent: Agent, body: string): Promise<{ status: number; connection?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${api.url}/graphql`,
      { method: 'POST', agent, headers: appHeaders(SEED_USER_ID) },
      (res) => {
        // The body is not needed but must be drained: without this 'end' would not fire and the
        // promise would stay pending.
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }),
        );
      },
    );
    // The server may close before the whole body is written.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    // Sends the whole body at once, so a large one may still be on its way when the answer
    // arrives.
    req.end(body);
  });
}

describe('local-api over HTTP', () => {
  it('answers a body over the limit with 413 and closes, so the next request is answered', async () => {
    // With one socket at most, the second request depends on what became of the first connection.
    // Had it been kept open with unread body bytes, they would be taken for the start of the next
    // request.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // 2,097,152 bytes, more than the server accepts.
      const large = await post(agent, 'x'.repeat(2 * 1024 * 1024));
      expect(large).toEqual({ status: 413, connection: 'close' });
      const query = JSON.stringify({ query: '{ __typename }' });
      expect((await post(agent, query)).status).toBe(200);
    } finally {
      // Closes the kept-alive sockets, also when an expectation fails.
      agent.destroy();
    }
  });

  it('listens on 127.0.0.1 at a free port', () => {
    expect(api.url).toBe(`http://127.0.0.1:${api.port}`);
    expect(api.port).toBeGreaterThan(0);
  });

  it('takes its default API key from the committed settings', () => {
    const env = readFileSync(join(process.cwd(), 'public/assets/.env'), 'utf8');
    // The line breaks on both sides make the whole line count, so a longer key that merely starts
    // with the default does not pass. The path is resolved from the working directory, which must
    // be the project root.
    expect(env).toContain(`\nAPI_KEY=${DEFAULT_API_KEY}\n`);
  });

  it.each([
    ['a wrong API key', { 'x-api-key': 'nope' }, 'invalid x-api-key'],
    ['no API key', { 'x-api-key': '' }, 'invalid x-api-key'],
    ['an x-api-auth that is not ours', { 'x-api-auth': 'bm90IGNpcGhlcg==' }, 'x-api-auth'],
  ])('refuses a request with %s', async (_, override, message) => {
    // The override is spread last so that it replaces the valid header.
    const answer = await sendOperation(api.url, 'user', user, {
      ...appHeaders(SEED_USER_ID),
      ...override,
    });
    expect(answer.status).toBe(401);
    // No data at all shows that the request was refused before a resolver ran.
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.[0]?.message).toContain(message);
  });

  it('passes the decrypted user id on to the resolvers', async () => {
    const signedIn = await sendOperation(api.url, 'user', user, appHeaders(SEED_USER_ID));
    // Without a user id the headers still carry a valid API key, so the refusal comes from the
    // resolver as a GraphQL error.
    const signedOut = await sendOperation(api.url, 'user', user, appHeaders());
    expect(signedIn.body.data?.user).toMatchObject({ userId: SEED_USER_ID });
    expect(signedOut.body.errors?.[0]?.message).toBe('not signed in');
  });

  it('gives a root field without a resolver one that answers "not implemented"', () => {
    // Called directly with no resolvers, so `categories` gets the fallback that throws.
    const rootValue = buildRootValue(loadSchema(), {});
    const categories = rootValue.categories as unknown as () => unknown;
    expect(() => categories()).toThrow('not implemented: categories');
  });

  it.each([
    ['a body that is not JSON', 'query { user }', 400],
    ['a JSON body without a query', JSON.stringify({ variables: {} }), 400],
    ['a document that does not parse', JSON.stringify({ query: 'query {' }), 400],
    ['a field the schema lacks', JSON.stringify({ query: '{ nothing }' }), 400],
  ])('refuses %s', async (_, body, status) => {
    const response = await fetch(`${api.url}/graphql`, {
      method: 'POST',
      headers: appHeaders(SEED_USER_ID),
      body,
    });
    expect(response.status).toBe(status);
    // The status alone is not enough: the body must also be JSON with at least one error.
    expect(((await response.json()) as { errors: unknown[] }).errors).not.toHaveLength(0);
  });

  it('answers a CORS preflight for the app headers from any origin', async () => {
    const response = await fetch(`${api.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-api-key,x-api-auth',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = response.headers.get('access-control-allow-headers')?.split(/,\s*/);
    // Order does not matter, and further headers may be allowed.
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-api-key', 'x-api-auth']));
  });

  it('lets any origin read the answers', async () => {
    // Sent without a body and without checking the status: the header has to be there on error
    // answers too, or a browser would hide them from the app.
    const answer = await fetch(`${api.url}/graphql`, { method: 'POST', headers: appHeaders() });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The news path has no extension, yet must be answered as a PNG.
  it.each([
    ['/images/badge/A1.svg', 'image/svg+xml'],
    ['/images/companion/status/C1_Blooming.svg', 'image/svg+xml'],
    ['/images/news/N1', 'image/png'],
    ['/images/medal/in_progress.png', 'image/png'],
  ])('answers %s with a placeholder %s', async (path, type) => {
    const response = await fetch(`${api.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    if (type === 'image/png') expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    else expect(bytes.toString()).toMatch(/^<svg /);
  });

  // A known path with the wrong method gives 405, an unknown path 404.
  it.each([
    ['GET', '/graphql', 405],
    ['GET', '/elsewhere', 404],
    ['GET', '/__test/reset', 405],
    ['POST', '/__test/unknown', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    const response = await fetch(`${api.url}${path}`, { method });
    expect(response.status).toBe(status);
  });
});
