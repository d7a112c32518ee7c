/*
 * Runs set reads and writes through the real repository against local-api, signed in as a seeded
 * user. The tests look at both ends of a call: the request local-api received last, with its days
 * as text, and the domain values that came back. What a write changed is then checked by reading
 * the sets again through setsOf. That read is a request too, so lastRequest has to be consulted
 * before it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  KITCHEN_SET_ID,
  LAST_DAY_SET_ID,
  EVENT_SET_ID,
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  SEED_USER_ID,
} from '../../../local-api/seed';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { lastRequest, signInAs, connectLocalApi } from '../core/local-api-fixture';
import {
  daysFrom,
  dayOf,
  english,
  image,
  repository,
  setsOf,
  todayText,
  traditionalChinese,
  valueOf,
} from './home-repository-test-kit';

connectLocalApi();

describe('HomeRepository: sets and records against local-api', () => {
  it('reads the day sets with converted dates and pictures', async () => {
    await signInAs(SEED_USER_ID);
    const now = new Date();
    // With yesterday as the viewing day and today as the current day, swapping the two variables
    // would fail the request check below.
    const viewing = daysFrom(now, -1);
    const result = await repository.getUserSets({
      currentDate: now,
      locale: traditionalChinese,
      userId: SEED_USER_ID,
      viewingDate: viewing,
    });
    expect(await lastRequest()).toMatchObject({
      operationName: 'userSets',
      variables: {
        userId: SEED_USER_ID,
        language: 'zh_TW',
        currentDate: todayText(),
        viewingDate: dayOf(viewing),
      },
      userId: SEED_USER_ID,
    });
    const sets = valueOf(result);
    // Further sets and any order are accepted; these three must be among them.
    expect(sets.map((set) => set.id)).toEqual(
      expect.arrayContaining([LAST_DAY_SET_ID, KITCHEN_SET_ID, EVENT_SET_ID]),
    );
    const lastDay = sets.find((set) => set.id === LAST_DAY_SET_ID);
    // setHours returns milliseconds, hence the outer Date. The set runs to the last millisecond of
    // today in local time.
    expect(lastDay?.endDate).toEqual(new Date(new Date().setHours(23, 59, 59, 999)));
    expect(lastDay?.startDate.getHours()).toBe(0);
    expect(lastDay?.actionList[0]?.imagePath).toMatch(
      new RegExp(`^${image('/action/')}[a-z_]+\\.svg$`),
    );
    const event = sets.find((set) => set.id === EVENT_SET_ID);
    expect(event?.isChallenge).toBe(true);
    // If the event set were absent this would be undefined, not true, and the check would fail.
    expect(
      event?.actionList.every((action) => action.imagePath.startsWith(image('/action/blue/'))),
    ).toBe(true);
    // Frequencies are lower case in the domain but capitals on the wire. An action without one
    // passes, as undefined equals undefined.
    expect(
      sets
        .flatMap((set) => set.actionList)
        .every((action) => action.frequencyType === action.frequencyType?.toLowerCase()),
    ).toBe(true);
  });

  it('shows no sets for a current date after now, whatever the server sent', async () => {
    await signInAs(SEED_USER_ID);
    const tomorrow = daysFrom(new Date(), 1);
    const result = await repository.getUserSets({
      currentDate: tomorrow,
      locale: english,
      userId: SEED_USER_ID,
      viewingDate: tomorrow,
    });
    expect(result).toEqual(Either.right([]));
    // The request did go out with tomorrow's day, so the empty list is the work of the
    // repository's filter on the answer.
    expect((await lastRequest()).variables.currentDate).toBe(dayOf(tomorrow));
  });

  it('records an action and reads the badges it earned; the second record of the day is refused', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const now = new Date();
    // The action's id is derived from its set's: a set 7 would have its first action at 71.
    const first = valueOf(
      await repository.createActionRecord({
        achieveDate: now,
        locale: english,
        recordDate: now,
        userId: NEWCOMER_USER_ID,
        userSetActionId: NEWCOMER_SET_ID * 10 + 1,
        userSetId: NEWCOMER_SET_ID,
      }),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'createActionRecord',
      variables: {
        userId: NEWCOMER_USER_ID,
        userSetId: NEWCOMER_SET_ID,
        userSetActionId: NEWCOMER_SET_ID * 10 + 1,
        recordDate: todayText(),
        language: 'en_US',
        achieveDate: todayText(),
      },
    });
    expect(first.length).toBeGreaterThan(0);
    for (const badge of first) {
      expect(badge.imagePath).toMatch(new RegExp(`^${image('/badge/')}.+\\.svg$`));
      // Earned today, so the badge dialog can say since when.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      expect([badge.achieveDate, badge.orderBy]).toEqual([today, undefined]);
    }

    // Keeps error output of the expected refusal out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const again = await repository.createActionRecord({
      achieveDate: now,
      locale: english,
      recordDate: now,
      userId: NEWCOMER_USER_ID,
      userSetActionId: NEWCOMER_SET_ID * 10 + 1,
      userSetId: NEWCOMER_SET_ID,
    });
    expect(again).toEqual(Either.left(HomeFailure.serverError));
    const sets = await setsOf(NEWCOMER_USER_ID);
    // Still one: the refused record was not counted.
    expect(sets[0]?.actionList[0]?.countToday).toBe(1);
  });

  it('extends a set on its last day by 21 days', async () => {
    await signInAs(SEED_USER_ID);
    // toBe compares identity, so a write without failure has to return the shared Option.none
    // itself.
    expect(await repository.extendUserSet({ id: LAST_DAY_SET_ID, userId: SEED_USER_ID })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'extendUserSet',
      variables: { id: LAST_DAY_SET_ID, userId: SEED_USER_ID, currentDate: todayText() },
    });
    const extended = (await setsOf(SEED_USER_ID)).find((set) => set.id === LAST_DAY_SET_ID);
    // Counted from today, the old last day: an end on 10 March moves to 31 March, again at
    // 23:59:59.999.
    expect(extended?.endDate).toEqual(new Date(daysFrom(new Date(), 21).setHours(23, 59, 59, 999)));
  });

  it('finishes a set on the given day', async () => {
    await signInAs(SEED_USER_ID);
    const now = new Date();
    expect(
      await repository.finishUserSet({ finishDate: now, id: KITCHEN_SET_ID, userId: SEED_USER_ID }),
    ).toBe(Option.none);
    // toEqual instead of toMatchObject: the variables must be exactly these three.
    expect((await lastRequest()).variables).toEqual({
      id: KITCHEN_SET_ID,
      userId: SEED_USER_ID,
      finishDate: todayText(),
    });
    expect((await setsOf(SEED_USER_ID)).map((set) => set.id)).not.toContain(KITCHEN_SET_ID);
    const yesterday = daysFrom(now, -1);
    // Asked as of yesterday, the finished set is still listed. Its actual end is the close of the
    // finish day, not the moment of the call.
    const before = (await setsOf(SEED_USER_ID, yesterday)).find((set) => set.id === KITCHEN_SET_ID);
    expect(before?.actualEndDate).toEqual(new Date(new Date().setHours(23, 59, 59, 999)));
  });
});
