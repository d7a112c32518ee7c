/*
 * Checks the friends' feed and its moods through a running local server. One server serves the
 * whole suite and is reset before each test, so a mood added in one test does not reach the next.
 * The tests act as the seeded user and read the feed again after each change, because the counts
 * are worked out anew on every read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, asUser, refusal, TODAY } from '../fixtures/programme-client';
import { SEED_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the fixed day keeps answers that depend on the
  // date the same on every run.
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

interface FeedRow {
  feedType: string;
  referenceId: number;
  countMood: number;
  isPushed: boolean;
  content: string;
}

async function feed(): Promise<FeedRow[]> {
  return (await answer(api, 'feeds', asUser())).feeds as FeedRow[];
}

const mood = ({ feedType, referenceId }: FeedRow) => ({
  userId: SEED_USER_ID,
  feedType,
  referenceId,
});

describe('the feed', () => {
  it('tells of friends only, newest first', async () => {
    const rows = await feed();
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.map(({ content }) => content).join()).not.toMatch(
      /Robin Green|Lena Fischer|Kai Wong/,
    );
    expect(new Set(rows.map(({ feedType }) => feedType))).toEqual(
      new Set(['FRIENDS', 'BADGE', 'CHALLENGE']),
    );
  });

  it('toggles a mood on and off', async () => {
    // The seed has to hold an entry the user has not smiled at yet. If its count is 2, it must go
    // to 3 and then back to 2.
    const entry = (await feed()).find(({ isPushed }) => !isPushed)!;
    const find = async () => (await feed()).find((row) => row.referenceId === entry.referenceId);
    await answer(api, 'createFeedMood', mood(entry));
    expect(await find()).toMatchObject({ isPushed: true, countMood: entry.countMood + 1 });
    expect(await refusal(api, 'createFeedMood', mood(entry))).toBe(
      `you already smiled at ${entry.feedType} ${entry.referenceId}`,
    );
    await answer(api, 'deleteFeedMood', mood(entry));
    expect(await find()).toMatchObject({ isPushed: false, countMood: entry.countMood });
    expect(await refusal(api, 'deleteFeedMood', mood(entry))).toBe(
      `you have not smiled at ${entry.feedType} ${entry.referenceId}`,
    );
  });

  it('refuses a mood on an entry the user cannot see', async () => {
    const variables = { userId: SEED_USER_ID, feedType: 'BADGE', referenceId: 99_999 };
    expect(await refusal(api, 'createFeedMood', variables)).toBe(
      "no feed entry BADGE 99999 among your friends' news",
    );
  });
});
