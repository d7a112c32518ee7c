/*
 * Builds the world in which the set form's widgets are tested: a real `UserSetFormBloc` over
 * repository functions answering from memory, surrounded by fake blocs and a navigation whose
 * moves are only recorded. A test awaits `formWorld`, which returns once the form has handled its
 * initial event, then calls `render` with the widget, acts on it, and awaits `settle` before it
 * checks results. Calls to other controllers and to the navigation end up in one shared `log`, so
 * their relative order can be checked; writes are kept apart in `created` and `updated`.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import {
  UserSetFormBloc,
  type UserSetFormRepository,
} from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialState } from '../../../application/app-home/tutorial/tutorial-state';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationState } from '../../../application/core/notification/notification-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { AppProviders } from '../../app-providers';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

export const en = Locale({ languageCode: 'en', countryCode: 'US' });

/**
 * `co2` and `gp` are the same for each action, which makes sums easy to check: the three in
 * `catalogue` come to 0.75 and 6.
 */
export const catalogueAction = (actionId: number, name: string, selected = false) =>
  ActionData({
    actionId,
    co2: 0.25,
    gp: 2,
    imagePath: 'assets/icons/home/star.svg',
    name,
    description: `About ${name}`,
    selected,
  });

export const bike = catalogueAction(1, 'Bike to work');
export const salad = catalogueAction(2, 'Eat a salad');
export const bottle = catalogueAction(3, 'Bring a bottle');
/**
 * These objects are shared by every test that imports them, so vary them through `copyWith`, as
 * `editedSet` does, and not in place.
 */
export const catalogue = [bike, salad, bottle];

/**
 * `fields` is spread last and therefore wins. An `actionList` given there replaces the default
 * list as a whole. The default action carries its own `id` 7 beside `actionId` 1, and the set has
 * 42, so a test can tell the three apart.
 */
export const editedSet = (fields: Partial<UserSetData> = {}) =>
  UserSetData({
    ...UserSetData.empty(),
    id: 42,
    name: 'Greener days',
    description: 'Less driving',
    actionList: [copyWith(bike, { id: 7, frequencyType: 'once_daily' })],
    ...fields,
  });

type Repo = UserSetFormRepository;
/**
 * Unwraps the promise of a repository method, so the canned answers below keep following the
 * repository's own signatures.
 */
type Answer<K extends keyof Repo> = Awaited<ReturnType<Repo[K]>>;

/** A write that waits until the test lets it answer. */
export function held<T>() {
  // The no-op is there for the type checker, which cannot see the assignment inside the executor.
  // A promise runs its executor at once, so `answer` is already the real resolver when it is
  // returned.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

export interface FormWorld {
  readonly form: UserSetFormBloc;
  readonly calendar: FakeBloc<CalendarState>;
  readonly tutorial: FakeBloc<TutorialState>;
  readonly notification: FakeBloc<NotificationState>;
  readonly userWatcher: FakeBloc<UserWatcherState>;
  readonly navigation: AppNavigation;
  /** Every other controller's events and the navigation, in the order they came. */
  readonly log: string[];
  /**
   * Arguments of each create call in call order, noted before the answer is awaited, so a call
   * shows up here even while its answer is held back.
   */
  readonly created: Parameters<Repo['createActionSet']>[0][];
  readonly updated: Parameters<Repo['updateUserSet']>[0][];
  render(ui: ReactElement): void;
  settle(): Promise<void>;
}

/**
 * The one set form on fake repositories, opened with `userSet` as its sender would open it,
 * and the other app-wide controllers as fakes: user "u1", a season allowing `maxAction`.
 */
export async function formWorld({
  userSet = UserSetData.empty(),
  maxAction = 5,
  actions = Either.right(catalogue) as Answer<'getActions'>,
  create = async () => Either.right([]) as Answer<'createActionSet'>,
  update = async () => Option.none as Answer<'updateUserSet'>,
}: {
  userSet?: UserSetData;
  maxAction?: number;
  actions?: Answer<'getActions'>;
  create?: () => Promise<Answer<'createActionSet'>>;
  update?: () => Promise<Answer<'updateUserSet'>>;
} = {}): Promise<FormWorld> {
  const created: FormWorld['created'] = [];
  const updated: FormWorld['updated'] = [];
  const log: string[] = [];
  const form = new UserSetFormBloc({
    getActions: async () => actions,
    // The comma expression first records the arguments, then hands back the promise of `create`.
    // `updateUserSet` works the same way, whereas `createChallengeSet` answers at once and records
    // nothing.
    createActionSet: async (args) => (created.push(args), create()),
    updateUserSet: async (args) => (updated.push(args), update()),
    createChallengeSet: async () => Option.none,
  });
  // The opening event is sent and waited for before anything is rendered, so a widget's first
  // render finds `userSet` and the answer of `getActions` already handled.
  form.add(UserSetFormEvent.initial({ userId: 'u1', locale: en, userSet }));
  await form.idle();

  const logged = <S,>(fake: FakeBloc<S>) => {
    // The bound original is taken before `add` is replaced; looked up later, it would be the
    // wrapper itself and recurse without end.
    const add = fake.add.bind(fake);
    fake.add = (event: unknown) => {
      // Must come before the log line, which is read back from the end of `fake.sent` and relies
      // on the fake's own `add` to have put the event there.
      add(event);
      log.push(fake.sent.at(-1) as string);
    };
    return fake;
  };
  const initialWatcher = UserWatcherState.initial();
  // Not passed through `logged`, so events sent to this bloc leave no line in `log`. Its season is
  // copied from the initial one with just `maxAction` changed.
  const userWatcher = new FakeBloc(
    copyWith(initialWatcher, {
      user: copyWith(UserData.empty, { id: 'u1' }),
      season: copyWith(initialWatcher.season, { maxAction }),
    }),
  );
  const calendar = logged(new FakeBloc(CalendarState.initial()));
  const tutorial = logged(new FakeBloc(TutorialState.initial));
  const notification = logged(new FakeBloc(NotificationState.initial));

  const navigation = new AppNavigation();
  for (const move of ['navigate', 'pop', 'popUntilRouteWithName'] as const) {
    // No real navigation takes place: each move is written down and resolves to true. The
    // arguments are logged as JSON, so `popUntilRouteWithName('home')` becomes
    // `popUntilRouteWithName("home")`, and a bare `pop()` stays `pop()`.
    vi.spyOn(navigation, move).mockImplementation((async (...args: unknown[]) => {
      log.push(`${move}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      return true;
    }) as never);
  }

  // `bloc` is `unknown` because fakes stand in for the real classes. The cast means the compiler
  // will not notice a fake paired with the wrong class, so check the pairs below by eye.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, bloc: unknown) =>
    provideBloc(type, () => bloc as B & { close(): Promise<void> });
  const providers = [
    provide(UserSetFormBloc, form),
    provide(CalendarBloc, calendar),
    provide(TutorialBloc, tutorial),
    provide(NotificationBloc, notification),
    provide(UserWatcherBloc, userWatcher),
  ];
  return {
    form,
    calendar,
    tutorial,
    notification,
    userWatcher,
    navigation,
    log,
    created,
    updated,
    // The overlay host sits beside `ui` inside the same providers, so dialogs and sheets it draws
    // reach the same blocs and navigation. The definition repository is an empty object: code that
    // calls a method on it throws.
    render(ui) {
      renderInMode(
        <AppProviders deviceLocale={en} repositories={{ definitionRepository: {} as never }}>
          <MultiBlocProvider providers={providers}>
            <AppNavigationContext.Provider value={navigation}>
              {ui}
              <KitOverlayHost />
            </AppNavigationContext.Provider>
          </MultiBlocProvider>
        </AppProviders>,
      );
    },
    // Waiting inside `act` lets React apply the updates caused by the form's events before the
    // test looks at the screen.
    async settle() {
      await act(async () => {
        await form.idle();
      });
    },
  };
}
