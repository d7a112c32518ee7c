/*
 * Drives one local API server over HTTP, setting the listed version through a test control and
 * reading it back from the lookup. The tests share that server, so a version left set by one would
 * still be listed in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from `api.url`.
  api = await startLocalApi({ ...kTestSessions, port: 0 });
});
afterAll(() => api.close());

const lookup = async () =>
  (await fetch(`${api.url}/lookup?bundleId=com.norvik.pellumo&country=US&_cb=1`)).json();

const setVersion = (body: unknown) =>
  fetch(`${api.url}/__test/store-version`, { method: 'POST', body: JSON.stringify(body) });

describe('the store lookup', () => {
  it('lists no result until a test sets a version, and none again after a reset', async () => {
    expect(await lookup()).toEqual({ resultCount: 0, results: [] });
    expect((await setVersion({ version: '9.1.0' })).status).toBe(204);
    expect(await lookup()).toEqual({ resultCount: 1, results: [{ version: '9.1.0' }] });
    await fetch(`${api.url}/__test/reset`, { method: 'POST' });
    expect(await lookup()).toEqual({ resultCount: 0, results: [] });
  });

  // The control wants a string of digit groups joined by dots, or null: 'one' has no digits, 3 is
  // no string and {} gives undefined.
  it.each([[{ version: 'one' }], [{ version: 3 }], [{}]])(
    'refuses the setting %j',
    async (body) => {
      expect((await setVersion(body)).status).toBe(400);
    },
  );
});
