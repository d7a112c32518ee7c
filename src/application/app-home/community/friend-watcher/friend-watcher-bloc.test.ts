/*
 * Runs the friend watcher against a scripted repository and checks what it asks for and which
 * states it passes through. Each test queues answers per filter, adds events, waits for the bloc
 * to go idle, and then compares the recorded calls, the emitted states or the final state. Several
 * expectations rest on events being handled one at a time in the order they were added.
 */
import { describe, expect, it } from 'vitest';
import type { FriendData } from '../../../../domain/app-home/community/friend-data';
import type { FriendFilterType } from '../../../../domain/app-home/enums/friend-enums';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Option } from '../../../../domain/core/option';
import type { HomeResult } from '../../../../domain/repo/repository-results';
import { friend } from '../community-test-support';
import { FriendWatcherBloc } from './friend-watcher-bloc';
import { FriendWatcherEvent } from './friend-watcher-event';
import type { FriendWatcherState } from './friend-watcher-state';

/**
 * The promise is unwrapped so that tests can write their answers as plain Either values.
 */
type Answer = Awaited<HomeResult<readonly FriendData[]>>;

/**
 * Answers are used up from the front of their filter's list, one per request. A request with no
 * answer left throws, so a test has to script as many answers as it expects calls. The list is
 * changed in place.
 */
function setUp(answers: Partial<Record<FriendFilterType, Answer[]>>) {
  const calls: string[] = [];
  const bloc = new FriendWatcherBloc({
    getFriends: async ({ filterType, userId }) => {
      calls.push(`${filterType} for ${userId}`);
      const answer = answers[filterType]?.shift();
      if (answer === undefined) throw new Error(`no ${filterType} answer left`);
      return answer;
    },
  });
  const states: FriendWatcherState[] = [];
  // The starting state is not recorded: the first entry in `states` is the first one emitted after
  // this subscription.
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

const names = (list: readonly FriendData[]) => list.map((item) => item.name);
/**
 * Flattens a state to plain values that toEqual can compare. It leaves out the separate status of
 * each list, which has a test of its own below.
 */
const summary = (state: FriendWatcherState) => ({
  friends: names(state.friendList),
  pending: names(state.pendingFriendList),
  status: state.status.type,
  failed: Option.isSome(state.failureOption),
});

describe('FriendWatcherBloc', () => {
  // All three events are added before anything is awaited, so both fetches finish and fill their
  // lists before the sign-out resets the state. Two calls are therefore expected, and a third
  // would mean that sign-out made a request.
  it("sign-out forgets the user's lists without asking the server", async () => {
    const { bloc, calls } = setUp({
      accepted: [Either.right([friend('Ann')])],
      pending: [Either.right([friend('Cy')])],
    });
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.fetchPendingFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.signedOut);
    await bloc.idle();
    expect(calls).toHaveLength(2);
    expect(summary(bloc.state)).toEqual({
      friends: [],
      pending: [],
      status: 'initial',
      failed: false,
    });
  });

  it('loads each list with its own filter and leaves the other one alone', async () => {
    const { bloc, calls, states } = setUp({
      accepted: [Either.right([friend('Ann'), friend('Bo')])],
      pending: [Either.right([friend('Cy')])],
    });
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.fetchPendingFriendData({ userId: 'u1' }));
    await bloc.idle();
    expect(calls).toEqual(['accepted for u1', 'pending for u1']);
    // The third state shows the sharing: the status returns to inProgress for the pending request
    // while the friends already loaded stay in place.
    expect(states.map(summary)).toEqual([
      { friends: [], pending: [], status: 'inProgress', failed: false },
      { friends: ['Ann', 'Bo'], pending: [], status: 'succeed', failed: false },
      { friends: ['Ann', 'Bo'], pending: [], status: 'inProgress', failed: false },
      { friends: ['Ann', 'Bo'], pending: ['Cy'], status: 'succeed', failed: false },
    ]);
  });

  // A reload makes no request itself but adds two fetches to the end of the queue. Here the u2
  // events were waiting before the reload was handled, so both u2 requests go out ahead of the two
  // for u1.
  it('reloads pending first, then friends, behind the events already waiting', async () => {
    const { bloc, calls } = setUp({
      accepted: [Either.right([]), Either.right([])],
      pending: [Either.right([]), Either.right([])],
    });
    bloc.add(FriendWatcherEvent.reload({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.fetchPendingFriendData({ userId: 'u2' }));
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u2' }));
    await bloc.idle();
    expect(calls).toEqual([
      'pending for u2',
      'accepted for u2',
      'pending for u1',
      'accepted for u1',
    ]);
  });

  // The first fetch loads Cy. The reload then asks for pending, which takes the queued failure,
  // and afterwards for friends, which succeeds with Ann.
  it('shares one status: a later success clears the failure but keeps the failed list', async () => {
    const { bloc, states } = setUp({
      pending: [Either.right([friend('Cy')]), Either.left(HomeFailure.serverError)],
      accepted: [Either.right([friend('Ann')])],
    });
    bloc.add(FriendWatcherEvent.fetchPendingFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.reload({ userId: 'u1' }));
    await bloc.idle();
    // The first two states belong to the opening fetch, so the comparison starts with the reload.
    // The failure is already gone at the third entry, when the friends request begins, not when it
    // succeeds.
    expect(states.slice(2).map(summary)).toEqual([
      { friends: [], pending: ['Cy'], status: 'inProgress', failed: false },
      { friends: [], pending: ['Cy'], status: 'failed', failed: true },
      { friends: [], pending: ['Cy'], status: 'inProgress', failed: false },
      { friends: ['Ann'], pending: ['Cy'], status: 'succeed', failed: false },
    ]);
  });

  // The answers are arranged so that the lists swap outcomes: friends succeed and then fail,
  // pending fails and then succeeds. A shared status could not tell these apart.
  it('keeps a status of each list, so a failed read of one does not hide the other', async () => {
    const { bloc } = setUp({
      accepted: [Either.right([friend('Ann')]), Either.left(HomeFailure.serverError)],
      pending: [Either.left(HomeFailure.serverError), Either.right([])],
    });
    // A function, because bloc.state has to be read afresh at each of the three checks.
    const lists = () => ({
      friends: bloc.state.friendListStatus.type,
      pending: bloc.state.pendingFriendListStatus.type,
    });
    expect(lists()).toEqual({ friends: 'initial', pending: 'initial' });
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.fetchPendingFriendData({ userId: 'u1' }));
    await bloc.idle();
    expect(lists()).toEqual({ friends: 'succeed', pending: 'failed' });
    bloc.add(FriendWatcherEvent.reload({ userId: 'u1' }));
    await bloc.idle();
    expect(lists()).toEqual({ friends: 'failed', pending: 'succeed' });
    // The list last read is kept through a failed read.
    expect(names(bloc.state.friendList)).toEqual(['Ann']);
  });

  // The second answer replaces Ann with no rows and still counts as a success, unlike a failure,
  // which would keep her.
  it('empties a list on an empty answer', async () => {
    const { bloc } = setUp({ accepted: [Either.right([friend('Ann')]), Either.right([])] });
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u1' }));
    bloc.add(FriendWatcherEvent.fetchFriendData({ userId: 'u1' }));
    await bloc.idle();
    expect(summary(bloc.state)).toEqual({
      friends: [],
      pending: [],
      status: 'succeed',
      failed: false,
    });
  });
});
