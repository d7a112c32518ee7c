import { describe, expect, it, vi } from 'vitest';
import {
  KITCHEN_SET_ID,
  LAST_DAY_SET_ID,
  EVENT_SET_ID,
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  PLASTIC_FREE_CHALLENGE_ID,
  SEED_USER_ID,
} from '../../../local-api/seed';
import { ActionData } from '../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../domain/app-home/home/action-set-data';
import type { UserSetData } from '../../domain/app-home/home/user-set-data';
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
  todayText,
  traditionalChinese,
} from './home-repository-test-kit';

connectLocalApi();

function valueOf<T>(result: Either<HomeFailure, T>): T {
  if (result.type === 'left') throw new Error(`failed: ${result.value.type}`);
  return result.value;
}

async function setsOf(userId: string, day = new Date()): Promise<readonly UserSetData[]> {
  return valueOf(
    await repository.getUserSets({ currentDate: day, locale: english, userId, viewingDate: day }),
  );
}

const catalogueAction = (actionId: number, frequencyType?: string) =>
  ActionData({
    actionId,
    frequencyType,
    co2: 0.04,
    gp: 5,
    imagePath: '',
    name: 'from the catalogue',
    description: '',
  });

describe('HomeRepository: sets and records against local-api', () => {
  it('reads the day sets with converted dates and pictures', async () => {
    await signInAs(SEED_USER_ID);
    const now = new Date();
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
    expect(sets.map((set) => set.id)).toEqual(
      expect.arrayContaining([LAST_DAY_SET_ID, KITCHEN_SET_ID, EVENT_SET_ID]),
    );
    const lastDay = sets.find((set) => set.id === LAST_DAY_SET_ID);
    expect(lastDay?.endDate).toEqual(new Date(new Date().setHours(23, 59, 59, 999)));
    expect(lastDay?.startDate.getHours()).toBe(0);
    expect(lastDay?.actionList[0]?.imagePath).toMatch(
      new RegExp(`^${image('/action/')}[a-z_]+\\.svg$`),
    );
    const event = sets.find((set) => set.id === EVENT_SET_ID);
    expect(event?.isChallenge).toBe(true);
    expect(
      event?.actionList.every((action) => action.imagePath.startsWith(image('/action/blue/'))),
    ).toBe(true);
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
    expect((await lastRequest()).variables.currentDate).toBe(dayOf(tomorrow));
  });

  it('records an action and reads the badges it earned; the second record of the day is refused', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const now = new Date();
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
      expect([badge.achieveDate, badge.orderBy]).toEqual([undefined, undefined]);
    }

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
    expect(sets[0]?.actionList[0]?.countToday).toBe(1);
  });

  it('extends a set on its last day by 21 days', async () => {
    await signInAs(SEED_USER_ID);
    expect(await repository.extendUserSet({ id: LAST_DAY_SET_ID, userId: SEED_USER_ID })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'extendUserSet',
      variables: { id: LAST_DAY_SET_ID, userId: SEED_USER_ID, currentDate: todayText() },
    });
    const extended = (await setsOf(SEED_USER_ID)).find((set) => set.id === LAST_DAY_SET_ID);
    expect(extended?.endDate).toEqual(new Date(daysFrom(new Date(), 21).setHours(23, 59, 59, 999)));
  });

  it('finishes a set on the given day', async () => {
    await signInAs(SEED_USER_ID);
    const now = new Date();
    expect(
      await repository.finishUserSet({ finishDate: now, id: KITCHEN_SET_ID, userId: SEED_USER_ID }),
    ).toBe(Option.none);
    expect((await lastRequest()).variables).toEqual({
      id: KITCHEN_SET_ID,
      userId: SEED_USER_ID,
      finishDate: todayText(),
    });
    expect((await setsOf(SEED_USER_ID)).map((set) => set.id)).not.toContain(KITCHEN_SET_ID);
    const yesterday = daysFrom(now, -1);
    const before = (await setsOf(SEED_USER_ID, yesterday)).find((set) => set.id === KITCHEN_SET_ID);
    expect(before?.actualEndDate).toEqual(new Date(new Date().setHours(23, 59, 59, 999)));
  });

  it('creates a set under the default name when its own is empty, frequencies in capitals', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const actionSet = ActionSetData({
      name: '',
      description: 'Two more',
      actionList: [catalogueAction(101, 'once_daily'), catalogueAction(405, 'once_21_days')],
    });
    const badges = await repository.createActionSet({
      actionSet,
      defaultSetName: 'Set 2',
      locale: english,
      userId: NEWCOMER_USER_ID,
    });
    expect(badges.type).toBe('right');
    expect(await lastRequest()).toMatchObject({
      operationName: 'createActionSet',
      variables: {
        userId: NEWCOMER_USER_ID,
        name: 'Set 2',
        description: 'Two more',
        language: 'en_US',
        startDate: todayText(),
        actions: [
          { actionId: 101, frequencyType: 'ONCE_DAILY' },
          { actionId: 405, frequencyType: 'ONCE_21_DAYS' },
        ],
      },
    });
    const created = (await setsOf(NEWCOMER_USER_ID)).find((set) => set.name === 'Set 2');
    expect(created?.actionList.map((action) => action.frequencyType)).toEqual([
      'once_daily',
      'once_21_days',
    ]);
  });

  it('sends an empty name without a default, and an action without frequency as null', async () => {
    await signInAs(NEWCOMER_USER_ID);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const actionSet = ActionSetData({
      name: '',
      description: '',
      actionList: [catalogueAction(102)],
    });
    const result = await repository.createActionSet({
      actionSet,
      locale: english,
      userId: NEWCOMER_USER_ID,
    });
    const sent = (await lastRequest()).variables;
    expect([sent.name, sent.actions]).toEqual(['', [{ actionId: 102, frequencyType: null }]]);
    expect(result).toEqual(Either.left(HomeFailure.serverError));
  });

  it('edits a set with its own name, empty included, and sends id 0 for a set without id', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const actions = [catalogueAction(303, 'once_daily')];
    const edited = ActionSetData({
      id: NEWCOMER_SET_ID,
      name: '',
      description: 'd',
      actionList: actions,
    });
    expect(await repository.updateUserSet({ actionSet: edited, userId: NEWCOMER_USER_ID })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserSet',
      variables: {
        id: NEWCOMER_SET_ID,
        userId: NEWCOMER_USER_ID,
        name: '',
        description: 'd',
        currentDate: todayText(),
        actions: [{ actionId: 303, frequencyType: 'ONCE_DAILY' }],
      },
    });
    expect((await setsOf(NEWCOMER_USER_ID))[0]?.actionList.map((a) => a.actionId)).toEqual([303]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const withoutId = ActionSetData({ name: 'x', description: '', actionList: actions });
    const refused = await repository.updateUserSet({
      actionSet: withoutId,
      userId: NEWCOMER_USER_ID,
    });
    expect(refused).toEqual(Option.some(HomeFailure.serverError));
    expect((await lastRequest()).variables.id).toBe(0);
  });

  it('joins a challenge on the given start day', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const now = new Date();
    expect(
      await repository.createChallengeSet({
        challengeId: PLASTIC_FREE_CHALLENGE_ID,
        locale: traditionalChinese,
        startDate: now,
        userId: NEWCOMER_USER_ID,
      }),
    ).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createChallengeSet',
      variables: {
        userId: NEWCOMER_USER_ID,
        challengeId: PLASTIC_FREE_CHALLENGE_ID,
        language: 'zh_TW',
        startDate: todayText(),
      },
    });
    expect((await setsOf(NEWCOMER_USER_ID)).some((set) => set.isChallenge)).toBe(true);
  });

  it('saves the viewed-tutorial mask', async () => {
    await signInAs(NEWCOMER_USER_ID);
    expect(
      await repository.updateUserViewTutorial({ userId: NEWCOMER_USER_ID, viewTutorial: 5 }),
    ).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserIsViewTutorial',
      variables: { userId: NEWCOMER_USER_ID, viewTutorial: 5 },
    });
    expect(Object.keys((await lastRequest()).variables)).toEqual(['userId', 'viewTutorial']);
  });
});
