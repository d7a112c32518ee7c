/*
 * Runs the ranking, friend, feed, past season and reward operations against the local API with its
 * seeded data. Reads are checked by the recorded request and by the mapped domain objects; writes
 * are checked by their Option answer, mostly followed by a fresh read that shows the change.
 * lastRequest tells of the latest request alone, so it has to be read before the next repository
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { PAST_SEASON_ID, SEED_USER_ID } from '../../../local-api/seed';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { connectLocalApi, lastRequest, signInAs } from '../core/local-api-fixture';
import {
  english,
  image,
  repository,
  todayText,
  traditionalChinese,
  valueOf,
} from './home-repository-test-kit';

connectLocalApi();

const userId = SEED_USER_ID;
/**
 * Sends a request of its own on each call, so lastRequest afterwards tells of this read and not of
 * an earlier write.
 */
const friendTags = async (filterType: 'pending' | 'accepted') =>
  valueOf(await repository.getFriends({ filterType, userId })).map((friend) => friend.tag);

describe('HomeRepository: rankings, friends, feed, past seasons and rewards against local-api', () => {
  it('reads the ranked rows with layered outfits and their update time', async () => {
    await signInAs(userId);
    const rows = valueOf(await repository.getRankings({ filterType: 'global', userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'rankings',
      variables: { userId, filterType: 'GLOBAL' },
    });
    // Ranks must run 1, 2, 3 in list order, without gaps or ties.
    expect(rows.map((row) => row.ranking)).toEqual(rows.map((_, index) => index + 1));
    for (const row of rows) {
      const orders = row.purchases.map((item) => item.order);
      // Sorts a copy, because sort works in place: sorting orders itself would compare the array
      // with itself and pass for any order.
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
      expect(row.icon.commodityType).toBe('icon');
      // The update time of a row is expected to be the local midnight that began today.
      expect(row.createdAt).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    }
  });

  it('reads the own row of a ranking as one object', async () => {
    await signInAs(userId);
    const own = valueOf(await repository.getRanking({ filterType: 'friend', userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'ranking',
      variables: { userId, filterType: 'FRIEND' },
    });
    expect(own).toMatchObject({ name: 'Robin Green', tag: 'robin.green', companionStatus: 'B' });
    expect(own.ranking).toBeGreaterThan(0);
  });

  it('reads pending requests and friends without sending a friend tag', async () => {
    await signInAs(userId);
    expect(await friendTags('pending')).toEqual(['kai.wong']);
    expect(await lastRequest()).toMatchObject({
      operationName: 'getFriends',
      variables: { userId, currentDate: todayText(), filterType: 'PENDING' },
    });
    // Checks the names and their order, so a friendTag key would fail here even if it were null.
    // The document declares that variable as optional.
    expect(Object.keys((await lastRequest()).variables)).toEqual([
      'userId',
      'currentDate',
      'filterType',
    ]);
    const friends = valueOf(await repository.getFriends({ filterType: 'accepted', userId }));
    expect(friends.map((friend) => friend.tag)).toEqual(
      expect.arrayContaining(['sam.rivers', 'alex.chan', 'mei.lin']),
    );
    // Friends share their DTO with the ranking rows, but the friends document asks for neither
    // ranking nor createdAt, so both stay undefined.
    expect(
      friends.every((friend) => friend.ranking === undefined && friend.createdAt === undefined),
    ).toBe(true);
  });

  // The last column is the text expected on the wire. Accept and reject act on the tag with the
  // pending request, and unfriend on one that is in the accepted list.
  it.each([
    ['accept', 'kai.wong', 'ACCEPT'],
    ['reject', 'kai.wong', 'REJECT'],
    ['invite', 'jamie.park', 'INVITE'],
    ['unfriend', 'mei.lin', 'UNFRIEND'],
  ] as const)('manages a friend: %s %s', async (manageType, friendTag, wire) => {
    await signInAs(userId);
    // toBe compares by identity, so a successful write must answer the shared Option.none itself.
    expect(await repository.manageFriend({ friendTag, manageType, userId })).toBe(Option.none);
    // Read before friendTags below, whose own request would replace this one as the latest.
    expect(await lastRequest()).toMatchObject({
      operationName: 'manageFriend',
      variables: { userId, friendTag, manageType: wire },
    });
    const friends = await friendTags('accepted');
    // Accepting is the only one of the four that leaves the tag among the accepted friends. After
    // an invite it is not there.
    expect(friends.includes(friendTag)).toBe(manageType === 'accept');
  });

  it('turns a refused friend request into a server error', async () => {
    await signInAs(userId);
    // Keeps what is logged through console.error during the refusal out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      await repository.manageFriend({ friendTag: 'nobody', manageType: 'invite', userId }),
    ).toEqual(Option.some(HomeFailure.serverError));
  });

  it('searches tags and reads the relation letters', async () => {
    await signInAs(userId);
    const rows = valueOf(await repository.searchFriends({ fuzzyTag: 'a', userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'searchFriends',
      variables: { userId, fuzzyTag: 'a' },
    });
    // Keyed by tag, so the checks do not depend on the order of the search results.
    const statusOf = new Map(rows.map((row) => [row.tag, row.status]));
    expect(statusOf.get('sam.rivers')).toBe('friended');
    expect(statusOf.get('kai.wong')).toBe('accept');
    expect(statusOf.get('noor.khan')).toBe('pending');
    expect(rows[0]?.iconImagePath).toMatch(new RegExp(`^${image('/companion/icon/')}.+\\.svg$`));
  });

  it('reads the past seasons with medal and sets', async () => {
    await signInAs(userId);
    const seasons = valueOf(
      await repository.getPastSeasons({ locale: traditionalChinese, userId }),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'pastSeasons',
      variables: { userId, language: 'zh_TW', currentDate: todayText() },
    });
    const past = seasons.find((season) => season.id === PAST_SEASON_ID);
    expect(past?.imagePath).toMatch(new RegExp(`^${image('/medal/')}.+\\.png$`));
    // An end date is read as the end of its day, so its local hour is 23 and not 0.
    expect(past?.endDate.getHours()).toBe(23);
    expect(past?.userSetList.length).toBeGreaterThan(0);
  });

  it('reads the rewards with their days', async () => {
    await signInAs(userId);
    const rewards = valueOf(await repository.getRewards({ locale: english, userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'getRewards',
      variables: { userId, currentDate: todayText(), language: 'en_US' },
    });
    for (const reward of rewards) {
      // Start and draw days are read as the beginning of a day, deadline and end days as its last
      // millisecond, so a reward stays open through its whole deadline day.
      expect([reward.startDate.getHours(), reward.drawDate.getHours()]).toEqual([0, 0]);
      expect([reward.deadlineDate.getMilliseconds(), reward.endDate.getMilliseconds()]).toEqual([
        999, 999,
      ]);
      // The document does not ask for a reward id on the items, so the mapping has to copy it down
      // from the reward that holds them.
      expect(reward.rewardItemList.every((item) => item.rewardId === reward.id)).toBe(true);
      expect(reward.rewardItemList[0]?.imagePath).toMatch(new RegExp(`^${image('/rewards/')}`));
    }
  });

  it('reads the feed, smiles at an entry and takes the smile back', async () => {
    await signInAs(userId);
    const feed = valueOf(await repository.getFeeds({ locale: english, userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'feeds',
      variables: { userId, language: 'en_US' },
    });
    expect(feed.every((entry) => entry.friendIcon.startsWith(image('/companion/icon/')))).toBe(
      true,
    );
    // Needs an entry without an own smile, or the count could not be expected to rise by one.
    const entry = feed.find((candidate) => !candidate.isPushed);
    // Stops with a clear message if no entry fits, and narrows the type for the lines below.
    if (entry === undefined) throw new Error('the seed has no entry to smile at');
    const target = { feedType: entry.feedType, referenceId: entry.referenceId, userId };

    expect(await repository.createFeedMood(target)).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createFeedMood',
      variables: { userId, feedType: entry.feedType.toUpperCase(), referenceId: entry.referenceId },
    });
    // Finds the entry again by type and reference id together, the same pair that the smile was
    // sent with.
    const smiled = valueOf(await repository.getFeeds({ locale: english, userId })).find(
      (candidate) =>
        candidate.referenceId === entry.referenceId && candidate.feedType === entry.feedType,
    );
    // Compared with the count read before the smile: an entry with 2 smiles must now show 3.
    expect(smiled).toMatchObject({ isPushed: true, countMood: entry.countMood + 1 });

    // Has to follow the create above, since it takes back the very smile given there.
    expect(await repository.deleteFeedMood(target)).toBe(Option.none);
    expect((await lastRequest()).operationName).toBe('deleteFeedMood');
  });
});
