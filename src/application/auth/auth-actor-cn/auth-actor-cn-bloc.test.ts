/*
 * Runs AuthActorCnBloc against a scripted server and checks the states it emits on the way, not
 * just the last one. The cases follow one deletion through success, refusal and retry, including a
 * retry after the account is already gone.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { UserIdentifier } from '../../../domain/repo/i-auth-repository';
import { copyWith, show } from '../../../lib/value';
import { AuthActorCnBloc } from './auth-actor-cn-bloc';
import { AuthActorCnEvent } from './auth-actor-cn-event';
import { AuthActorCnState } from './auth-actor-cn-state';

const li = copyWith(UserData.empty, { id: 'u9', name: 'Li', email: 'li@example.cn' });

/**
 * Each deletion takes the next answer in order. Once they run out the server accepts, so a test
 * lists only the answers that matter to it.
 */
function cnWorld(...answers: Either<AuthFailure, readonly UserIdentifier[]>[]) {
  const deleted: string[] = [];
  const bloc = new AuthActorCnBloc({
    deleteUser: async ({ userId }) => {
      deleted.push(userId);
      return answers.shift() ?? Either.right([]);
    },
  });
  const states: AuthActorCnState[] = [];
  // Collects the states emitted from here on. The first 'initial' in the lists below comes from
  // the `initial` event.
  bloc.subscribe((state) => states.push(state));
  return { bloc, deleted, states };
}

const statuses = (states: AuthActorCnState[]) => states.map((state) => state.status.type);

describe('AuthActorCnBloc', () => {
  it('a deletion that succeeds: inProgress, then succeed with no failure', async () => {
    const { bloc, deleted, states } = cnWorld(Either.right([{ provider: 'WE_CHAT', code: 'o1' }]));
    bloc.add(AuthActorCnEvent.initial({ user: li }));
    bloc.add(AuthActorCnEvent.deleteUser({ userId: 'u9' }));
    await bloc.idle();
    expect(deleted).toEqual(['u9']);
    expect(statuses(states)).toEqual(['initial', 'inProgress', 'succeed']);
    expect(bloc.state).toEqual(
      AuthActorCnState({ user: li, failureOption: Option.none, status: LoadStatus.succeed }),
    );
  });

  // The single refusal is used up by the first attempt, so the retry meets the default success.
  it.each([AuthFailure.serverError, AuthFailure.systemUnderMaintenance])(
    'the server refuses with %s: failed with it; initial then keeps it; a retry runs again',
    async (failure) => {
      const { bloc, deleted, states } = cnWorld(Either.left(failure));
      bloc.add(AuthActorCnEvent.initial({ user: li }));
      bloc.add(AuthActorCnEvent.deleteUser({ userId: 'u9' }));
      await bloc.idle();
      expect(statuses(states)).toEqual(['initial', 'inProgress', 'failed']);
      expect(bloc.state.failureOption).toEqual(Option.some(failure));

      bloc.add(AuthActorCnEvent.initial({ user: li }));
      await bloc.idle();
      // `initial` sets just the user and the status, so the old failure stays until the next
      // deletion clears it.
      expect(bloc.state).toEqual(
        AuthActorCnState({
          user: li,
          failureOption: Option.some(failure),
          status: LoadStatus.initial,
        }),
      );

      bloc.add(AuthActorCnEvent.deleteUser({ userId: 'u9' }));
      await bloc.idle();
      expect(deleted).toEqual(['u9', 'u9']);
      // Looks at the last two states only, leaving out those of the first attempt.
      expect(statuses(states).slice(-2)).toEqual(['inProgress', 'succeed']);
      expect(bloc.state.failureOption).toEqual(Option.none);
    },
  );

  it('a retry after a lost answer, when the server no longer knows the user, succeeds', async () => {
    // The first answer leaves open whether the account was deleted. The second says the user is
    // unknown, which counts as done although it arrives as a failure.
    const { bloc, states } = cnWorld(
      Either.left(AuthFailure.serverError),
      Either.left(AuthFailure.userNotFound),
    );
    bloc.add(AuthActorCnEvent.initial({ user: li }));
    bloc.add(AuthActorCnEvent.deleteUser({ userId: 'u9' }));
    // Queued together with the first deletion, yet the statuses show that it starts only after
    // that one has failed.
    bloc.add(AuthActorCnEvent.deleteUser({ userId: 'u9' }));
    await bloc.idle();
    expect(statuses(states)).toEqual(['initial', 'inProgress', 'failed', 'inProgress', 'succeed']);
    expect(bloc.state.failureOption).toEqual(Option.none);
  });

  it('prints its state and events by name', () => {
    expect(show(AuthActorCnEvent.deleteUser({ userId: 'u9' }))).toBe(
      'AuthActorCnEvent.deleteUser(userId: u9)',
    );
    // Checks only the beginning, since the full text would spell out the whole user record.
    expect(show(AuthActorCnState.initial).startsWith('AuthActorCnState(user: UserData(')).toBe(
      true,
    );
  });
});
