/*
 * Follows sets through their life on a running server: creating, extending, finishing, editing,
 * joining challenges and repeating a request. Results are mostly read back through the userSets
 * query, as a client would see them, and refusals are compared by their message. The server is
 * shared, and the reset before each test restores the seeded sets and the pinned day. The limits
 * therefore start from the same point each time, with the default user two sets short of nothing
 * but one place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, asUser, refusal, TODAY } from '../fixtures/programme-client';
import {
  COMMUTE_CHALLENGE_ID,
  EVENT_SET_ID,
  FRESH_USER_ID,
  KITCHEN_SET_ID,
  LAST_DAY_SET_ID,
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  RUNNING_EVENT_ID,
  UPCOMING_CHALLENGE_ID,
} from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

interface SetAnswer {
  id: number;
  startDate: string;
  endDate: string;
  actualEndDate: string;
  isFinish: boolean;
}

const me = asUser();
/**
 * Built anew on each call, with the default user's id inside; tests for another user must override
 * userId and also pass that user to the request.
 */
const newSet = (name = 'Cooler home') => ({
  ...me,
  name,
  description: 'Less air conditioning.',
  startDate: TODAY,
  actions: [{ actionId: 104, frequencyType: 'ONCE_DAILY' }],
});

async function setsOn(viewingDate: string, userId?: string): Promise<SetAnswer[]> {
  const data = await answer(api, 'userSets', { ...asUser(userId), viewingDate }, userId);
  return data.userSets as SetAnswer[];
}

/**
 * Relies on a new set being appended, which makes it the last one in the list for today.
 */
const createSet = async () => {
  await answer(api, 'createActionSet', newSet());
  return (await setsOn(TODAY)).at(-1)!;
};

describe('a set of the user’s own', () => {
  it('runs 21 days from its start and then leaves the list', async () => {
    const set = await createSet();
    // The first day counts as day 1, so 21 days from 2025-03-10 end on 2025-03-30, not on
    // 2025-03-31.
    expect(set).toMatchObject({ startDate: TODAY, endDate: '2025-03-30', isFinish: false });
    api.setToday('2025-03-30');
    expect((await setsOn('2025-03-30')).map(({ id }) => id)).toContain(set.id);
    api.setToday('2025-03-31');
    expect((await setsOn('2025-03-31')).map(({ id }) => id)).not.toContain(set.id);
    const variables = {
      ...me,
      userSetId: set.id,
      userSetActionId: set.id * 10 + 1,
      recordDate: '2025-03-31',
      achieveDate: '2025-03-31',
    };
    // 2025-03-31 is the pinned today and so passes the check on recordable days; only the end of
    // the set's run can refuse it.
    expect(await refusal(api, 'createActionRecord', variables)).toMatch(/is outside set/);
  });

  it('earns the set-builder badge with the first set only', async () => {
    // The override comes after the spread, so it replaces the default user's id. This user has no
    // sets yet, which the first-set badge depends on.
    const fresh = { ...newSet(), userId: FRESH_USER_ID };
    const first = await answer(api, 'createActionSet', fresh, FRESH_USER_ID);
    expect(first.badgeData).toEqual([
      expect.objectContaining({ identifier: 'first_set', title: 'Set builder' }),
    ]);
    const second = await answer(
      api,
      'createActionSet',
      { ...fresh, name: 'Another' },
      FRESH_USER_ID,
    );
    expect(second.badgeData).toEqual([]);
  });

  // The duplicate case uses two different frequencies, which shows that the action id alone
  // decides. The last case sends seven actions against the season's limit of six. Each message has
  // to match exactly, so a refusal for some other reason would fail the test.
  it.each([
    ['no action', [], 'a set needs at least one action'],
    ['an unknown action', [{ actionId: 999, frequencyType: 'ONCE_DAILY' }], 'no action 999'],
    [
      'an action twice',
      [
        { actionId: 101, frequencyType: 'ONCE_DAILY' },
        { actionId: 101, frequencyType: 'ONCE_WEEKLY' },
      ],
      'action 101 is in the set twice',
    ],
    [
      'an action without frequency',
      [{ actionId: 101, frequencyType: null }],
      'action 101 needs a frequency',
    ],
    [
      'more actions than the season allows',
      [101, 102, 103, 104, 105, 201, 202].map((actionId) => ({
        actionId,
        frequencyType: 'ONCE_DAILY',
      })),
      'a set holds at most 6 actions this season',
    ],
  ])('refuses a set with %s', async (_, actions, message) => {
    expect(await refusal(api, 'createActionSet', { ...newSet(), actions })).toBe(message);
  });
});

describe('the set limit', () => {
  const limit = 'set limit reached: 3 of 3 sets are running this season; finish one first';

  // The default user starts with two counted sets, so one create reaches 3 of 3. The seeded event
  // set is running too and is not part of that number. A challenge that is not an event shares the
  // limit with own sets, so joining it fails with the same message.
  it('allows the season’s maxSet sets at once, event sets not counted', async () => {
    await answer(api, 'createActionSet', newSet());
    expect(await refusal(api, 'createActionSet', newSet('One too many'))).toBe(limit);
    const join = { ...me, challengeId: COMMUTE_CHALLENGE_ID, startDate: TODAY };
    expect(await refusal(api, 'createChallengeSet', join)).toBe(limit);
  });

  it('makes room again when a set is finished', async () => {
    await answer(api, 'createActionSet', newSet());
    // Finishing frees the place on the same day; without it the next create would be the fourth
    // set and would be refused.
    await answer(api, 'finishUserSet', { ...me, id: KITCHEN_SET_ID, finishDate: TODAY });
    await answer(api, 'createActionSet', newSet('Room again'));
  });
});

describe('extending and finishing', () => {
  it('extends a set on its last day by another 21 days', async () => {
    await answer(api, 'extendUserSet', { ...me, id: LAST_DAY_SET_ID });
    const set = (await setsOn(TODAY)).find(({ id }) => id === LAST_DAY_SET_ID);
    // The set's last day is today, and 21 days are added to it: 2025-03-10 becomes 2025-03-31.
    // This is a day later than a new set made today, which counts today as its first day.
    expect(set).toMatchObject({ endDate: '2025-03-31', actualEndDate: '2025-03-31' });
  });

  // The cases differ in what blocks them: the day, the kind of set, and its owner. The kitchen set
  // has days left until 2025-03-21, so extending it now is too early.
  it.each([
    [
      'before its last day',
      KITCHEN_SET_ID,
      'set 1004 can be extended only on its last day, 2025-03-21',
    ],
    ['of an event', EVENT_SET_ID, 'sets of challenges and events cannot be extended'],
    ['of another user', NEWCOMER_SET_ID, 'no set 1006 of this user'],
  ])('refuses to extend a set %s', async (_, id, message) => {
    expect(await refusal(api, 'extendUserSet', { ...me, id })).toBe(message);
  });

  it('finishes a set: gone from today on, kept on the days before, no more records', async () => {
    await answer(api, 'finishUserSet', { ...me, id: KITCHEN_SET_ID, finishDate: TODAY });
    // actualEndDate becomes today, yet the set is already gone from today's list. For an ended set
    // that date is the first day without it, whereas a set that runs out is still listed on its
    // last day.
    expect((await setsOn(TODAY)).map(({ id }) => id)).not.toContain(KITCHEN_SET_ID);
    expect((await setsOn('2025-03-09')).find(({ id }) => id === KITCHEN_SET_ID)).toMatchObject({
      actualEndDate: TODAY,
      isFinish: true,
    });
    const variables = {
      ...me,
      userSetId: KITCHEN_SET_ID,
      userSetActionId: KITCHEN_SET_ID * 10 + 1,
      recordDate: '2025-03-09',
      achieveDate: TODAY,
    };
    // 2025-03-09 is within the back-track days and the set is still listed on it, so the refusal
    // comes from the set having been ended, not from the dates.
    expect(await refusal(api, 'createActionRecord', variables)).toBe('set 1004 has been ended');
    expect(
      await refusal(api, 'finishUserSet', { ...me, id: KITCHEN_SET_ID, finishDate: TODAY }),
    ).toBe('set 1004 is already finished');
  });

  it('does not end a challenge set early', async () => {
    expect(
      await refusal(api, 'finishUserSet', { ...me, id: EVENT_SET_ID, finishDate: TODAY }),
    ).toBe('sets of challenges and events cannot be ended early');
  });
});

describe('editing a set', () => {
  const edit = (id: number) => ({
    ...asUser(NEWCOMER_USER_ID),
    id,
    name: 'Renamed',
    description: 'New words',
    actions: [{ actionId: 301, frequencyType: 'ONCE_DAILY' }],
  });

  it('replaces the name, description and actions of a set without records', async () => {
    await answer(api, 'updateUserSet', edit(NEWCOMER_SET_ID), NEWCOMER_USER_ID);
    const [set] = await setsOn(TODAY, NEWCOMER_USER_ID);
    // toMatchObject compares array lengths, so the single entry also proves that the former five
    // actions are gone. The new action takes the first id of the set again, 1006 * 10 + 1 = 10061.
    expect(set).toMatchObject({
      name: 'Renamed',
      description: 'New words',
      actions: [{ actionId: 301, id: 10061 }],
    });
  });

  it('refuses a set that has records', async () => {
    expect(
      await refusal(api, 'updateUserSet', { ...edit(KITCHEN_SET_ID), userId: asUser().userId }),
    ).toBe('set 1004 already has records and can no longer be edited');
  });
});

describe('joining a challenge', () => {
  const join = (challengeId: number, userId = NEWCOMER_USER_ID) => ({
    ...asUser(userId),
    challengeId,
    startDate: TODAY,
  });

  it('adds a challenge set that runs the challenge’s required days, at most to its end', async () => {
    await answer(api, 'createChallengeSet', join(COMMUTE_CHALLENGE_ID), NEWCOMER_USER_ID);
    // The newcomer has a single set before joining, so the one with another id is the joined set.
    const set = (await setsOn(TODAY, NEWCOMER_USER_ID)).find(({ id }) => id !== NEWCOMER_SET_ID);
    // Joined on 2025-03-10, the set ends on 2025-03-30, a run of 21 days with the first day
    // included.
    expect(set).toMatchObject({
      name: 'Commute Green',
      isChallenge: true,
      isEvent: false,
      endDate: '2025-03-30',
    });
    const { challenges } = await answer(
      api,
      'challenges',
      { ...asUser(NEWCOMER_USER_ID), viewingDate: TODAY },
      NEWCOMER_USER_ID,
    );
    expect(
      (challenges as { id: number; isSelected: boolean }[]).find(
        ({ id }) => id === COMMUTE_CHALLENGE_ID,
      )?.isSelected,
    ).toBe(true);
  });

  // The first case joins as the default user, who already holds a set of that event, and its
  // message says event instead of challenge. The second is a week early: today is 2025-03-10 and
  // the challenge opens on 2025-03-17.
  it.each([
    ['one already joined', RUNNING_EVENT_ID, asUser().userId, 'already joined event 5'],
    [
      'one not open yet',
      UPCOMING_CHALLENGE_ID,
      NEWCOMER_USER_ID,
      'challenge 3 is not open: it runs from 2025-03-17 to 2025-04-28',
    ],
    ['an unknown one', 99, NEWCOMER_USER_ID, 'no challenge 99'],
  ])('refuses %s', async (_, challengeId, userId, message) => {
    expect(await refusal(api, 'createChallengeSet', join(challengeId, userId), userId)).toBe(
      message,
    );
  });
});

describe('a create repeated under its request id', () => {
  it.each([
    ['createActionSet', () => newSet()],
    ['createChallengeSet', () => ({ ...me, challengeId: COMMUTE_CHALLENGE_ID, startDate: TODAY })],
  ])('%s lands once and answers the repeat as the first', async (operation, variables) => {
    const before = (await setsOn(TODAY)).length;
    const first = await answer(api, operation, { ...variables(), requestId: 'r-1' });
    // The first create has filled the last place under the limit, so a repeat that really ran
    // would be refused. An equal answer, together with a list grown by one, shows that the stored
    // result was returned.
    expect(await answer(api, operation, { ...variables(), requestId: 'r-1' })).toEqual(first);
    expect(await setsOn(TODAY)).toHaveLength(before + 1);
    // Another id is another create: the season's limit refuses the third set.
    expect(await refusal(api, 'createActionSet', { ...newSet(), requestId: 'r-2' })).toMatch(
      /^set limit reached/,
    );
  });

  it('keeps ids apart per user, and forgets them on a reset', async () => {
    const variables = { ...newSet(), requestId: 'r-1' };
    await answer(api, 'createActionSet', variables);
    // The same request id from another user has to create a set of its own, not answer with the
    // first user's result.
    await answer(api, 'createActionSet', { ...variables, userId: FRESH_USER_ID }, FRESH_USER_ID);
    expect(await setsOn(TODAY, FRESH_USER_ID)).toHaveLength(1);
    api.reset();
    // Counted again because the reset has also removed the set made above. The reused id must now
    // create a set, so the list grows by one.
    const before = (await setsOn(TODAY)).length;
    await answer(api, 'createActionSet', variables);
    expect(await setsOn(TODAY)).toHaveLength(before + 1);
  });
});
