/*
 * Sets up the data and surroundings in which browse widgets are tested. Small factories make
 * categories, challenges and actions, and `browseWorld` puts them behind one in-memory repository.
 * The real category and challenge controllers load from it, while fakes stand in for the user,
 * theme, home sets and form. The object it returns shares its controllers, its stubbed navigation
 * and its request log with whatever it renders, so a test can act on the screen and then inspect
 * them. Await `browseWorld` first, then call `render`, and call `settle` after anything that
 * starts more asynchronous work.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { CategoryWatcherEvent } from '../../../application/app-home/browse/category-watcher/category-watcher-event';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { ChallengeSetWatcherEvent } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { CategoryData } from '../../../domain/app-home/browse/category-data';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import type { HomeRepository } from '../../../infrastructure/repo/home-repository';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { AppProviders } from '../../app-providers';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

/**
 * Used for the controllers' start event, the theme state and the device locale, so the three
 * agree.
 */
export const zhTw = Locale({ languageCode: 'zh', countryCode: 'TW' });
/**
 * Months count from zero, so this is 10 March 2026 at 09:30 local time, inside the span of
 * `aChallenge`.
 */
export const now = new Date(2026, 2, 10, 9, 30);

export const aCategory = (id: number) =>
  CategoryData({
    id,
    name: `Category ${id}`,
    description: `About category ${id}`,
    imagePath: `https://img.example/category/${id}.svg`,
  });

/**
 * The span runs from 1 March at midnight to the last millisecond of 21 March, which is 21 calendar
 * days and matches `requiredDays`.
 */
export const aChallenge = (id: number) =>
  ChallengeData({
    id,
    totalGp: 100,
    totalActions: 2,
    startDate: new Date(2026, 2, 1),
    endDate: new Date(2026, 2, 21, 23, 59, 59, 999),
    name: `Challenge ${id}`,
    description: '',
    isAvailable: true,
    requiredDays: 21,
    isEvent: false,
    selected: false,
    actionList: [],
  });

/**
 * The spread comes last so that a test overrides just what it names: `anAction({ gp: 5 })` keeps
 * the id 7 and the other defaults. `frequencyType` has no default, so a test that needs it must
 * pass it.
 */
export const anAction = (fields: Partial<ActionData> = {}) =>
  ActionData({
    actionId: 7,
    co2: 2,
    gp: 10,
    imagePath: 'https://img.example/action/7.svg',
    name: 'Walk to work',
    description: 'Leave the car at home.',
    selected: false,
    ...fields,
  });

/**
 * Ids start at 1, not 0: a count of 3 gives 1, 2, 3, and a count of 0 gives an empty list.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
export const categories = (count: number) => range(count).map(aCategory);
export const challenges = (count: number) => range(count).map(aChallenge);

/**
 * Either a failure on the left or the loaded list on the right.
 */
type Answer<T> = Either<HomeFailure, readonly T[]>;
/**
 * Holds no list, so it can serve as the answer for categories, challenges or actions alike.
 */
export const failure = Either.left(HomeFailure.serverError);

/**
 * A field left out takes the default from `browseWorld`: two categories, one challenge, one
 * action, and one set out of a limit of three.
 */
export interface BrowseWorldOptions {
  readonly categoryAnswer?: Answer<CategoryData>;
  readonly challengeAnswer?: Answer<ChallengeData>;
  readonly actionAnswer?: Answer<ActionData>;
  readonly userSetCount?: number;
  readonly maxSet?: number;
}

/**
 * The cast goes through `unknown`, so the compiler does not compare the fake with the real
 * controller; a member the widget needs but the fake lacks shows up only when the test runs. The
 * comma in `<B,>` lets a TSX file read it as a type parameter instead of a tag.
 */
const provideFake = <B,>(type: BlocClass<B & { close(): Promise<void> }>, fake: unknown) =>
  provideBloc(type, () => fake as B & { close(): Promise<void> });

/**
 * The browse tab's world: user "u1" in zh_TW, the shell's category and challenge controllers
 * on fake repositories (loaded before the render), the home sets loaded, and a form controller
 * that records what it is sent.
 */
export async function browseWorld({
  categoryAnswer = Either.right(categories(2)),
  challengeAnswer = Either.right(challenges(1)),
  actionAnswer = Either.right([anAction()]),
  userSetCount = 1,
  maxSet = 3,
}: BrowseWorldOptions = {}) {
  // Filled in call order and returned by reference, so a test also sees the requests made after
  // `browseWorld` has returned.
  const actionRequests: Parameters<IHomeRepository['getActions']>[0][] = [];
  // Each method gives the same answer on every call, so a reload repeats the first result,
  // including a failure.
  const repository = {
    getCategories: async () => categoryAnswer,
    getChallenges: async () => challengeAnswer,
    getActions: async (args: Parameters<IHomeRepository['getActions']>[0]) => {
      // Recorded before the answer is given, so a request that ends in a failure is logged too.
      actionRequests.push(args);
      return actionAnswer;
    },
  };
  const categoryWatcher = new CategoryWatcherBloc(repository);
  const challengeSetWatcher = new ChallengeSetWatcherBloc(repository);
  const start = { userId: 'u1', locale: zhTw, currentDate: now };
  categoryWatcher.add(CategoryWatcherEvent.initial(start));
  challengeSetWatcher.add(ChallengeSetWatcherEvent.initial(start));
  // Without this wait the first render could still catch a controller before its answer arrived,
  // and a test would have to settle before looking for tiles.
  await Promise.all([categoryWatcher.idle(), challengeSetWatcher.idle()]);

  // Only the status is changed; the other fields keep their initial values.
  const userSetWatcher = new FakeBloc(
    copyWith(UserSetWatcherState.initial(now), { status: LoadStatus.succeed }),
  );
  // The number of sets and the season's limit sit in the same state, so a test varies them
  // together, for example `userSetCount: 3` with `maxSet: 3`.
  const userWatcher = new FakeBloc(
    copyWith(
      UserWatcherState.initial(() => now),
      {
        user: copyWith(UserData.empty, { id: 'u1' }),
        season: copyWith(
          SeasonData.empty(() => now),
          { id: 2, maxSet },
        ),
        userSetCount,
      },
    ),
  );
  const theme = new FakeBloc(copyWith(ThemeState.initial, { currentLocale: zhTw }));
  // It has no state to offer, so it suits widgets that send events to the form but do not read
  // from it.
  const form = new FakeBloc(undefined);

  const navigation = new AppNavigation();
  // Replaces `push` on this instance alone: no route opens, the calls can be checked, and code
  // that awaits the push still continues.
  const push = vi.spyOn(navigation, 'push').mockResolvedValue();
  // The factories hand out the instances created above, so the widgets and the test work on the
  // same objects. The two real controllers already have the right type and need no cast.
  const providers = [
    provideFake(UserWatcherBloc, userWatcher),
    provideFake(ThemeBloc, theme),
    provideFake(UserSetFormBloc, form),
    provideFake(UserSetWatcherBloc, userSetWatcher),
    provideBloc(CategoryWatcherBloc, () => categoryWatcher),
    provideBloc(ChallengeSetWatcherBloc, () => challengeSetWatcher),
  ];
  return {
    categoryWatcher,
    challengeSetWatcher,
    userSetWatcher,
    form,
    navigation,
    push,
    actionRequests,
    /** `withRepositories` for a page that makes its own controller from the app's repositories. */
    render(ui: ReactElement, mode: IonicMode = 'md', { withRepositories = false } = {}) {
      // The overlay host is a sibling of the page inside the same providers, so what it draws can
      // reach the same controllers and navigation.
      const screen = (
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>
            {ui}
            <KitOverlayHost />
          </AppNavigationContext.Provider>
        </MultiBlocProvider>
      );
      // `AppProviders` goes on the outside, which leaves this world's own providers nearer to the
      // page. It receives the same repository object, so action requests from a controller the
      // page makes itself still land in `actionRequests`.
      renderInMode(
        withRepositories ? (
          <AppProviders
            deviceLocale={zhTw}
            repositories={{ homeRepository: repository as unknown as HomeRepository }}
          >
            {screen}
          </AppProviders>
        ) : (
          screen
        ),
        mode,
      );
    },
    /** Lets queued events and answers run. */
    async settle() {
      // A zero timeout fires after the promise callbacks already waiting, and `act` applies the
      // React updates they cause. It covers one turn, so work that sets further timers may need
      // another call. Under a faked `setTimeout` this would wait until the clock is advanced.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
