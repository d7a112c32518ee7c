/*
 * Checks how the app is put together at its root: repositories that are made on demand, the order
 * of the app-wide controllers, what the theme and app controllers do at start, and how answers for
 * other tabs are held back while the home tab draws. Controllers are made by calling create on
 * their provider entries, without rendering React. The environment file and the preference cache
 * are shared by the whole module, so they are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedBloc } from '../application/app-home/community/feed/feed-bloc';
import { FriendWatcherBloc } from '../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { UserSetFormBloc } from '../application/app-home/home/user-set-form/user-set-form-bloc';
import { NewsWatcherBloc } from '../application/app-home/home/news-watcher/news-watcher-bloc';
import { CompanionShoppingBloc } from '../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { TutorialBloc } from '../application/app-home/tutorial/tutorial-bloc';
import { AppBloc } from '../application/core/app/app-bloc';
import { NotificationBloc } from '../application/core/notification/notification-bloc';
import { ThemeBloc } from '../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../application/core/user-watcher/user-watcher-bloc';
import { AuthActorBloc } from '../application/auth/auth-actor/auth-actor-bloc';
import { SignInBloc } from '../application/auth/sign-in/sign-in-bloc';
import { SignInCnBloc } from '../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignUpBloc } from '../application/auth/sign-up/sign-up-bloc';
import { SignUpCnBloc } from '../application/auth/sign-up-cn/sign-up-cn-bloc';
import { CalendarBloc } from '../application/app-home/calendar/calendar-bloc';
import { TimerBloc } from '../application/widgets/timer/timer-bloc';
import { Locale } from '../domain/core/locale-value';
import { CacheHelper } from '../infrastructure/core/cache-helper';
import type { PreferenceStore } from '../infrastructure/core/preference-store';
import type { DefinitionRepository } from '../infrastructure/repo/definition-repository';
import { setEnvFile } from '../lib/env-file';
import { CalendarEvent } from '../application/app-home/calendar/calendar-event';
import { ProfileWatcherEvent } from '../application/app-home/profile/profile-watcher/profile-watcher-event';
import { Either } from '../domain/core/either';
import { HomeFailure } from '../domain/core/home-failure';
import type { HomeRepository } from '../infrastructure/repo/home-repository';
import type { BlocProviderEntry } from '../lib/bloc-react';
import { firstScreenAnswers } from './app-home/home/first-screen-answers';
import { rootBlocProviders } from './app-providers';
import { type AppRepositories, createAppRepositories } from './app-repositories';

/**
 * Each call has its own map, so values do not leak between stores. The void turns the map that set
 * returns into undefined, as a store's set yields no value.
 */
function memoryStore(values: Record<string, string> = {}): PreferenceStore {
  const map = new Map(Object.entries(values));
  return { get: async (key) => map.get(key), set: async (key, value) => void map.set(key, value) };
}

const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

beforeEach(async () => {
  setEnvFile('ENVIRONMENT=dev');
  // The app controller test below expects a China user with this country code stored.
  await CacheHelper.init(memoryStore({ countryCode: 'CN' }));
  // Keeps the log lines and the failures provoked on purpose out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setEnvFile(undefined);
  vi.restoreAllMocks();
});

describe('the repositories of the root view', () => {
  it('are made on first read only, and then kept', () => {
    // Firebase is not started here: the facade loads it on its first call only.
    const repositories = createAppRepositories();
    // toBe compares identity, so a getter that built a new object on each read would fail here.
    expect(repositories.firebaseFacade).toBe(repositories.firebaseFacade);
    expect(repositories.homeRepository).toBe(repositories.homeRepository);
  });
});

describe('the app-wide controllers', () => {
  // Has just the two methods these tests need. The cast hides the rest from the compiler, so a
  // call to another method would throw.
  const definitionRepository = {
    getLocations: async () => [],
    initial: async () => {},
  } as unknown as DefinitionRepository;
  // A function and not a shared value, so each test starts with repositories of its own.
  const repositories = (): AppRepositories => createAppRepositories({ definitionRepository });

  it('are provided in their order', () => {
    // Comparing arrays checks the order as well as the content. The tests below pick controllers
    // by position, so moving an entry here means changing their indexes too.
    expect(rootBlocProviders(repositories(), zhTW).map((entry) => entry.type)).toEqual([
      ThemeBloc,
      NotificationBloc,
      AppBloc,
      UserWatcherBloc,
      SignInBloc,
      SignInCnBloc,
      SignUpBloc,
      SignUpCnBloc,
      AuthActorBloc,
      TimerBloc,
      CalendarBloc,
      UserSetFormBloc,
      CompanionShoppingBloc,
      ProfileWatcherBloc,
      FriendWatcherBloc,
      TutorialBloc,
      NewsWatcherBloc,
      FeedBloc,
    ]);
  });

  it('the theme controller starts from the device locale and saves it', async () => {
    // Position 0 is the theme controller in the order checked above.
    const theme = rootBlocProviders(repositories(), zhTW)[0]?.create() as ThemeBloc;
    // Waits for the events sent at creation; state and cache are read only after that.
    await theme.idle();
    expect(theme.state.currentLocale).toEqual(zhTW);
    // Language and country are stored as one string: zh and TW become zh_TW.
    expect(CacheHelper.getLanguage()).toBe('zh_TW');
    await theme.close();
  });

  it('the app controller fetches its definitions at once', async () => {
    // Must come before create, so that timers set by the new controller already run on the fake
    // clock.
    vi.useFakeTimers();
    // Position 2 is the app controller. The test adds no event itself, so the fetch has to be
    // started by creating it.
    const app = rootBlocProviders(repositories(), zhTW)[2]?.create() as AppBloc;
    await vi.advanceTimersByTimeAsync(1000);
    await app.idle();
    expect(app.state.loadStatus.type).toBe('succeed');
    expect(app.state.isChinaUser).toBe(true);
    expect(app.state.isNeedUpgrade).toBe(false);
    await app.close();
    // Restoring the mocks in afterEach does not bring back real timers.
    vi.useRealTimers();
  });
});

describe('while the home tab draws its first cards', () => {
  // Finds the entry by its class, so this does not depend on the order, and makes a new controller
  // on each call. The result type is not checked against the class, so both must name the same
  // one.
  const made = <B>(providers: readonly BlocProviderEntry[], type: unknown) =>
    providers.find((entry) => entry.type === type)?.create() as B;

  it('the other tabs’ controllers ask at once but take their answers only after it', async () => {
    // Both requests answer at once with a failure. A status of "failed" therefore shows that the
    // answer was taken in, and "inProgress" that it is still waiting.
    const homeRepository = {
      getProfile: vi.fn(async () => Either.left(HomeFailure.serverError)),
      getCalendarEvents: vi.fn(async () => Either.left(HomeFailure.serverError)),
    } as unknown as HomeRepository;
    const providers = rootBlocProviders(
      createAppRepositories({ definitionRepository: {} as DefinitionRepository, homeRepository }),
      zhTW,
    );
    const profile = made<ProfileWatcherBloc>(providers, ProfileWatcherBloc);
    const calendar = made<CalendarBloc>(providers, CalendarBloc);
    // Set before the events are added, so that the profile answer meets the hold.
    firstScreenAnswers.holdOnce(3000);

    profile.add(ProfileWatcherEvent.initial({ userId: 'user-demo-1', locale: zhTW }));
    calendar.add(CalendarEvent.fetchEventList({ userId: 'user-demo-1' }));
    // Only the calendar is awaited here; the profile controller cannot finish before the release.
    await calendar.idle();
    // The request has gone out although the hold is on: asking is not delayed.
    await vi.waitFor(() => expect(homeRepository.getProfile).toHaveBeenCalledOnce());
    // The home tab's own controllers are not held.
    expect(calendar.state.status.type).toBe('failed');
    // The answer is there, yet the state has not moved; only taking it in is held back.
    expect(profile.state.status.type).toBe('inProgress');

    // Ends the hold by hand, after which the waiting failure reaches the profile state.
    firstScreenAnswers.release();
    await profile.idle();
    expect(profile.state.status.type).toBe('failed');
    await Promise.all([profile.close(), calendar.close()]);
  });
});
