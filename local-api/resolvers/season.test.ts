/*
 * Checks over HTTP which season the server answers for a given day, and how its clock can be
 * pinned, reset and released. The tests share one server, started on 2025-03-10 and reset before
 * each test, so a clock moved by one does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDayOf } from '../days';
import { appHeaders, postJson, sendOperation } from '../fixtures/api-client';
import { SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: '2025-03-10' });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Expects an answer without errors, so a null season is a valid result here and not a failed
 * request.
 */
const askSeason = async (currentDate = '2025-03-10') => {
  const answer = await sendOperation(
    api.url,
    'season',
    { userId: SEED_USER_ID, currentDate, language: 'en_US' },
    appHeaders(SEED_USER_ID),
  );
  expect(answer.body.errors).toBeUndefined();
  return answer.body.data?.season;
};

const running = {
  id: 2,
  name: 'Season 2: Green Streets',
  startDate: '2025-01-29',
  endDate: '2025-04-29',
  maxSet: 3,
  maxAction: 6,
  backtrackDays: 3,
};

describe('season', () => {
  it('answers the running season with its limits', async () => {
    expect(await askSeason()).toEqual(running);
  });

  it("follows the programme's today, not the device's", async () => {
    expect(await askSeason('2024-12-01')).toEqual(running);
  });

  // Both ends of a season are inclusive, and the seasons adjoin: 2025-01-28 still answers season
  // 1, 2025-01-29 already season 2.
  it.each([
    { day: 'its first day', today: '2025-01-29', id: 2 },
    { day: 'its last day', today: '2025-04-29', id: 2 },
    { day: 'the last day of the season before', today: '2025-01-28', id: 1 },
  ])('on $day answers season $id', async ({ today, id }) => {
    const pinned = await postJson(`${api.url}/__test/clock`, { today });
    expect(pinned.status).toBe(204);
    expect(await askSeason()).toMatchObject({ id });
  });

  it.each(['2025-04-30', '2024-10-01'])('answers null on %s, outside every season', async (day) => {
    api.setToday(day);
    expect(await askSeason()).toBeNull();
  });

  it('returns to the start day on reset and to the real clock when unpinned', async () => {
    api.setToday('2025-05-01');
    await postJson(`${api.url}/__test/reset`, {});
    // A reset goes back to the day given at start, not to the real date; only an explicit null
    // releases the clock.
    expect(api.today()).toBe('2025-03-10');
    await postJson(`${api.url}/__test/clock`, { today: null });
    expect(api.today()).toBe(localDayOf(new Date()));
  });

  // The bodies are a day that does not exist, a wrong format and a missing field. After each
  // refusal the clock must still show the old day.
  it.each([{ today: '2025-02-30' }, { today: '10/03/2025' }, {}])(
    'refuses the clock setting %j',
    async (body) => {
      const response = await postJson(`${api.url}/__test/clock`, body);
      expect(response.status).toBe(400);
      expect(api.today()).toBe('2025-03-10');
    },
  );
});
