/*
 * Builds the world the news tests run in: a real `NewsWatcherBloc` on in-memory repositories, with
 * fake blocs for the home sets, the theme and the friends. `newsWorld` loads the controller once
 * and then clears the call log, so a test sees what its own steps cause. Tests steer it by
 * changing `answers` and `dismissFailures` in place, because the fakes read these same arrays at
 * each call. After an action, `settle` has to be awaited before the state or the logs are checked.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import {
  NewsWatcherBloc,
  type TurnedOffReminderPreferences,
} from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import type { PushType } from '../../../domain/app-home/enums/notification-enum';
import { NewsAndNotificationData } from '../../../domain/app-home/home/news-and-notification-data';
import { NewsData } from '../../../domain/app-home/home/news-data';
import { NotificationData } from '../../../domain/app-home/home/notification-data';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { Either } from '../../../domain/core/either';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherState } from '../../../application/app-home/community/friend-watcher/friend-watcher-state';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith, show } from '../../../lib/value';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, fakeRouter, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

/** The fixed "now": the last day of sets that started on 1 March, so they may be extended. */
export const now = new Date(2026, 2, 21, 10);

/**
 * Months count from 0, so the default start is 1 March at 09:00 and the end is the last
 * millisecond of 31 March.
 */
export const aNews = (id: number, startDate = new Date(2026, 2, 1, 9)) =>
  NewsData({
    id,
    startDate,
    endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
    imagePath: `http://images.test/news/${id}`,
    name: `News ${id}`,
    content: `All about news ${id}`,
  });

/**
 * Ends at the last millisecond of the day of `now`. The spread of the empty set comes first, so
 * that the fields after it replace its values.
 */
export const aSet = (id: number) =>
  UserSetData({
    ...UserSetData.empty(() => new Date(2026, 2, 1)),
    id,
    name: `Set ${id}`,
    endDate: new Date(2026, 2, 21, 23, 59, 59, 999),
    actualEndDate: new Date(2026, 2, 21, 23, 59, 59, 999),
  });

/**
 * Starts the day before `now` and ends ten days after it, which leaves more than the 7 required
 * days.
 */
export const aChallenge = (id: number) =>
  ChallengeData({
    id,
    totalGp: 10,
    totalActions: 3,
    startDate: new Date(2026, 2, 20),
    endDate: new Date(2026, 2, 31, 23, 59, 59, 999),
    name: `Challenge ${id}`,
    description: '',
    isAvailable: true,
    requiredDays: 7,
    isEvent: true,
    selected: false,
    actionList: [],
  });

/**
 * The reference key follows from the id: `aNotification(31)` carries 'friend.31', so a pending
 * friend with that tag makes it an invitation that opens.
 */
export const aNotification = (id: number, pushType: PushType = 'inviteFriend') =>
  NotificationData({ id, message: `Friend ${id}`, pushType, referenceKey: `friend.${id}` });

/**
 * What one fetch ends with: some or all of the lists, or a failure.
 */
export type Answer = Partial<NewsAndNotificationData> | HomeFailure;

export interface NewsWorld {
  readonly newsWatcher: NewsWatcherBloc;
  /** What the repositories were asked, in order: "fetch", "dismiss <id>". */
  readonly calls: string[];
  /** The events sent to the news controller, printed. */
  readonly sent: string[];
  /** The next fetches' answers; the last one repeats. Fields left out are empty lists. */
  readonly answers: Answer[];
  /** The next dismissals' failures, in order; once used up they succeed. */
  readonly dismissFailures: HomeFailure[];
  /**
   * The ids as strings, in the order they were first saved; a test reads them to see which
   * reminders were closed.
   */
  readonly turnedOff: { readonly challenges: string[]; readonly userSets: string[] };
  /**
   * Replaces the navigation's `push`: it records the routes and resolves at once, without opening
   * a page.
   */
  readonly push: ReturnType<typeof vi.fn>;
  /**
   * A test may emit a new state here to change the home tab's sets while the page is shown.
   */
  readonly homeSets: FakeBloc<UserSetWatcherState>;
  readonly friendWatcher: FakeBloc<FriendWatcherState>;
  render(ui: ReactElement, mode?: IonicMode): void;
  /** Lets the controller's queue run out. */
  settle(): Promise<void>;
}

/**
 * Told apart by the `type` key, which an answer made of lists, such as `{ notifications: [] }`,
 * does not have.
 */
const isFailure = (answer: Answer): answer is HomeFailure => 'type' in answer;

/** A real news controller on fake repositories, loaded with `answers[0]`. */
export async function newsWorld(answers: Answer[] = [{}]): Promise<NewsWorld> {
  const calls: string[] = [];
  const dismissFailures: HomeFailure[] = [];
  const turnedOff = { challenges: [] as string[], userSets: [] as string[] };
  // An id is kept once however often it is saved, and saving always reports success.
  const append = async (list: string[], id: number) => {
    if (!list.includes(String(id))) list.push(String(id));
    return true;
  };
  const preferences: TurnedOffReminderPreferences = {
    // Hands out a copy, so a list the controller already holds does not grow when a later id is
    // saved.
    getTurnedOffChallengeReminderList: () => [...turnedOff.challenges],
    getTurnedOffExtendableReminderList: () => [...turnedOff.userSets],
    saveTurnedOffChallengeReminder: (id) => append(turnedOff.challenges, id),
    saveTurnedOffExtendableReminder: (id) => append(turnedOff.userSets, id),
  };
  const newsWatcher = new NewsWatcherBloc(
    {
      getNewsAndLocalNotification: async () => {
        calls.push('fetch');
        // Takes the next answer but leaves the last one in place: with [A, B] the fetches get A,
        // B, B. An empty array answers with empty lists.
        const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? {};
        if (isFailure(answer)) return Either.left(answer);
        return Either.right(
          NewsAndNotificationData({
            newsList: [],
            challengeList: [],
            userSetList: [],
            notifications: [],
            ...answer,
          }),
        );
      },
    },
    {
      dismissNotification: async ({ id }) => {
        calls.push(`dismiss ${id}`);
        // Each failure is used once. `shift` on an empty array gives undefined, which here means a
        // successful dismissal.
        const failure = dismissFailures.shift();
        return failure === undefined ? Option.none : Option.some(failure);
      },
    },
    preferences,
  );
  newsWatcher.add(
    NewsWatcherEvent.setData({
      userId: 'u1',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      viewingDate: now,
    }),
  );
  newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification);
  // The first load must be over before the log is emptied, or its 'fetch' would turn up in the
  // test. With more than one answer, this load has already used up the first.
  await newsWatcher.idle();
  calls.length = 0;
  const sent: string[] = [];
  // The real `add` is bound before the spy takes its place; calling `newsWatcher.add` inside the
  // mock would call the mock again without end. Spying starts after the load, so `sent` holds no
  // setup events.
  const add = newsWatcher.add.bind(newsWatcher);
  vi.spyOn(newsWatcher, 'add').mockImplementation((event) => {
    sent.push(show(event));
    add(event);
  });

  const homeSets = new FakeBloc(
    copyWith(UserSetWatcherState.initial(now), { userSetList: [aSet(1), aSet(2), aSet(3)] }),
  );
  const theme = new FakeBloc(ThemeState.initial);
  const friendWatcher = new FakeBloc(FriendWatcherState.initial());
  // Registers a fake under the real bloc's class, which is what the widgets look up; the cast is
  // needed because a fake is not an instance of that class.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, made: unknown) =>
    provideBloc(type, () => made as B & { close(): Promise<void> });
  const providers = [
    provideBloc(NewsWatcherBloc, () => newsWatcher),
    provide(UserSetWatcherBloc, homeSets),
    provide(ThemeBloc, theme),
    provide(FriendWatcherBloc, friendWatcher),
  ];
  const navigation = new AppNavigation();
  const push = vi.spyOn(navigation, 'push').mockResolvedValue() as unknown as ReturnType<
    typeof vi.fn
  >;
  return {
    newsWatcher,
    calls,
    sent,
    answers,
    dismissFailures,
    turnedOff,
    push,
    homeSets,
    friendWatcher,
    render(ui, mode = 'md') {
      renderInMode(
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>{ui}</AppNavigationContext.Provider>
        </MultiBlocProvider>,
        mode,
        fakeRouter(),
      );
    },
    async settle() {
      // `act` has React apply the resulting updates before the test goes on. The second wait is
      // for work queued during the first, such as the fetch that follows a dismissal.
      await act(async () => {
        await newsWatcher.idle();
        await newsWatcher.idle();
      });
    },
  };
}
