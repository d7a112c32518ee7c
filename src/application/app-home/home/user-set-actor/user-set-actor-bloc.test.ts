import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { HomeWrite } from '../../../../domain/repo/repository-results';
import { show } from '../../../../lib/value';
import { UserSetActorBloc, type UserSetActorRepository } from './user-set-actor-bloc';
import { UserSetActorEvent } from './user-set-actor-event';
import { UserSetActorState } from './user-set-actor-state';

const now = new Date(2026, 2, 10, 9, 30);

function actor(answer: () => HomeWrite = async () => Option.none) {
  const asked: { operation: string; args: unknown }[] = [];
  const repository: UserSetActorRepository = {
    extendUserSet: (args) => {
      asked.push({ operation: 'extendUserSet', args });
      return answer();
    },
    finishUserSet: (args) => {
      asked.push({ operation: 'finishUserSet', args });
      return answer();
    },
  };
  const bloc = new UserSetActorBloc(repository);
  const states: UserSetActorState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

describe('UserSetActorBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the notice shown and nothing sent', () => {
    expect(actor().bloc.state).toEqual(UserSetActorState.initial());
    expect(UserSetActorState.initial()).toMatchObject({
      showExtendNotification: true,
      failureOption: Option.none,
      status: LoadStatus.initial,
    });
  });

  it.each([
    [
      'extendUserSet',
      UserSetActorEvent.extendUserSet({ userId: 'u1', setId: 3 }),
      { id: 3, userId: 'u1' },
    ],
    [
      'finishUserSet',
      UserSetActorEvent.finishUserSet({ userId: 'u1', setId: 3 }),
      { finishDate: now, id: 3, userId: 'u1' },
    ],
  ])('%s asks the server once and ends in succeed', async (operation, event, args) => {
    const { bloc, asked, states } = actor();
    bloc.add(event);
    await bloc.idle();
    expect(asked).toEqual([{ operation, args }]);
    expect(states.map((state) => state.status)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
  });

  it('records a failure, and clears it when the user tries again', async () => {
    const answers = [HomeFailure.systemUnderMaintenance, undefined];
    const { bloc, states } = actor(async () => {
      const failure = answers.shift();
      return failure === undefined ? Option.none : Option.some(failure);
    });
    const event = UserSetActorEvent.finishUserSet({ userId: 'u1', setId: 3 });
    bloc.add(event);
    bloc.add(event);
    await bloc.idle();
    expect(states.map(({ status, failureOption }) => [status, failureOption])).toEqual([
      [LoadStatus.inProgress, Option.none],
      [LoadStatus.failed, Option.some(HomeFailure.systemUnderMaintenance)],
      [LoadStatus.inProgress, Option.none],
      [LoadStatus.succeed, Option.none],
    ]);
  });

  it('hides the extend notice and leaves the status alone', async () => {
    const { bloc } = actor();
    bloc.add(UserSetActorEvent.hideExtendNotification);
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      showExtendNotification: false,
      status: LoadStatus.initial,
    });
  });

  it('prints its events in the usual form', () => {
    expect(show(UserSetActorEvent.extendUserSet({ userId: 'u1', setId: 3 }))).toBe(
      'UserSetActorEvent.extendUserSet(userId: u1, setId: 3)',
    );
  });
});
