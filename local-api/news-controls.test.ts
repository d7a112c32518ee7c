/*
 * Drives two test controls of a running local API over HTTP: one adds a notification, the other a
 * news item. One server serves all the tests, started with its day set to kToday, and a reset
 * before each test brings the seed data back. Effects are read through a GraphQL operation sent as
 * the seed user, and a refused body is shown to change nothing by comparing that answer before and
 * after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, postJson, sendOperation } from './fixtures/api-client';
import { SEED_USER_ID } from './seed';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

const kToday = '2025-03-10';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: kToday });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function newsOfSeedUser() {
  const answer = await sendOperation(
    api.url,
    'newsAndLocalNotification',
    { userId: SEED_USER_ID, language: 'en_US', currentDate: kToday, viewingDate: kToday },
    appHeaders(SEED_USER_ID),
  );
  expect(answer.body.errors).toBeUndefined();
  return answer.body.data as {
    news: { id: number; name: string }[];
    notifications: { id: number; message: string; pushType: string; referenceKey: string }[];
  };
}

const winner = {
  userId: SEED_USER_ID,
  pushType: 'WINNER',
  message: 'You won the cinema tickets!',
  referenceKey: '6',
};

describe('the notification control', () => {
  it.each(['WINNER', 'INVITE_FRIEND', 'ACCEPT_FRIEND'])(
    "puts a %s notification last in the user's notifications",
    async (pushType) => {
      const before = (await newsOfSeedUser()).notifications;
      const answer = await postJson(`${api.url}/__test/notification`, { ...winner, pushType });
      expect(answer.status).toBe(201);
      const { id } = (await answer.json()) as { id: number };
      const after = (await newsOfSeedUser()).notifications;
      // Everything but the last entry must equal the earlier list, so the control may append but
      // not reorder or replace.
      expect(after.slice(0, -1)).toEqual(before);
      expect(after.at(-1)).toEqual({
        id,
        pushType,
        message: winner.message,
        referenceKey: winner.referenceKey,
      });
      // The new id must differ from those already listed, or a client could not tell the two
      // notifications apart.
      expect(before.map((item) => item.id)).not.toContain(id);
    },
  );

  it('takes an empty reference key when none is given, and the seed comes back on reset', async () => {
    const before = await newsOfSeedUser();
    // Destructuring takes the key out of the body altogether, so the empty text expected below has
    // to come from the parser's default.
    const { referenceKey: _left, ...withoutKey } = winner;
    await postJson(`${api.url}/__test/notification`, withoutKey);
    expect((await newsOfSeedUser()).notifications.at(-1)?.referenceKey).toBe('');
    api.reset();
    expect(await newsOfSeedUser()).toEqual(before);
  });

  // Each row breaks one rule of an otherwise valid body. `message: undefined` stands for a missing
  // field, and `[winner]` is an array where an object is needed. A well-formed body that names an
  // unknown user answers 404 instead of 400.
  it.each([
    ['an unknown push type', { ...winner, pushType: 'EVENT' }, 400],
    ['no message', { ...winner, message: undefined }, 400],
    ['a reference key that is not a text', { ...winner, referenceKey: 6 }, 400],
    ['no body object', [winner], 400],
    ['an unknown user', { ...winner, userId: 'nobody' }, 404],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const before = await newsOfSeedUser();
    const answer = await postJson(`${api.url}/__test/notification`, body);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { errors: unknown[] }).errors).toHaveLength(1);
    expect(await newsOfSeedUser()).toEqual(before);
  });
});

describe('the news control', () => {
  const item = {
    name: 'The draw is done',
    content: 'See your tickets on the profile tab.',
    identifier: 'draw_done.png',
    startDate: kToday,
    endDate: '2025-03-12',
  };

  it('puts a news item in the news while its days last', async () => {
    const answer = await postJson(`${api.url}/__test/news`, item);
    expect(answer.status).toBe(201);
    const { id } = (await answer.json()) as { id: number };
    expect((await newsOfSeedUser()).news[0]).toMatchObject({ id, name: item.name });
    // The item's last day is 2025-03-12, so moving the server to the 13th must take it out of the
    // news.
    api.setToday('2025-03-13');
    expect((await newsOfSeedUser()).news.map((news) => news.id)).not.toContain(id);
  });

  // The second row keeps the end at 2025-03-12 and starts on the 13th, one day too late; both days
  // are well formed, so only their order is wrong.
  it.each([
    ['a day that is not a day', { ...item, endDate: '12/03/2025' }],
    ['a start after the end', { ...item, startDate: '2025-03-13' }],
    ['a missing name', { ...item, name: undefined }],
  ])('refuses %s', async (_case, body) => {
    const before = await newsOfSeedUser();
    expect((await postJson(`${api.url}/__test/news`, body)).status).toBe(400);
    expect(await newsOfSeedUser()).toEqual(before);
  });
});
