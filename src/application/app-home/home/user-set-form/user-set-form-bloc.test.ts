/*
 * Tests the set form's bloc against a scripted repository: how it opens, edits, saves and joins
 * challenges, and which calls and states come of it. Each test queues events with `add` and waits
 * for `bloc.idle()` before it looks at anything, since events are handled asynchronously and in
 * order. `setUp` hands out the prepared answers one by one and records each call with its
 * arguments and each emitted state. The clock is frozen, so dates in the calls can be compared
 * exactly, while the random request ids are checked by shape or against one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionData } from '../../../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../../../domain/app-home/home/action-set-data';
import { BadgeData } from '../../../../domain/app-home/home/badge-data';
import { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import { copyWith, show } from '../../../../lib/value';
import { UserSetFormBloc, type UserSetFormRepository } from './user-set-form-bloc';
import { UserSetFormEvent } from './user-set-form-event';
import { ActionScreenStatus, UserSetFormState } from './user-set-form-state';

type Repo = UserSetFormRepository;
type ActionsAnswer = Awaited<ReturnType<Repo['getActions']>>;
type CreateAnswer = Awaited<ReturnType<Repo['createActionSet']>>;
type WriteAnswer = Awaited<ReturnType<Repo['updateUserSet']>>;

/**
 * Months count from 0, so this is 10 March 2026, 9:30 local time.
 */
const now = new Date(2026, 2, 10, 9, 30);
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
/**
 * Without `frequencyType` this stands for a catalogue entry, with it for an action placed in a
 * set. Two calls with the same arguments build separate but equal actions, which the removal test
 * depends on.
 */
const action = (actionId: number, frequencyType?: string) =>
  ActionData({
    actionId,
    frequencyType,
    co2: 1.5,
    gp: 2,
    imagePath: `img/a${actionId}.svg`,
    name: `a${actionId}`,
    description: '',
  });
const catalogue = [action(1), action(2), action(3)];
/**
 * Already holds an action, so tests that open the form with it can save at once; an empty list
 * would be refused before any call.
 */
const editedSet = UserSetData({
  ...UserSetData.empty(() => new Date(2026, 2, 1)),
  id: 42,
  name: 'Mine',
  description: 'Walk more',
  actionList: [action(7, 'once_daily')],
});
const tree = BadgeData({ id: 4, title: 'Tree', subtitle: '', content: '', imagePath: '' });

const initial = (userSet: UserSetData = UserSetData.empty(() => now)) =>
  UserSetFormEvent.initial({ userId: 'u1', locale: zhTW, userSet });
/**
 * The user differs from the `u1` that opens the form, so an assertion on `saver` proves that the
 * id came from the save event and not from the state.
 */
const save = (isEditing: boolean, defaultSetName?: string) =>
  UserSetFormEvent.saveActionSet({ userId: 'saver', isEditing, defaultSetName });
const add = (a: ActionData) => UserSetFormEvent.addAction({ action: a });

/**
 * Builds a bloc whose repository answers from the given queues. The default arrays are made anew
 * on each call, so taking answers off them cannot affect another test. `updateUserSet` and
 * `createChallengeSet` share the `write` queue, because both answer with an optional failure.
 */
function setUp({
  actions = [Either.right(catalogue)] as ActionsAnswer[],
  create = [] as CreateAnswer[],
  write = [] as WriteAnswer[],
} = {}) {
  const calls: [string, unknown][] = [];
  const next = <T>(answers: T[]): T => {
    const answer = answers.shift();
    // A call that the test did not script fails here instead of passing on `undefined` as an
    // answer.
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  const bloc = new UserSetFormBloc({
    // The comma operator records the call first and then takes the answer, so a call shows up in
    // `calls` even when no answer is left for it.
    getActions: async (args) => (calls.push(['getActions', args]), next(actions)),
    createActionSet: async (args) => (calls.push(['createActionSet', args]), next(create)),
    updateUserSet: async (args) => (calls.push(['updateUserSet', args]), next(write)),
    createChallengeSet: async (args) => (calls.push(['createChallengeSet', args]), next(write)),
  });
  const states: UserSetFormState[] = [];
  // Subscribed before the first event, so `states` holds what the events emit from the opening of
  // the form on.
  bloc.subscribe((state) => states.push(state));
  // The arguments of the latest call by that name, or `undefined` if there was none.
  const lastCall = (name: string) => calls.filter(([called]) => called === name).at(-1)?.[1];
  return { bloc, calls, states, lastCall };
}

describe('UserSetFormBloc', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work that might wait on one
    // is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('prints its events and states with the picker screen as an enumeration', () => {
    expect(show(UserSetFormEvent.changeTitle({ title: 'Hi' }))).toBe(
      'UserSetFormEvent.changeTitle(title: Hi)',
    );
    // An absent optional field is printed as `null`, and the screen by its enumeration name
    // instead of as a bare string.
    expect(show(UserSetFormEvent.changeActionScreen({ actionScreenStatus: 'setFrequency' }))).toBe(
      'UserSetFormEvent.changeActionScreen(action: null, actionScreenStatus: ActionScreenStatus.setFrequency)',
    );
    expect(show(UserSetFormState.initial())).toContain(
      'actionScreenStatus: ActionScreenStatus.selectAction',
    );
  });

  it('opens an empty set as id -1 and loads the whole catalogue for the user', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(initial());
    await bloc.idle();
    expect(calls).toEqual([['getActions', { currentDate: now, locale: zhTW, userId: 'u1' }]]);
    // One state per emit: the reset by `initial`, then the start and the end of the catalogue load
    // that it queued.
    expect(states.map((state) => state.actionLoadStatus)).toEqual([
      LoadStatus.initial,
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state).toEqual(
      copyWith(UserSetFormState.initial(), {
        userId: 'u1',
        locale: zhTW,
        actionSet: ActionSetData({ id: -1, name: '', description: '', actionList: [] }),
        actionLoadStatus: LoadStatus.succeed,
        allSelectableActionList: catalogue,
      }),
    );
  });

  it('initial clears everything an earlier form left', async () => {
    // Two catalogue answers, because the form is opened twice and each opening loads the catalogue
    // again.
    const { bloc } = setUp({
      actions: [Either.right(catalogue), Either.right(catalogue)],
      create: [Either.right([tree])],
    });
    bloc.add(initial());
    bloc.add(add(action(1, 'once_daily')));
    bloc.add(save(false, 'My set'));
    // Moves the picker off its defaults as well, so that the comparison after the second opening
    // covers the screen, the selected action and the frequency index along with the badges and the
    // status.
    bloc.add(
      UserSetFormEvent.changeActionScreen({
        action: action(2),
        actionScreenStatus: 'setFrequency',
      }),
    );
    bloc.add(UserSetFormEvent.changeFrequency({ index: 3 }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ badgeList: [tree], status: LoadStatus.succeed });

    bloc.add(initial(editedSet));
    await bloc.idle();
    // Comparing with a fresh initial state, and not field by field, also catches a field that the
    // reset forgot.
    expect(bloc.state).toEqual(
      copyWith(UserSetFormState.initial(), {
        userId: 'u1',
        locale: zhTW,
        actionSet: ActionSetData.fromUserSet(editedSet),
        actionLoadStatus: LoadStatus.succeed,
        allSelectableActionList: catalogue,
      }),
    );
  });

  it('the catalogue load queues behind events already waiting', async () => {
    const { bloc, calls } = setUp();
    bloc.add(initial());
    // Already waiting when `initial` queues the load, so the title changes first and the load must
    // then keep it.
    bloc.add(UserSetFormEvent.changeTitle({ title: 'T' }));
    await bloc.idle();
    expect(calls).toHaveLength(1);
    expect(bloc.state.actionSet.name).toBe('T');
  });

  it('a failed catalogue load marks only the load status', async () => {
    const { bloc } = setUp({ actions: [Either.left(HomeFailure.serverError)] });
    bloc.add(initial());
    await bloc.idle();
    expect(bloc.state.actionLoadStatus).toEqual(LoadStatus.failed);
    // The load has its own status. `failureOption` stays free for saves and joins, so a broken
    // catalogue does not look like a failed save.
    expect(bloc.state.failureOption).toEqual(Option.none);
  });

  it('edits title and description; picker steps set and clear the selected action', async () => {
    const { bloc } = setUp();
    bloc.add(initial());
    bloc.add(UserSetFormEvent.changeTitle({ title: 'Green' }));
    bloc.add(UserSetFormEvent.changeDescription({ description: 'Less meat' }));
    bloc.add(
      UserSetFormEvent.changeActionScreen({
        action: action(2),
        actionScreenStatus: 'setFrequency',
      }),
    );
    bloc.add(UserSetFormEvent.changeFrequency({ index: 4 }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      actionSet: { name: 'Green', description: 'Less meat' },
      actionScreenStatus: ActionScreenStatus.setFrequency,
      selectedAction: action(2),
      selectedFrequencyIndex: 4,
    });

    // No `action` is given, and this absence is what clears the selection made above.
    bloc.add(UserSetFormEvent.changeActionScreen({ actionScreenStatus: 'selectAction' }));
    await bloc.idle();
    expect(bloc.state.actionScreenStatus).toBe('selectAction');
    expect(bloc.state.selectedAction).toBeUndefined();
  });

  it('removes only the first equal action; an unknown one changes nothing', async () => {
    const { bloc, states } = setUp();
    bloc.add(initial());
    // The list becomes 1, 2, 1 with the first and last entries equal. Removing that action once
    // must leave 2, 1: a filter by equality would drop both, and removing the last match would
    // leave 1, 2.
    for (const a of [action(1, 'once_daily'), action(2, 'once_weekly'), action(1, 'once_daily')]) {
      bloc.add(add(a));
    }
    await bloc.idle();
    bloc.add(UserSetFormEvent.removeAction({ action: action(1, 'once_daily') }));
    await bloc.idle();
    expect(bloc.state.actionSet.actionList).toEqual([
      action(2, 'once_weekly'),
      action(1, 'once_daily'),
    ]);
    const seen = states.length;
    // Same action, other frequency: not equal.
    bloc.add(UserSetFormEvent.removeAction({ action: action(2, 'once_daily') }));
    await bloc.idle();
    // Counting states shows that nothing was emitted at all, which comparing the final state alone
    // would miss.
    expect(states).toHaveLength(seen);
  });

  it('saving an empty set sends nothing and only records the failure, which adding clears', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(initial());
    await bloc.idle();
    // Taken after the load has finished, so the only difference left to find is the recorded
    // failure; the status in particular must not move to `inProgress` or `failed`.
    const before = bloc.state;
    bloc.add(save(false, 'My set'));
    await bloc.idle();
    expect(calls.map(([name]) => name)).toEqual(['getActions']);
    expect(bloc.state).toEqual(
      copyWith(before, { failureOption: Option.some(HomeFailure.emptyActionList) }),
    );
    bloc.add(add(action(1, 'once_daily')));
    await bloc.idle();
    expect(states.at(-1)?.failureOption).toEqual(Option.none);
  });

  it('creates with the default name, the form’s locale and the event’s user, keeping the badges', async () => {
    const { bloc, lastCall, states } = setUp({ create: [Either.right([tree])] });
    bloc.add(initial());
    bloc.add(add(action(1, 'twice_daily')));
    await bloc.idle();
    // Marks where the save's own states begin, so those of the opening and of the added action are
    // left out.
    const beforeSave = states.length;
    bloc.add(save(false, 'My set'));
    await bloc.idle();
    // The name goes out empty beside `defaultSetName`; the bloc does not fill one in for the
    // other. The request id is random, so only its form is checked: 16 bytes as two hex digits
    // each give 32 characters.
    expect(lastCall('createActionSet')).toEqual({
      actionSet: ActionSetData({
        id: -1,
        name: '',
        description: '',
        actionList: [action(1, 'twice_daily')],
      }),
      defaultSetName: 'My set',
      locale: zhTW,
      userId: 'saver',
      requestId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The badge list is emptied when the save starts and filled only by the create's answer.
    expect(states.slice(beforeSave).map((state) => [state.status, state.badgeList])).toEqual([
      [LoadStatus.inProgress, []],
      [LoadStatus.succeed, [tree]],
    ]);
  });

  it('an edit sends the working set as it is, an empty name included, and earns no badges', async () => {
    const { bloc, lastCall } = setUp({ write: [Option.none] });
    bloc.add(initial(editedSet));
    // Clears the name `Mine`. The update carries no default name, so the empty one must arrive as
    // it is.
    bloc.add(UserSetFormEvent.changeTitle({ title: '' }));
    bloc.add(save(true));
    await bloc.idle();
    expect(lastCall('updateUserSet')).toEqual({
      actionSet: copyWith(ActionSetData.fromUserSet(editedSet), { name: '' }),
      userId: 'saver',
    });
    expect(bloc.state).toMatchObject({ status: LoadStatus.succeed, badgeList: [] });
  });

  // Creating answers with an `Either` and updating with an `Option`, so each row scripts its own
  // queue; both must end in the same state.
  it.each([
    ['create', false, { create: [Either.left(HomeFailure.systemUnderMaintenance)] }],
    ['update', true, { write: [Option.some(HomeFailure.systemUnderMaintenance)] }],
  ])('a failed %s keeps the working set and reports the failure', async (_, isEditing, answers) => {
    const { bloc } = setUp(answers);
    bloc.add(initial(editedSet));
    await bloc.idle();
    const workingSet = bloc.state.actionSet;
    bloc.add(save(isEditing, 'My set'));
    await bloc.idle();
    expect(bloc.state).toMatchObject({
      actionSet: workingSet,
      status: LoadStatus.failed,
      failureOption: Option.some(HomeFailure.systemUnderMaintenance),
      badgeList: [],
    });
  });

  it('a save queued behind a successful one sends nothing more', async () => {
    // The second answer is there so that a wrongly repeated create would succeed, and would show
    // as two calls and an empty badge list.
    const { bloc, calls } = setUp({ create: [Either.right([tree]), Either.right([])] });
    bloc.add(initial(editedSet));
    bloc.add(save(false));
    // Added without waiting, like a double tap: it is handled only after the first save has set
    // `succeed`.
    bloc.add(save(false));
    await bloc.idle();
    expect(calls.filter(([name]) => name === 'createActionSet')).toHaveLength(1);
    expect(bloc.state).toMatchObject({ status: LoadStatus.succeed, badgeList: [tree] });
  });

  it('a new save clears the last failure while it runs', async () => {
    const { bloc, states } = setUp({
      create: [Either.left(HomeFailure.serverError), Either.right([])],
    });
    bloc.add(initial(editedSet));
    bloc.add(save(false));
    await bloc.idle();
    // The first save's failure is in the state by now; the states after this point belong to the
    // second save alone.
    const seen = states.length;
    bloc.add(save(false));
    await bloc.idle();
    expect(states.slice(seen).map((state) => [state.status, state.failureOption])).toEqual([
      [LoadStatus.inProgress, Option.none],
      [LoadStatus.succeed, Option.none],
    ]);
  });

  it.each([
    ['succeeds', Option.none, LoadStatus.succeed, Option.none],
    [
      'fails',
      Option.some(HomeFailure.serverError),
      LoadStatus.failed,
      Option.some(HomeFailure.serverError),
    ],
  ])(
    'a join that %s leaves the working set and badges alone',
    async (_, answer, status, failure) => {
      const { bloc, lastCall } = setUp({ create: [Either.right([tree])], write: [answer] });
      bloc.add(initial(editedSet));
      // Gives the state a badge and a working set that the join could disturb. It also leaves the
      // status at `succeed`, which stops another save but not a join.
      bloc.add(save(false));
      await bloc.idle();
      const before = bloc.state;
      bloc.add(
        UserSetFormEvent.saveChallengeSet({ userId: 'joiner', challengeId: 9, locale: zhTW }),
      );
      await bloc.idle();
      expect(lastCall('createChallengeSet')).toEqual({
        challengeId: 9,
        locale: zhTW,
        startDate: now,
        userId: 'joiner',
        requestId: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      // Only the status and the failure may differ from before the join.
      expect(bloc.state).toEqual(copyWith(before, { status, failureOption: failure }));
    },
  );

  it('retries a failed create under the same request id; a success or a new form draws anew', async () => {
    const { bloc, calls } = setUp({
      create: [Either.left(HomeFailure.serverError), Either.right([]), Either.right([])],
    });
    // Lists the ids in the order of the create calls, one for each try.
    const requestIds = () =>
      calls
        .filter(([name]) => name === 'createActionSet')
        .map(([, args]) => (args as { requestId: string }).requestId);
    bloc.add(initial(editedSet));
    bloc.add(save(false));
    bloc.add(save(false));
    await bloc.idle();
    bloc.add(initial(editedSet));
    bloc.add(save(false));
    await bloc.idle();
    // The first save fails and the second repeats it under the same id. The third comes after both
    // a success and a new opening, so its id must differ.
    const [failed, retried, nextForm] = requestIds();
    expect(retried).toBe(failed);
    expect(nextForm).not.toBe(failed);
  });

  it('retries a failed join of a challenge under the same request id, another challenge not', async () => {
    // The answers in order: the first join of 9 fails, its retry succeeds, then 8 and 9 again
    // succeed.
    const { bloc, calls } = setUp({
      write: [Option.some(HomeFailure.serverError), Option.none, Option.none, Option.none],
    });
    const join = (challengeId: number) =>
      UserSetFormEvent.saveChallengeSet({ userId: 'joiner', challengeId, locale: zhTW });
    // No form is opened first, so joins do not depend on `initial` and `calls` holds nothing but
    // the four joins.
    [join(9), join(9), join(8), join(9)].forEach((event) => bloc.add(event));
    await bloc.idle();
    const [failed, retried, other, again] = calls.map(
      ([, args]) => (args as { requestId: string }).requestId,
    );
    expect(retried).toBe(failed);
    // Challenge 8 has an id of its own, and the last join of 9 draws a new one because the
    // successful retry gave up the old. Together with the first that makes three distinct ids.
    expect(new Set([failed, other, again]).size).toBe(3);
  });
});
