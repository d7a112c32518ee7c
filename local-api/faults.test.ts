/*
 * Sets faults on a running local API, through its /__test routes or its handle, and checks what
 * ordinary requests then get back. Asking both user and season shows whether a fault is confined
 * to the operation it names. expectNormal and the faulty table hold the expected shape of a
 * healthy and a broken answer, and the tests combine them. The server is shared and a fault stays
 * set until it is replaced or cleared, so the reset before each test keeps cases apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, postJson, sendOperation } from './fixtures/api-client';
import { SEED_USER_ID } from './seed';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: '2025-03-10' });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const headers = appHeaders(SEED_USER_ID);
const ask = {
  user: () => sendOperation(api.url, 'user', { userId: SEED_USER_ID }, headers),
  season: () =>
    sendOperation(api.url, 'season', { userId: SEED_USER_ID, currentDate: '2025-03-10' }, headers),
};
type Answer = Awaited<ReturnType<typeof ask.user>>;

// The first key of each document's selection: the one a malformed answer loses.
const firstKey = { user: 'userId', season: 'id' } as const;

/**
 * Checks the first key in particular because that is what a malformed answer lacks; status and
 * errors look the same in both.
 */
function expectNormal(answer: Answer, root: keyof typeof firstKey): void {
  expect(answer.status).toBe(200);
  expect(answer.body.errors).toBeUndefined();
  expect(answer.body.data?.[root]).toHaveProperty(firstKey[root]);
}

const faulty: Record<'maintenance' | 'http500' | 'malformed', (answer: Answer) => void> = {
  maintenance: (answer) => {
    // Maintenance is an HTTP success with a GraphQL error, so the status alone does not reveal it.
    expect(answer.status).toBe(200);
    expect(answer.body.errors?.[0]?.message).toContain('system is under maintenance');
  },
  http500: (answer) => expect(answer.status).toBe(500),
  malformed: (answer) => {
    expect(answer.body.errors).toBeUndefined();
    // The root field is read from the answer, so the same check serves user and season; `name`
    // must survive, which tells a lost key from a lost object.
    const [root] = Object.keys(answer.body.data ?? {}) as (keyof typeof firstKey)[];
    const value = answer.body.data?.[root ?? 'user'];
    expect(value).not.toHaveProperty(firstKey[root ?? 'user']);
    expect(value).toHaveProperty('name');
  },
};

describe('faults', () => {
  it.each(['maintenance', 'http500', 'malformed'] as const)(
    '%s applies to every operation when none is named',
    async (mode) => {
      const set = await postJson(`${api.url}/__test/fault`, { mode });
      expect(set.status).toBe(204);
      faulty[mode](await ask.user());
      faulty[mode](await ask.season());
    },
  );

  it.each(['maintenance', 'http500', 'malformed'] as const)(
    '%s applies only to the named operation',
    async (mode) => {
      await postJson(`${api.url}/__test/fault`, { mode, operation: 'season' });
      faulty[mode](await ask.season());
      expectNormal(await ask.user(), 'user');
    },
  );

  it('delay waits, then answers normally, for the named operation only', async () => {
    api.setFault({ mode: 'delay', operation: 'season', delayMs: 300 });
    const started = Date.now();
    const season = await ask.season();
    const seasonMs = Date.now() - started;
    const userStarted = Date.now();
    const user = await ask.user();
    // A little under the 300 ms set, to leave room for timer rounding.
    expect(seasonMs).toBeGreaterThanOrEqual(290);
    expectNormal(season, 'season');
    // Below the 300 ms delay, so a user request that had waited would fail here.
    expect(Date.now() - userStarted).toBeLessThan(250);
    expectNormal(user, 'user');
  });

  it('answers a faulty server even to a caller without the API key', async () => {
    api.setFault({ mode: 'maintenance' });
    // Faults are matched before the caller is refused, so this gets the maintenance answer and not
    // a 401.
    const answer = await sendOperation(api.url, 'user', {}, { 'content-type': 'application/json' });
    faulty.maintenance(answer);
  });

  it.each([
    ['mode none', () => api.setFault({ mode: 'none' })],
    ['reset over HTTP', () => postJson(`${api.url}/__test/reset`, {})],
    ['reset of the handle', () => api.reset()],
  ])('%s clears the fault', async (_, clear) => {
    api.setFault({ mode: 'http500' });
    await clear();
    expectNormal(await ask.user(), 'user');
  });

  it('a new setting replaces the last one', async () => {
    api.setFault({ mode: 'http500' });
    api.setFault({ mode: 'maintenance', operation: 'season' });
    // The first fault covered every operation; had the two been merged, user would still answer
    // 500.
    expectNormal(await ask.user(), 'user');
    faulty.maintenance(await ask.season());
  });

  it.each([
    ['an unknown mode', { mode: 'explode' }],
    ['no mode', {}],
    ['a negative delay', { mode: 'delay', delayMs: -1 }],
    ['an operation that is not a text', { mode: 'http500', operation: 7 }],
  ])('refuses %s', async (_, body) => {
    const response = await postJson(`${api.url}/__test/fault`, body);
    expect(response.status).toBe(400);
    // A refused setting must leave the state as it was: no fault is active, so user still answers
    // normally.
    expectNormal(await ask.user(), 'user');
  });
});

describe('faults that break the connection', () => {
  const switchOff = () =>
    sendOperation(
      api.url,
      'createOffPush',
      { userId: SEED_USER_ID, pushTypes: ['INVITE_FRIEND'] },
      headers,
    );
  // Reads the result through an operation the fault does not name, so it still gets an answer and
  // shows whether createOffPush took effect.
  const offPushes = async () =>
    (await sendOperation(api.url, 'offPushes', { userId: SEED_USER_ID }, headers)).body.data
      ?.offPushes;

  it.each([
    { mode: 'noNetwork', done: [] },
    { mode: 'lostAnswer', done: ['INVITE_FRIEND'] },
  ] as const)('$mode: the caller gets no answer, and the work is done: $done', async (each) => {
    api.setFault({ mode: each.mode, operation: 'createOffPush' });
    await expect(switchOff()).rejects.toThrow(TypeError);
    // The other operations answer as ever.
    expect(await offPushes()).toEqual(each.done);
  });
});
