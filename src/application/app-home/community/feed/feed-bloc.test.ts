/*
 * Checks the feed bloc against a repository that answers from two scripted queues, one for fetches
 * and one for mood writes. Calls are logged as short texts in a single list, so a test can compare
 * the order of writes and refetches. `setUp` starts with no user, while `signedIn` runs the start
 * sequence first and then clears the logs. Tests add events, wait for `idle()` and look at the
 * calls and states.
 */
import { describe, expect, it } from 'vitest';
import { FeedData } from '../../../../domain/app-home/community/feed-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import type { HomeResult, HomeWrite } from '../../../../domain/repo/repository-results';
import { deferred } from '../community-test-support';
import { FeedBloc } from './feed-bloc';
import { FeedEvent } from './feed-event';
import type { FeedState } from './feed-state';

type FeedAnswer = Awaited<HomeResult<readonly FeedData[]>>;

/**
 * The mood count also decides `isPushed`: `item(1)` has no smiles and is not pushed, `item(1, 1)`
 * has one and is pushed.
 */
const item = (referenceId: number, countMood = 0) =>
  FeedData({
    feedType: 'badge',
    referenceId,
    imagePath: 'badges/1.png',
    friendIcon: '',
    countMood,
    isPushed: countMood > 0,
    content: `item ${referenceId}`,
  });
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

function setUp(feeds: (FeedAnswer | Promise<FeedAnswer>)[], writes: Awaited<HomeWrite>[] = []) {
  const calls: string[] = [];
  // Takes the next answer from the front and throws when none is left, so an unexpected extra call
  // cannot pass as a success. `Option.none` is a value of its own and not `undefined`, so a
  // successful write gets through.
  const next = <T>(answers: T[]) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  const bloc = new FeedBloc({
    getFeeds: async ({ locale, userId }) => {
      calls.push(`fetch ${locale.languageCode} for ${userId}`);
      // A promise put in the queue is awaited by the async method, which lets a test keep a fetch
      // open.
      return next(feeds);
    },
    createFeedMood: async ({ referenceId }) => {
      calls.push(`create ${referenceId}`);
      return next(writes);
    },
    deleteFeedMood: async ({ referenceId }) => {
      calls.push(`delete ${referenceId}`);
      return next(writes);
    },
  });
  const states: FeedState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

/** As `setUp`, once the start sequence has named user "u1" (zh-TW) and its first list came. */
async function signedIn(
  feeds: (FeedAnswer | Promise<FeedAnswer>)[],
  writes: Awaited<HomeWrite>[] = [],
) {
  // The empty list put in front answers the fetch that `initial` queues by itself; the caller's
  // answers begin with the fetch after it.
  const world = setUp([Either.right([]), ...feeds], writes);
  world.bloc.add(FeedEvent.initial({ userId: 'u1', locale: zhTW }));
  await world.bloc.idle();
  // The arrays are emptied in place because the repository functions and the subscriber hold these
  // same arrays; new ones would never be filled.
  world.calls.length = 0;
  world.states.length = 0;
  return world;
}

const ids = (state: FeedState) => state.feedList.map((feed) => feed.referenceId);

describe('FeedBloc', () => {
  it('sign-out empties the feed and its user, and fetches nothing', async () => {
    // One answer is enough, as a fetch after the sign-out would show up as a second call.
    const { bloc, calls } = setUp([Either.right([item(1)])]);
    bloc.add(FeedEvent.initial({ userId: 'u1', locale: zhTW }));
    await bloc.idle();
    bloc.add(FeedEvent.signedOut);
    await bloc.idle();
    expect(calls).toEqual(['fetch zh for u1']);
    expect(ids(bloc.state)).toEqual([]);
    expect(bloc.state.userId).toBe('');
  });

  it('asks nothing until the initial names the user and the locale, then asks with them', async () => {
    const { bloc, calls, states } = setUp([Either.right([item(1)])]);
    // The state's user is still empty, so the handler returns before it calls the repository or
    // emits.
    bloc.add(FeedEvent.fetchFeedList);
    await bloc.idle();
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    bloc.add(FeedEvent.initial({ userId: 'u1', locale: zhTW }));
    await bloc.idle();
    expect(calls).toEqual(['fetch zh for u1']);
  });

  it('shows a later list while the old failure stays recorded', async () => {
    const { bloc, states } = await signedIn([
      Either.left(HomeFailure.serverError),
      Either.right([item(1)]),
    ]);
    bloc.add(FeedEvent.fetchFeedList);
    bloc.add(FeedEvent.fetchFeedList);
    await bloc.idle();
    // Two fetches give two states and no `inProgress` between them, because the feed does not
    // announce that it is loading.
    expect(states.map((state) => state.status.type)).toEqual(['failed', 'succeed']);
    expect(ids(bloc.state)).toEqual([1]);
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
  });

  it('empties the list on initial before the new fetch answers', async () => {
    const second = deferred<FeedAnswer>();
    // The first user's list comes at once, the second user's only when the test resolves `second`.
    const { bloc, calls, states } = setUp([Either.right([item(1)]), second.promise]);
    bloc.add(FeedEvent.initial({ userId: 'u1', locale: zhTW }));
    await bloc.idle();
    bloc.add(FeedEvent.initial({ userId: 'u2', locale: zhTW }));
    // Waits one timer turn so that the queued events can run up to the open fetch; `idle()` would
    // wait for an answer that has not been given yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(states.at(-1) as FeedState)).toEqual([]);
    // The status comes from the reset and stays `initial` during the fetch.
    expect(bloc.state.status.type).toBe('initial');
    second.resolve(Either.right([item(2)]));
    await bloc.idle();
    expect(calls).toEqual(['fetch zh for u1', 'fetch zh for u2']);
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('refetches after each mood change, queued behind the taps already waiting', async () => {
    const { bloc, calls } = await signedIn(
      [Either.right([item(1, 1)]), Either.right([item(1, 0)])],
      [Option.none, Option.none],
    );
    bloc.add(FeedEvent.createFeedMood({ feedType: 'badge', referenceId: 1 }));
    bloc.add(FeedEvent.deleteFeedMood({ feedType: 'badge', referenceId: 1 }));
    await bloc.idle();
    // Both taps are queued before the first is handled, and each adds its refetch at the end of
    // the queue. The order is therefore create, delete, fetch, fetch, not a fetch after each
    // write.
    expect(calls).toEqual(['create 1', 'delete 1', 'fetch zh for u1', 'fetch zh for u1']);
  });

  it('keeps the list on screen after a failed mood change, records the failure and refetches', async () => {
    const { bloc, calls } = await signedIn(
      [Either.right([item(1)]), Either.right([item(1, 1)])],
      [Option.some(HomeFailure.serverError)],
    );
    bloc.add(FeedEvent.fetchFeedList);
    bloc.add(FeedEvent.createFeedMood({ feedType: 'badge', referenceId: 1 }));
    await bloc.idle();
    // The server may have counted the smile before its answer was lost: the refetch shows it.
    expect(calls).toEqual(['fetch zh for u1', 'create 1', 'fetch zh for u1']);
    // The count of 1 comes from the second scripted list, not from the tap itself, which is never
    // counted locally.
    expect(bloc.state.feedList.map((feed) => feed.countMood)).toEqual([1]);
    // A failed write leaves the status alone, so it reports the refetch, while the failure option
    // still holds the write's error.
    expect(bloc.state.status.type).toBe('succeed');
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
  });

  it('records the failure of each failed tap anew, so each one is told', async () => {
    const { bloc, states } = await signedIn(
      [Either.right([item(1)]), Either.right([item(1)]), Either.right([item(1)])],
      [Option.some(HomeFailure.serverError), Option.some(HomeFailure.serverError)],
    );
    // Puts a state without a failure at the front of the cleared list, so the first tap's failure
    // has a predecessor to be compared with.
    bloc.add(FeedEvent.fetchFeedList);
    bloc.add(FeedEvent.createFeedMood({ feedType: 'badge', referenceId: 1 }));
    bloc.add(FeedEvent.createFeedMood({ feedType: 'badge', referenceId: 1 }));
    await bloc.idle();
    // Counts the steps from no failure to a failure. The second tap first resets the option to
    // none; without that reset its equal failure would make no new step and the count would be 1.
    // At index 0 there is no predecessor, so nothing is counted there.
    const turnedFailed = states.filter(
      (state, index) =>
        state.failureOption.type === 'some' && states[index - 1]?.failureOption.type === 'none',
    );
    expect(turnedFailed).toHaveLength(2);
  });
});
