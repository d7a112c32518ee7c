/*
 * Checks the friend action bloc by recording what it sends to the repository and which states it
 * emits. States are shortened to texts such as "failed pressed", so one list shows the status and
 * the lasting pressed flag together. A table covers the four actions, and two further tests cover
 * actions that follow each other on one bloc.
 */
import { describe, expect, it } from 'vitest';
import type { FriendManageType } from '../../../../domain/app-home/enums/friend-enums';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Option } from '../../../../domain/core/option';
import type { HomeWrite } from '../../../../domain/repo/repository-results';
import { FriendActorBloc } from './friend-actor-bloc';
import { FriendActorEvent } from './friend-actor-event';
import type { FriendActorState } from './friend-actor-state';

type Answer = Awaited<HomeWrite>;

function setUp(answers: Answer[]) {
  const sent: { friendTag: string; manageType: FriendManageType; userId: string }[] = [];
  const bloc = new FriendActorBloc({
    manageFriend: async (args) => {
      sent.push(args);
      // When the queue is empty the write succeeds, since `none` means no failure; a test lists
      // answers only where it needs a failure.
      return answers.shift() ?? Option.none;
    },
  });
  const states: FriendActorState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, sent, states };
}

const target = { userId: 'u1', friendTag: 'ann' };
const trail = (states: FriendActorState[]) =>
  states.map((state) => `${state.status.type}${state.isPressed ? ' pressed' : ''}`);

describe('FriendActorBloc', () => {
  // Each row gives the event, the manage type expected at the repository and whether the pressed
  // flag is set. `delete` is the one whose name differs from what is sent: `unfriend`.
  it.each([
    ['invite', FriendActorEvent.invite(target), 'invite', false],
    ['accept', FriendActorEvent.accept(target), 'accept', true],
    ['reject', FriendActorEvent.reject(target), 'reject', true],
    ['delete', FriendActorEvent.delete(target), 'unfriend', false],
  ] as const)('%s sends %s and presses: %s', async (_, event, manageType, pressed) => {
    const { bloc, sent, states } = setUp([]);
    bloc.add(event);
    await bloc.idle();
    expect(sent).toEqual([{ friendTag: 'ann', manageType, userId: 'u1' }]);
    expect(trail(states)).toEqual(
      pressed ? ['inProgress pressed', 'succeed pressed'] : ['inProgress', 'succeed'],
    );
  });

  // The reject sets the flag and fails; the invite would not set it, but keeps it, so all four
  // states read "pressed".
  it('keeps isPressed after a failed reject and a later invite', async () => {
    const { bloc, states } = setUp([Option.some(HomeFailure.serverError)]);
    bloc.add(FriendActorEvent.reject(target));
    bloc.add(FriendActorEvent.invite(target));
    await bloc.idle();
    expect(trail(states)).toEqual([
      'inProgress pressed',
      'failed pressed',
      'inProgress pressed',
      'succeed pressed',
    ]);
    // The second action cleared the reject's failure, unlike the calendar and the feed, where a
    // later success keeps it.
    expect(bloc.state.failureOption).toBe(Option.none);
  });

  // Without `inProgress` in between, the second `succeed` would equal the first and no new state
  // would be emitted.
  it('passes through inProgress between two successes, so a listener sees both', async () => {
    const { bloc, states } = setUp([]);
    bloc.add(FriendActorEvent.invite(target));
    bloc.add(FriendActorEvent.invite(target));
    await bloc.idle();
    expect(trail(states)).toEqual(['inProgress', 'succeed', 'inProgress', 'succeed']);
  });
});
