/*
 * Drives the repository's operations against local-api while a chosen fault is set for one
 * operation name, and checks which failure comes back. Two tables pair an operation name with a
 * call that triggers it: reads answer an Either, writes answer an Option. The name does double
 * duty, since it tells local-api which operation to break and failureOf which wrapper to expect.
 * Each test signs in first, then sets the fault, then makes the call.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  KITCHEN_SET_ID,
  LAST_DAY_SET_ID,
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  SEED_USER_ID,
} from '../../../local-api/seed';
import { ActionData } from '../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../domain/app-home/home/action-set-data';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { copyWith } from '../../lib/value';
import { connectLocalApi, setFault, signInAs } from '../core/local-api-fixture';
import { english as locale, repository } from './home-repository-test-kit';

connectLocalApi();

/**
 * The default user of the calls. Only the updateUserSet case switches to another one.
 */
const userId = SEED_USER_ID;
const now = new Date();
/**
 * Sent unchanged by the createActionSet case. The updateUserSet case sends a copy with another id,
 * so a change to the action list affects both.
 */
const actionSet = ActionSetData({
  id: KITCHEN_SET_ID,
  name: 'n',
  description: '',
  actionList: [
    ActionData({
      actionId: 101,
      frequencyType: 'once_daily',
      co2: 0,
      gp: 0,
      imagePath: '',
      name: '',
      description: '',
    }),
  ],
});

/**
 * Finds a seeded feed entry in the wanted state: createFeedMood needs one not yet pushed,
 * deleteFeedMood one already pushed. The lookup is itself a feeds request, but faults are set by
 * operation name, so a fault on createFeedMood leaves it working.
 */
async function feedEntry(isPushed: boolean) {
  const feed = await repository.getFeeds({ locale, userId });
  const entry =
    feed.type === 'right' ? feed.value.find((item) => item.isPushed === isPushed) : undefined;
  // A failed read and a missing entry both end here, so a seed problem shows up as itself and not
  // as a wrong failure from the mood call.
  if (entry === undefined) throw new Error(`the seed has no feed entry with isPushed ${isPushed}`);
  return { feedType: entry.feedType, referenceId: entry.referenceId, userId };
}

/**
 * The first element must equal the operation name that is sent, or the fault would hit nothing.
 * createActionRecord and createActionSet are mutations, yet they belong here because their badge
 * answer is read, so they fail with an Either and notice a malformed answer.
 */
const reads: [string, () => Promise<unknown>][] = [
  [
    'userSets',
    () => repository.getUserSets({ currentDate: now, locale, userId, viewingDate: now }),
  ],
  [
    'createActionRecord',
    () =>
      repository.createActionRecord({
        achieveDate: now,
        locale,
        recordDate: now,
        userId,
        userSetActionId: KITCHEN_SET_ID * 10 + 1,
        userSetId: KITCHEN_SET_ID,
      }),
  ],
  ['createActionSet', () => repository.createActionSet({ actionSet, locale, userId })],
  ['events', () => repository.getEvents({ locale, userId, viewingDate: now })],
  ['challenges', () => repository.getChallenges({ locale, userId })],
  ['categories', () => repository.getCategories({ locale })],
  ['actions', () => repository.getActions({ currentDate: now, locale, userId })],
  ['calendar', () => repository.getCalendarEvents({ userId })],
  ['season', () => repository.getSeason({ locale, userId })],
  [
    'newsAndLocalNotification',
    () =>
      repository.getNewsAndLocalNotification({
        currentDate: now,
        locale,
        userId,
        viewingDate: now,
      }),
  ],
  ['getProfileData', () => repository.getProfile({ locale, userId })],
  ['Icons', () => repository.getUserIcons({ userId })],
  ['getCommodities', () => repository.getCommodities({ companionStatus: 'N', userId })],
  ['rankings', () => repository.getRankings({ filterType: 'global', userId })],
  ['ranking', () => repository.getRanking({ filterType: 'global', userId })],
  ['searchFriends', () => repository.searchFriends({ fuzzyTag: 'a', userId })],
  ['pastSeasons', () => repository.getPastSeasons({ locale, userId })],
  ['getRewards', () => repository.getRewards({ locale, userId })],
  ['feeds', () => repository.getFeeds({ locale, userId })],
  ['getFriends', () => repository.getFriends({ filterType: 'pending', userId })],
];

/**
 * These calls answer an Option and ignore the content of the server's result. shopping appears
 * three times because each kind of argument sends a different operation.
 */
const writes: [string, () => Promise<unknown>][] = [
  ['extendUserSet', () => repository.extendUserSet({ id: LAST_DAY_SET_ID, userId })],
  [
    'finishUserSet',
    () => repository.finishUserSet({ finishDate: now, id: KITCHEN_SET_ID, userId }),
  ],
  [
    'updateUserSet',
    async () => {
      // Replaces the sign-in the test made for the seed user, because this case edits a set of the
      // newcomer. The user signed in, the set id and the userId argument have to agree.
      await signInAs(NEWCOMER_USER_ID);
      const own = copyWith(actionSet, { id: NEWCOMER_SET_ID });
      return repository.updateUserSet({ actionSet: own, userId: NEWCOMER_USER_ID });
    },
  ],
  [
    'createChallengeSet',
    () => repository.createChallengeSet({ challengeId: 2, locale, startDate: now, userId }),
  ],
  [
    'updateUserIsViewTutorial',
    () => repository.updateUserViewTutorial({ userId, viewTutorial: 1 }),
  ],
  ['shoppingCommodities', () => repository.shopping({ commodityIds: [1], userId })],
  ['shoppingRewards', () => repository.shopping({ rewards: [[1, 1]], userId })],
  ['shoppingIcons', () => repository.shopping({ iconId: 1, userId })],
  [
    'manageFriend',
    () => repository.manageFriend({ friendTag: 'kai.wong', manageType: 'accept', userId }),
  ],
  ['createFeedMood', async () => repository.createFeedMood(await feedEntry(false))],
  ['deleteFeedMood', async () => repository.deleteFeedMood(await feedEntry(true))],
];

/**
 * Wraps the failure as the operation's table demands: season gives Either.left(failure),
 * extendUserSet gives Option.some(failure). A name in neither table would be treated as a write.
 */
const failureOf = (operation: string, failure: HomeFailure) =>
  reads.some(([name]) => name === operation) ? Either.left(failure) : Option.some(failure);

describe('HomeRepository: faults of every operation', () => {
  it.each([...reads, ...writes])(
    '%s under maintenance and with HTTP 500',
    async (operation, call) => {
      // Keeps the expected errors out of the test output and records them for the check at the
      // end.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signInAs(userId);
      await setFault('maintenance', operation);
      expect(await call()).toEqual(failureOf(operation, HomeFailure.systemUnderMaintenance));
      // Takes the place of the maintenance fault for the same operation, so the second call must
      // answer a different failure.
      await setFault('http500', operation);
      expect(await call()).toEqual(failureOf(operation, HomeFailure.serverError));
      // Joins every argument of every logged call into one text, so neither a document nor the
      // auth header name may appear in any part of the log.
      expect(log.mock.calls.flat().join('\n')).not.toMatch(/query|mutation|x-api-auth/);
    },
  );

  // local-api drops the first key of the answer; for ranking rows that is the optional rank.
  const rankingReads = ['rankings', 'ranking'];

  it.each(reads.filter(([name]) => !rankingReads.includes(name)))(
    '%s with a malformed answer is a logged server error',
    async (operation, call) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signInAs(userId);
      await setFault('malformed', operation);
      expect(await call()).toEqual(Either.left(HomeFailure.serverError));
      // The log line must start with the operation name and go on to say where the answer broke;
      // the pattern asks for at least one non-space character after "at".
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^${operation}: malformed answer at \\S+`)),
      );
    },
  );

  it.each(writes)(
    '%s with its result dropped still succeeds: writes are not read',
    async (operation, call) => {
      await signInAs(userId);
      await setFault('malformed', operation);
      // The conversion of a write returns undefined without looking at the data, so a missing key
      // can't fail it. toBe compares identity, so success has to be the shared Option.none itself.
      expect(await call()).toBe(Option.none);
    },
  );

  it('reads a ranking row without its optional rank', async () => {
    await signInAs(userId);
    await setFault('malformed', 'ranking');
    const own = await repository.getRanking({ filterType: 'global', userId });
    expect(own.type).toBe('right');
    // The fallback 0 makes a left answer fail here too, since 0 is not undefined.
    expect(own.type === 'right' ? own.value.ranking : 0).toBeUndefined();
  });
});
