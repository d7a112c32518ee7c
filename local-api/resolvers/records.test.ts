/*
 * Runs createActionRecord against a real local server, with the clock pinned to 2025-03-10, and
 * checks caps, badges and refusals. One server serves all the tests and is reset before each, so
 * records and clock changes do not carry over. Most cases act as the newcomer, whose set has one
 * action per frequency, and build their input with record. A test moves through time with
 * api.setToday, and later calls to record pick up the new day by default.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../days';
import { answer, asUser, refusal, TODAY } from '../fixtures/programme-client';
import { KITCHEN_SET_ID, NEWCOMER_SET_ID, NEWCOMER_USER_ID } from '../seed';
import { type LocalApiHandle, startLocalApi } from '../server';
import { kTestSessions } from '../fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0, today: TODAY });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

// The newcomer's set started yesterday with one action of each frequency, in this order.
const newcomerAction = (position: number) => NEWCOMER_SET_ID * 10 + position;

/**
 * The default for recordDate is evaluated at each call, so it follows the pinned clock. Pass a day
 * explicitly to record for an earlier one.
 */
const record = (
  userSetActionId: number,
  recordDate = api.today(),
  userSetId = NEWCOMER_SET_ID,
) => ({
  ...asUser(NEWCOMER_USER_ID),
  userSetId,
  userSetActionId,
  recordDate,
  achieveDate: api.today(),
});

/**
 * Reduces the answer to the badge identifiers, which is what the badge tests compare; a record
 * that earns nothing gives an empty array.
 */
async function recordAs(userId: string, variables: Record<string, unknown>) {
  const data = await answer(api, 'createActionRecord', variables, userId);
  return (data.badgeData as { identifier: string }[]).map((badge) => badge.identifier);
}

const newcomer = (variables: Record<string, unknown>) => recordAs(NEWCOMER_USER_ID, variables);

describe('createActionRecord', () => {
  // again is a later day still inside the same period, where the cap must hold; next is the first
  // day of the following period, where recording works again. Daily actions have no later day in
  // their period, so again is null. The 21-day period spans the whole set, 2025-03-09 to
  // 2025-03-29, so there is no next.
  it.each([
    {
      frequency: 'once daily',
      position: 1,
      max: 1,
      again: null,
      next: addDays(TODAY, 1),
      period: 'on 2025-03-10',
      name: 'Switch off unused lights',
      times: 'once',
    },
    {
      frequency: 'twice daily',
      position: 2,
      max: 2,
      again: null,
      next: addDays(TODAY, 1),
      period: 'on 2025-03-10',
      name: 'Take public transport',
      times: '2 times',
    },
    {
      frequency: 'three times daily',
      position: 3,
      max: 3,
      again: null,
      next: addDays(TODAY, 1),
      period: 'on 2025-03-10',
      name: 'Drink tap water',
      times: '3 times',
    },
    {
      frequency: 'once weekly',
      position: 4,
      max: 1,
      again: '2025-03-15',
      next: '2025-03-16',
      period: 'in the week 2025-03-09 to 2025-03-15',
      name: 'Run only full loads',
      times: 'once',
    },
    {
      frequency: 'once in 21 days',
      position: 5,
      max: 1,
      again: '2025-03-29',
      next: null,
      period: 'in the 21 days 2025-03-09 to 2025-03-29',
      name: 'Repair instead of replacing',
      times: 'once',
    },
  ])(
    'caps an action done $frequency at $max per period',
    async ({ position, max, again, next, period, name, times }) => {
      // Uses up the allowance first, so that the request after the loop is the first one over the
      // cap.
      for (let count = 0; count < max; count += 1) await newcomer(record(newcomerAction(position)));
      const message = `"${name}" is already recorded ${times} ${period}`;
      expect(
        await refusal(
          api,
          'createActionRecord',
          record(newcomerAction(position)),
          NEWCOMER_USER_ID,
        ),
      ).toBe(message);
      // At this point the clock is on a different day from the records, which shows that the cap
      // belongs to the period and not to the day.
      if (again !== null) {
        api.setToday(again);
        expect(
          await refusal(
            api,
            'createActionRecord',
            record(newcomerAction(position)),
            NEWCOMER_USER_ID,
          ),
        ).toMatch(/is already recorded/);
      }
      if (next !== null) {
        api.setToday(next);
        await newcomer(record(newcomerAction(position)));
      }
      const { userSets } = await answer(
        api,
        'userSets',
        { ...asUser(NEWCOMER_USER_ID), viewingDate: api.today() },
        NEWCOMER_USER_ID,
      );
      const action = (
        userSets as {
          actions: { id: number; countToday: number; maxCountToday: number; record: number }[];
        }[]
      )[0]?.actions.find((candidate) => candidate.id === newcomerAction(position));
      // record counts over the whole set, not over the period: three records today and one
      // tomorrow make 4, while maxCountToday stays 3. The 21-day action has no next period and
      // stays at 1.
      expect(action).toMatchObject({ maxCountToday: max, record: max + (next === null ? 0 : 1) });
    },
  );

  it('gives the first-record badge with the first record only', async () => {
    expect(await newcomer(record(newcomerAction(1)))).toEqual(['first_record']);
    expect(await newcomer(record(newcomerAction(2)))).toEqual([]);
  });

  it('answers the badge with its points', async () => {
    const data = await answer(
      api,
      'createActionRecord',
      record(newcomerAction(1)),
      NEWCOMER_USER_ID,
    );
    expect(data.badgeData).toEqual([
      {
        id: 1,
        identifier: 'first_record',
        giveaway: 50,
        title: 'First step',
        subtitle: 'Your first recorded action',
        content: expect.any(String),
      },
    ]);
  });

  it('gives the full-day badge with the record that completes every action of the set', async () => {
    const earned: string[][] = [];
    // Each pair is a position and its cap, 1 + 2 + 3 + 1 + 1 = 8 records in all. The first earns
    // first_record, the eighth full_day, and the six between must earn nothing, so a partly filled
    // action does not complete the day.
    for (const [position, times] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 1],
      [5, 1],
    ] as const) {
      for (let count = 0; count < times; count += 1)
        earned.push(await newcomer(record(newcomerAction(position))));
    }
    expect(earned.at(-1)).toEqual(['full_day']);
    expect(earned.slice(1, -1).flat()).toEqual([]);
  });

  it('gives the one-week streak badge on the seventh day in a row', async () => {
    // Yesterday is the set's first day and within the back-track days, so the run can begin there.
    // The loop adds 2025-03-10 to 2025-03-14, which makes six days, and 2025-03-15 is the seventh.
    await newcomer(record(newcomerAction(1), addDays(TODAY, -1)));
    for (let day = 0; day < 5; day += 1) {
      api.setToday(addDays(TODAY, day));
      expect(await newcomer(record(newcomerAction(1)))).not.toContain('streak_7');
    }
    api.setToday(addDays(TODAY, 5));
    expect(await newcomer(record(newcomerAction(1)))).toContain('streak_7');
  });

  // The last case lies within the back-track days but before the set's start, so only the check of
  // the set's run can refuse it. 2025-03-06 fails both checks, and its message shows that the
  // back-track limit is tested first.
  it.each([
    [
      'a future day',
      addDays(TODAY, 1),
      '2025-03-11 cannot be recorded: only days from 2025-03-07 to 2025-03-10 can',
    ],
    [
      'a day beyond the back-track days',
      addDays(TODAY, -4),
      '2025-03-06 cannot be recorded: only days from 2025-03-07 to 2025-03-10 can',
    ],
    [
      'a day before the set started',
      addDays(TODAY, -2),
      '2025-03-08 is outside set 1006, which runs from 2025-03-09 to 2025-03-29',
    ],
  ])('refuses %s', async (_, day, message) => {
    expect(
      await refusal(api, 'createActionRecord', record(newcomerAction(1), day), NEWCOMER_USER_ID),
    ).toBe(message);
  });

  // Ownership of the set is checked before the action is looked up: the first case names an action
  // that does exist in set 1004 and is still refused for the set.
  it.each([
    ["another user's set", KITCHEN_SET_ID, KITCHEN_SET_ID * 10 + 1, 'no set 1004 of this user'],
    [
      'an action of another set',
      NEWCOMER_SET_ID,
      KITCHEN_SET_ID * 10 + 1,
      'set 1006 has no action 10041',
    ],
  ])('refuses %s', async (_, setId, actionId, message) => {
    const variables = record(actionId, TODAY, setId);
    expect(await refusal(api, 'createActionRecord', variables, NEWCOMER_USER_ID)).toBe(message);
  });

  it('counts a record in the set it belongs to', async () => {
    await newcomer(record(newcomerAction(2)));
    const { userSets } = await answer(
      api,
      'userSets',
      { ...asUser(NEWCOMER_USER_ID), viewingDate: TODAY },
      NEWCOMER_USER_ID,
    );
    // One record of the second action saves 90,000,000 hundred-millionths of a kilogram, which is
    // 0.9 kg.
    expect((userSets as object[])[0]).toMatchObject({
      recordActions: 1,
      co2Saved: 90_000_000,
      streak: 1,
    });
  });
});
