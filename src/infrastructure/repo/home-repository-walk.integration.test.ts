/*
 * Takes one fresh user through a whole programme in a single test: build a set, record it on three
 * days, reach the set limit, extend, finish. Each step builds on the state left in local-api by
 * the earlier ones, so their order matters. pinDay moves time forward between steps, and the
 * helpers read new Date() when called, so they act on the pinned day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRESH_USER_ID } from '../../../local-api/seed';
import { ActionData } from '../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../domain/app-home/home/action-set-data';
import type { BadgeData } from '../../domain/app-home/home/badge-data';
import type { UserSetData } from '../../domain/app-home/home/user-set-data';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { connectLocalApi, signInAs } from '../core/local-api-fixture';
import {
  daysFrom,
  english as locale,
  image,
  pinDay,
  repository,
  unpinDay,
  valueOf,
} from './home-repository-test-kit';

connectLocalApi();
// Runs after a failed walk as well, so a pinned day does not leak into later tests.
afterEach(unpinDay);

const userId = FRESH_USER_ID;

/**
 * createActionSet sends an action's id and frequency and nothing else of it; the other fields just
 * complete the type.
 */
const newSet = (name: string, actionIds: readonly number[]) =>
  ActionSetData({
    name,
    description: `${name}, built in the walk`,
    actionList: actionIds.map((actionId) =>
      ActionData({
        actionId,
        frequencyType: 'once_daily',
        co2: 0,
        gp: 0,
        imagePath: '',
        name: '',
        description: '',
      }),
    ),
  });

async function todaysSets(): Promise<readonly UserSetData[]> {
  const now = new Date();
  return valueOf(
    await repository.getUserSets({ currentDate: now, locale, userId, viewingDate: now }),
  );
}

/**
 * Throws on a missing set, so a step fails with the set's name instead of on an undefined value.
 */
async function setNamed(name: string): Promise<UserSetData> {
  const set = (await todaysSets()).find((candidate) => candidate.name === name);
  if (set === undefined) throw new Error(`no set ${name} today`);
  return set;
}

/**
 * Records one action after another, so the badges come back in the order they were earned. valueOf
 * ends the walk at the first refused record.
 */
async function recordAll(set: UserSetData): Promise<BadgeData[]> {
  const badges: BadgeData[] = [];
  for (const action of set.actionList) {
    const now = new Date();
    const earned = await repository.createActionRecord({
      achieveDate: now,
      locale,
      recordDate: now,
      userId,
      userSetActionId: action.id ?? -1,
      userSetId: set.id,
    });
    badges.push(...valueOf(earned));
  }
  return badges;
}

describe('HomeRepository: a programme walk against local-api', () => {
  it('builds a set, records it for days, meets the set limit, extends and finishes it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAs(userId);
    // Offset 0 gives today at 10:00, so the pinned days all share one time of day.
    const start = daysFrom(new Date(), 0);
    await pinDay(start);

    const built = valueOf(
      await repository.createActionSet({ actionSet: newSet('Walk', [101, 303]), locale, userId }),
    );
    // Building the first set earns a badge before anything is recorded.
    expect(built.map((badge) => badge.imagePath)).toEqual([image('/badge/first_set.svg')]);

    const earned = await recordAll(await setNamed('Walk'));
    expect(earned.map((badge) => badge.title)).toEqual(['First step', 'Full day']);
    for (const offset of [1, 2]) {
      await pinDay(daysFrom(start, offset));
      await recordAll(await setNamed('Walk'));
    }
    const walk = await setNamed('Walk');
    // Two actions on three days make 6 records and a streak of 3. The counts per action below
    // cover today alone, so they stay at 1 of 1.
    expect([walk.recordActions, walk.streak]).toEqual([6, 3]);
    expect(walk.actionList.map((action) => [action.countToday, action.maxCountToday])).toEqual([
      [1, 1],
      [1, 1],
    ]);

    // Walk and two more make three: the season's limit.
    for (const [name, actionId] of [
      ['Second', 102],
      ['Third', 103],
    ] as const) {
      const created = await repository.createActionSet({
        actionSet: newSet(name, [actionId]),
        locale,
        userId,
      });
      expect(created).toEqual(Either.right([]));
    }
    expect(
      await repository.createActionSet({ actionSet: newSet('Fourth', [104]), locale, userId }),
    ).toEqual(Either.left(HomeFailure.serverError));

    // Start day included, offset 20 is day 21: a set begun on 1 March ends on 21 March.
    const lastDay = daysFrom(start, 20);
    await pinDay(lastDay);
    expect((await setNamed('Walk')).endDate).toEqual(
      new Date(new Date(lastDay).setHours(23, 59, 59, 999)),
    );
    expect(await repository.extendUserSet({ id: walk.id, userId })).toBe(Option.none);
    // 20 + 21 = 41: the extension adds to the old end.
    expect((await setNamed('Walk')).endDate).toEqual(
      new Date(daysFrom(start, 41).setHours(23, 59, 59, 999)),
    );

    expect(await repository.finishUserSet({ finishDate: new Date(), id: walk.id, userId })).toBe(
      Option.none,
    );
    expect((await todaysSets()).map((set) => set.name)).not.toContain('Walk');
    // The set refused earlier now goes through, as finishing Walk made room under the limit.
    expect(
      (await repository.createActionSet({ actionSet: newSet('Fourth', [104]), locale, userId }))
        .type,
    ).toBe('right');
  });
});
