/*
 * Builds the surroundings that set card tests render in: sample actions and sets around a fixed
 * date, and real blocs running on fake repositories. The world function loads user, season, day
 * and sets, waits until the blocs are idle, and clears the call log before handing the world over.
 * Tests then render through it, steer the fakes by the answers list and failRecords, and read what
 * was asked from the recorded calls. The card list follows the set watcher's state, so a fetched
 * list reaches the screen.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../../application/app-home/calendar/calendar-event';
import { UserSetWatcherBloc } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import type { UserSetWatcherRepository } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import { ThemeBloc } from '../../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../../application/core/user-watcher/user-watcher-event';
import { ActionData } from '../../../../domain/app-home/browse/action-data';
import { SeasonData } from '../../../../domain/app-home/home/season-data';
import { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { UserData } from '../../../../domain/auth/user-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { Either } from '../../../../domain/core/either';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from '../../../../lib/bloc-react';
import { copyWith } from '../../../../lib/value';
import { type IonicMode, renderInMode } from '../../../core/testing/kit-test-support';
import { AppNavigation } from '../../../router/app-navigation';
import { AppNavigationContext } from '../../../router/use-app-navigation';
import { UserSetCard } from './user-set-card';

export const en = Locale({ languageCode: 'en', countryCode: 'US' });
/** The fixed "now" of the tests. */
export const now = new Date(2026, 2, 10, 9, 30);
/**
 * Goes into the fake season, which is where the record button reads its back-dating window.
 */
export const kBacktrackDays = 7;

/**
 * Months count from 0, so this is 10 March 2026 plus the offset. Date carries over month ends: an
 * offset of 25 gives 4 April.
 */
const atDay = (offset: number, hours = 0) => new Date(2026, 2, 10 + offset, hours);
/** The last millisecond of the day `offset` days from today. */
const endOfDay = (offset: number) => new Date(2026, 2, 10 + offset, 23, 59, 59, 999);

export const dayFromToday = atDay;

/**
 * Defaults to an enabled action with its single record of the day still open. The given fields are
 * spread last and win over the defaults.
 */
export function anAction(fields: Partial<ActionData> = {}): ActionData {
  return ActionData({
    id: 31,
    actionId: 7,
    frequencyType: 'twice_daily',
    co2: 0.5,
    gp: 10,
    imagePath: 'assets/icons/home/star.svg',
    name: 'Walk to work',
    description: '',
    isDisabled: false,
    countToday: 0,
    maxCountToday: 1,
    record: 4,
    total: 20,
    ...fields,
  });
}

/** A set in its 10th of 21 days. */
export function aSet(fields: Partial<UserSetData> = {}): UserSetData {
  // Starts on 1 March and ends with the last millisecond of 21 March, which makes 10 March the
  // 10th of 21 days. A test that moves one of these dates should move the others to match.
  return UserSetData({
    id: 3,
    name: 'Green commute',
    description: 'Leave the car at home',
    startDate: atDay(-9),
    actualEndDate: endOfDay(11),
    endDate: endOfDay(11),
    isFinish: false,
    isChallenge: false,
    isEvent: false,
    streak: 4,
    recordActions: 3,
    totalActions: 5,
    co2Saved: 1.5,
    actionList: [anAction()],
    ...fields,
  });
}

export interface SetCardWorld {
  readonly userSetWatcher: UserSetWatcherBloc;
  readonly calendar: CalendarBloc;
  /** What the set repository was asked, in order. */
  readonly calls: string[];
  /**
   * Filled for failing records too, since the arguments are stored before the answer is chosen.
   */
  readonly recordArgs: Parameters<UserSetWatcherRepository['createActionRecord']>[0][];
  readonly setsArgs: Parameters<UserSetWatcherRepository['getUserSets']>[0][];
  /** The lists the next fetches answer; the last one repeats. */
  readonly answers: UserSetData[][];
  /** Makes the following records fail with `failure`. */
  failRecords(failure: HomeFailure): void;
  readonly navigation: AppNavigation;
  /**
   * The spy on navigation.push, for checking where a tap would lead.
   */
  readonly push: ReturnType<typeof vi.fn>;
  render(ui: ReactElement, mode?: IonicMode): void;
  /** Lets queued events and timers run. */
  settle(ms?: number): Promise<void>;
}

/**
 * The app-wide controllers on fake repositories: user "u1" signed in, a season with a back-dating
 * window of a week, the viewed day `viewingDate` and the sets `userSets` on the home tab.
 */
export async function setCardWorld({
  userSets,
  viewingDate = now,
}: {
  userSets: readonly UserSetData[];
  viewingDate?: Date;
}): Promise<SetCardWorld> {
  // These arrays are shared by the fakes and the returned world, so a test sees new entries as
  // they arrive and can change the answers in place.
  const calls: string[] = [];
  const recordArgs: SetCardWorld['recordArgs'] = [];
  const setsArgs: SetCardWorld['setsArgs'] = [];
  const answers: UserSetData[][] = [[...userSets]];
  let recordFailure: HomeFailure | undefined;
  const userSetWatcher = new UserSetWatcherBloc(
    {
      getUserSets: async (args) => {
        calls.push('getUserSets');
        setsArgs.push(args);
        // Takes lists from the front while more than one is queued and keeps the last: with A and
        // B queued, three fetches answer A, B and B. Adding a list behind the current one
        // therefore gives the current one once more first.
        const answer = answers.length > 1 ? answers.shift() : answers[0];
        // An emptied answers array gives an empty set list, not a failure.
        return Either.right(answer ?? []);
      },
      createActionRecord: async (args) => {
        calls.push('createActionRecord');
        recordArgs.push(args);
        // Reads the variable at the time of the call, so failRecords also works after the blocs
        // are built.
        return recordFailure === undefined ? Either.right([]) : Either.left(recordFailure);
      },
    },
    () => 0,
  );
  const userWatcher = new UserWatcherBloc(
    { signOut: async () => {} },
    {
      // Echoes the requested id on an otherwise empty user, so the id in the record arguments can
      // be traced back to the sign-in.
      getUserFromDatabase: async ({ userId }) =>
        Either.right(copyWith(UserData.empty, { id: userId })),
      signOut: async () => {},
    },
    {
      getSeason: async () =>
        Either.right(copyWith(SeasonData.empty(), { backtrackDays: kBacktrackDays })),
    },
    { deleteFCMToken: async () => Option.none },
    {
      preferences: {
        getSignInUserId: () => 'u1',
        getLoginMethod: () => 'email',
        saveUserIdEncrypt: async () => true,
      },
    },
  );
  const calendar = new CalendarBloc({ getCalendarEvents: async () => Either.right([]) });
  // The first dependency is an empty object, enough for reading the theme's state; a test that
  // makes the bloc call into it needs a real fake here.
  const theme = new ThemeBloc({} as never, async () => {});
  userWatcher.add(UserWatcherEvent.fetchUserData);
  userWatcher.add(UserWatcherEvent.fetchSeasonData({ locale: en }));
  calendar.add(CalendarEvent.changeCurrentDate({ date: viewingDate }));
  userSetWatcher.add(UserSetWatcherEvent.initial({ userId: 'u1', locale: en, viewingDate }));
  // Without this wait the cards could render before user, season, viewed day and sets have
  // arrived.
  await Promise.all([userWatcher.idle(), calendar.idle(), userSetWatcher.idle()]);
  // Drops the fetch made during setup, so tests count from zero. The arrays are emptied in place
  // because the fakes and the returned world hold the same ones. No record was made yet, so
  // recordArgs needs no clearing.
  calls.length = 0;
  setsArgs.length = 0;

  const navigation = new AppNavigation();
  // Replaced by a resolved promise, so a tap is noted without navigating. The cast only fits the
  // spy to the interface's type.
  const push = vi.spyOn(navigation, 'push').mockResolvedValue() as unknown as ReturnType<
    typeof vi.fn
  >;
  // The factories return the blocs built above, so events a test adds to the world's blocs reach
  // the rendered cards.
  const providers = [
    provideBloc(UserWatcherBloc, () => userWatcher),
    provideBloc(ThemeBloc, () => theme),
    provideBloc(CalendarBloc, () => calendar),
    provideBloc(UserSetWatcherBloc, () => userSetWatcher),
  ];
  return {
    userSetWatcher,
    calendar,
    calls,
    recordArgs,
    setsArgs,
    answers,
    failRecords: (failure) => {
      // Stays in force for later records too; nothing here sets it back.
      recordFailure = failure;
    },
    navigation,
    push,
    // Wraps the element in the blocs and the spied navigation, in Ionic's md mode unless told
    // otherwise.
    render(ui, mode = 'md') {
      renderInMode(
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>{ui}</AppNavigationContext.Provider>
        </MultiBlocProvider>,
        mode,
      );
    },
    async settle(ms = 0) {
      // Needs Vitest's fake timers switched on beforehand. The timers run first, because they may
      // queue events that the idle wait then lets finish; act lets React apply the resulting
      // updates before the test goes on.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await userSetWatcher.idle();
      });
    },
  };
}

/** The home tab's cards as the stack would place them, without the stack. */
export function HomeCards({ scrollUpToTop }: { scrollUpToTop: () => void }) {
  // Subscribes to the state, so a new list renders again. Cards are keyed by set id and keep their
  // component state, rings included, when a set comes back with new figures.
  const { userSetList } = useBlocState(useBloc(UserSetWatcherBloc));
  return (
    <>
      {userSetList.map((userSet, index) => (
        <UserSetCard
          key={userSet.id}
          userSet={userSet}
          index={index}
          scrollUpToTop={scrollUpToTop}
        />
      ))}
    </>
  );
}
