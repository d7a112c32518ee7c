/*
 * Builds the fixtures and the surroundings that the challenge tests share. Challenges are dated
 * relative to one fixed `now`, and a world bundles controllers, a recording navigation and
 * scripted join answers. A test renders its page through the world, acts on it, waits with
 * `settle` or `flush`, and finally calls `dispose`. The form, calendar and notification
 * controllers are real with stubbed data sources; the user watcher and theme are fakes.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import {
  fakeNotificationPlatform,
  fakeRepository,
  memoryStore,
} from '../../../application/core/notification/notification-test-kit';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { Option } from '../../../domain/core/option';
import { setNotificationPlatform } from '../../../domain/core/notification-platform';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

/** The fixed "now" of the tests. */
export const now = new Date(2026, 2, 10, 9, 30);
/**
 * The season's limit in the world below, so counts from 0 to 2 leave room for another set.
 */
export const kMaxSet = 3;

/**
 * Local midnight, `offset` days from March 10. Days past the month's end roll over: an offset of
 * 24 gives April 3.
 */
const day = (offset: number) => new Date(2026, 2, 10 + offset);
/**
 * The last millisecond of the day: an offset of 14 gives March 24, 23:59:59.999.
 */
const endOfDay = (offset: number) => new Date(2026, 2, 10 + offset, 23, 59, 59, 999);

/** Open from two days ago to the end of the day in a fortnight, not joined. */
export function aChallenge(fields: Partial<ChallengeData> = {}): ChallengeData {
  // `fields` is spread last and so overrides the defaults. Fields are not adjusted to one another:
  // changing `startDate` alone leaves `endDate` on March 24.
  return ChallengeData({
    id: 12,
    totalGp: 1260,
    totalActions: 42,
    startDate: day(-2),
    endDate: endOfDay(14),
    name: 'Plastic-free March',
    description: '',
    isAvailable: true,
    requiredDays: 21,
    isEvent: false,
    selected: false,
    actionList: [
      ActionData({
        id: 5,
        actionId: 5,
        frequencyType: 'once_daily',
        co2: 0.25,
        gp: 3,
        imagePath: 'assets/icons/home/star.svg',
        name: 'Bring a bottle',
        description: '',
      }),
    ],
    ...fields,
  });
}

/** The same challenge starting in three days. */
export const anUpcomingChallenge = (fields: Partial<ChallengeData> = {}) =>
  aChallenge({ startDate: day(3), endDate: endOfDay(24), ...fields });

export interface ChallengeWorld {
  readonly userSetForm: UserSetFormBloc;
  readonly calendar: CalendarBloc;
  readonly notification: NotificationBloc;
  /**
   * A fake, so its state is set directly instead of being loaded.
   */
  readonly userWatcher: FakeBloc<UserWatcherState>;
  /** What each join answers, in order; none left means success. */
  readonly joinAnswers: Option<HomeFailure>[];
  readonly createChallengeSet: ReturnType<typeof vi.fn>;
  readonly navigation: AppNavigation;
  /** The moves asked of the navigation, in order. */
  readonly moves: string[];
  /**
   * The platform's pending reminders, looked up by their numeric notification id.
   */
  readonly scheduled: ReturnType<typeof fakeNotificationPlatform>['pending'];
  render(ui: ReactElement, mode?: IonicMode): void;
  /** Lets queued events and the navigation's promises run. */
  settle(): Promise<void>;
  /** Lets promises run without waiting for the controllers to finish. */
  flush(): Promise<void>;
  dispose(): void;
}

/** The app-wide controllers a challenge page reads, with user "u1" and `userSetCount` sets. */
export function challengeWorld({
  userSetCount = 0,
}: { userSetCount?: number } = {}): ChallengeWorld {
  // The mock below closes over this same array, so answers pushed after the world is built still
  // count.
  const joinAnswers: Option<HomeFailure>[] = [];
  // Takes the next answer when the call is made. An empty queue gives `undefined`, which becomes
  // `Option.none`, a success.
  const createChallengeSet = vi.fn(async () => joinAnswers.shift() ?? Option.none);
  // The real form controller, so its events and states run as in the app. Just its data calls are
  // stubbed, and the join goes to the mock.
  const userSetForm = new UserSetFormBloc({
    getActions: async () => Either.right([]),
    createActionSet: async () => Either.right([]),
    updateUserSet: async () => Option.none,
    createChallengeSet,
  });
  const calendar = new CalendarBloc({ getCalendarEvents: async () => Either.right([]) });
  const { pending } = fakeNotificationPlatform();
  const notification = new NotificationBloc(fakeRepository(), { store: memoryStore() });
  // A `maxSet` of 3 is not negative, so the join rule treats the season as loaded and applies the
  // limit.
  const userWatcher = new FakeBloc(
    copyWith(
      UserWatcherState.initial(() => now),
      {
        user: copyWith(UserData.empty, { id: 'u1' }),
        season: copyWith(
          SeasonData.empty(() => now),
          { id: 2, maxSet: kMaxSet },
        ),
        userSetCount,
      },
    ),
  );
  const theme = new FakeBloc(ThemeState.initial);

  const navigation = new AppNavigation();
  const moves: string[] = [];
  // Replaced rather than just observed, so no router is needed; what remains is the order of the
  // calls.
  vi.spyOn(navigation, 'popUntilRoot').mockImplementation(async () => {
    moves.push('popUntilRoot');
  });
  vi.spyOn(navigation, 'navigate').mockImplementation(async (route) => {
    // A route with one child reads `navigate AppHomeNavRoute(HomeTab)`; without children the
    // brackets stay empty.
    moves.push(`navigate ${route.name}(${(route.children ?? []).map((c) => c.name).join()})`);
  });

  // Takes `unknown` and casts, so a fake can be provided under the real controller's class. The
  // comma in `<B,>` keeps the parser from reading the type parameter as a JSX tag.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, instance: unknown) =>
    provideBloc(type, () => instance as B & { close(): Promise<void> });
  // The factories return these ready-made instances, so the page and the test work on the same
  // controllers.
  const providers = [
    provide(UserSetFormBloc, userSetForm),
    provide(CalendarBloc, calendar),
    provide(NotificationBloc, notification),
    provide(UserWatcherBloc, userWatcher),
    provide(ThemeBloc, theme),
  ];
  return {
    userSetForm,
    calendar,
    notification,
    userWatcher,
    joinAnswers,
    createChallengeSet,
    navigation,
    moves,
    scheduled: pending,
    // The overlay host is rendered beside the page under the same providers; without it, dialogs
    // and snack bars would not reach the DOM.
    render(ui, mode = 'md') {
      renderInMode(
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>
            {ui}
            <KitOverlayHost />
          </AppNavigationContext.Provider>
        </MultiBlocProvider>,
        mode,
      );
    },
    // The form is awaited before the calendar because a successful join goes on to set the
    // calendar's date. The zero timer comes last and lets remaining promises finish, and `act` has
    // React apply the resulting updates before the test goes on.
    async settle() {
      await act(async () => {
        await userSetForm.idle();
        await notification.idle();
        await calendar.idle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    // For tests that hold an answer back: waiting for the form to be idle would then not end.
    async flush() {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    // The platform is set for the whole module, not per world, so it is cleared to keep it out of
    // the next test.
    dispose() {
      setNotificationPlatform(undefined);
    },
  };
}
