import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { HomeWrite } from '../../../../domain/repo/repository-results';
import { show } from '../../../../lib/value';
import { UserSetActorBloc, type UserSetActorRepository } from './user-set-actor-bloc';
import { UserSetActorEvent } from './user-set-actor-event';
import { UserSetActorState } from './user-set-actor-state';

const now = new Date(2026, 2, 10, 9, 30);

const kDay = 24 * 60 * 60 * 1000;
const startOfToday = new Date(2026, 2, 10);

/** Set 3 on its last day as the server holds it, or with the given changes. */
function serverSet(fields: Partial<UserSetData> = {}) {
  return UserSetData({
    ...UserSetData.empty(() => startOfToday),
    id: 3,
    startDate: new Date(startOfToday.getTime() - 20 * kDay),
    endDate: new Date(startOfToday.getTime() + kDay - 1),
    actualEndDate: new Date(startOfToday.getTime() + kDay - 1),
    ...fields,
  });
}

type SetsAnswer = Awaited<ReturnType<UserSetActorRepository['getUserSets']>>;

function actor(
  answer: () => HomeWrite = async () => Option.none,
  sets: () => SetsAnswer = () => Either.right([serverSet()]),
) {
  const asked: { operation: string; args: unknown }[] = [];
  const repository: UserSetActorRepository = {
    getUserSets: async (args) => {
      asked.push({ operation: 'getUserSets', args });
      return sets();
    },
    extendUserSet: (args) => {
      asked.push({ operation: 'extendUserSet', args });
      return answer();
    },
    finishUserSet: (args) => {
      asked.push({ operation: 'finishUserSet', args });
      return answer();
    },
  };
  const bloc = new UserSetActorBloc(repository, () =>
    Locale({ languageCode: 'en', countryCode: 'US' }),
  );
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

  const finish = UserSetActorEvent.finishUserSet({ userId: 'u1', setId: 3 });
  const extend = UserSetActorEvent.extendUserSet({ userId: 'u1', setId: 3 });
  const lost = async () => Option.some(HomeFailure.serverError);
  it.each([
    { what: 'an end the server made', event: finish, sets: [serverSet({ isFinish: true })] },
    { what: 'an end of a set gone from today', event: finish, sets: [] },
    {
      what: 'an extension the server made',
      event: extend,
      sets: [serverSet({ endDate: new Date(startOfToday.getTime() + 22 * kDay - 1) })],
    },
  ])('a failed write reads the sets back: $what succeeds', async ({ event, sets }) => {
    const { bloc, asked, states } = actor(lost, () => Either.right(sets));
    bloc.add(event);
    await bloc.idle();
    expect(asked.map(({ operation }) => operation)).toEqual([event.type, 'getUserSets']);
    expect(asked[1]?.args).toMatchObject({ userId: 'u1', currentDate: now, viewingDate: now });
    expect(states.map((state) => state.status)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
  });

  it.each([
    { what: 'the set still running', event: finish, sets: () => Either.right([serverSet()]) },
    { what: 'the set not extended', event: extend, sets: () => Either.right([serverSet()]) },
    {
      what: 'the extended set not there',
      event: extend,
      sets: () => Either.right([]),
    },
    {
      what: 'no answer to the read either',
      event: finish,
      sets: () => Either.left(HomeFailure.serverError),
    },
  ] as const)('a failed write with $what stays failed', async ({ event, sets }) => {
    const { bloc } = actor(lost, sets as () => SetsAnswer);
    bloc.add(event);
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(HomeFailure.serverError));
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
