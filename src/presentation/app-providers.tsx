/*
 * Builds the repositories and the app-wide controllers for one mounted root view and hands both to
 * the tree below it. `AppProviders` makes the repositories first, because the controller factories
 * close over them, then gives the factories to `MultiBlocProvider` and the repositories to a
 * context. A view asks for a controller by its class; code that builds its own controllers takes
 * the repositories from `useAppRepositories`. Controllers given the same repository share one
 * instance, so whatever that repository holds is common to them.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { AuthActorBloc } from '../application/auth/auth-actor/auth-actor-bloc';
import { SignInBloc } from '../application/auth/sign-in/sign-in-bloc';
import { SignInCnBloc } from '../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignUpBloc } from '../application/auth/sign-up/sign-up-bloc';
import { SignUpCnBloc } from '../application/auth/sign-up-cn/sign-up-cn-bloc';
import { CalendarBloc } from '../application/app-home/calendar/calendar-bloc';
import { UserSetFormBloc } from '../application/app-home/home/user-set-form/user-set-form-bloc';
import { NewsWatcherBloc } from '../application/app-home/home/news-watcher/news-watcher-bloc';
import { CompanionShoppingBloc } from '../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { TutorialBloc } from '../application/app-home/tutorial/tutorial-bloc';
import { FeedBloc } from '../application/app-home/community/feed/feed-bloc';
import { FriendWatcherBloc } from '../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { AppBloc, splashHoldMsFrom } from '../application/core/app/app-bloc';
import { configurations } from '../configurations';
import { AppEvent } from '../application/core/app/app-event';
import { StoreVersionCheck } from '../application/core/app/store-version-check';
import { NotificationBloc } from '../application/core/notification/notification-bloc';
import { ThemeBloc } from '../application/core/theme/theme-bloc';
import { ThemeEvent } from '../application/core/theme/theme-event';
import { UserWatcherBloc } from '../application/core/user-watcher/user-watcher-bloc';
import { TimerBloc } from '../application/widgets/timer/timer-bloc';
import type { Locale } from '../domain/core/locale-value';
import { CacheHelper } from '../infrastructure/core/cache-helper';
import { type BlocProviderEntry, MultiBlocProvider, provideBloc } from '../lib/bloc-react';
import { type AppRepositories, createAppRepositories } from './app-repositories';
import { testPushMessages } from './test-push-messages';
import { appStoreVersionPlatform } from './web-store-version-platform';
import { firstScreenAnswers } from './app-home/home/first-screen-answers';
import { withHeldAnswers } from './core/utils/answer-hold';

/**
 * The default is undefined so that a read with no provider above can be told from a real value;
 * `useAppRepositories` turns that case into an error.
 */
const RepositoriesContext = createContext<AppRepositories | undefined>(undefined);

/** The app's repositories, for controllers made below the root view. */
export function useAppRepositories(): AppRepositories {
  const repositories = useContext(RepositoriesContext);
  // Throwing here lets callers use the result without a check. A view rendered without
  // `AppProviders` fails on its first render, not later on a missing repository.
  if (repositories === undefined) throw new Error('No AppProviders above this view.');
  return repositories;
}

/** The app-wide controllers in their order; each is made on its first lookup. */
export function rootBlocProviders(
  repositories: AppRepositories,
  deviceLocale: Locale,
): readonly BlocProviderEntry[] {
  // The controllers of the other tabs take their answers after the home tab's first cards.
  const laterHome = withHeldAnswers(repositories.homeRepository, firstScreenAnswers);
  // The entries hold factories, so building this list constructs no controller. The home
  // repository is the exception among the lazy parts: reading it for `laterHome` above makes it at
  // once. `laterHome` is wrapped once and shared, so the controllers that take it wait on the same
  // hold, while those given `repositories.homeRepository` directly are not held back.
  return [
    provideBloc(ThemeBloc, () => {
      const bloc = new ThemeBloc(CacheHelper);
      // Adding the event inside the factory ties the locale load to the controller's creation:
      // whichever view looks it up first starts the load, and later lookups do not repeat it.
      bloc.add(ThemeEvent.loadCurrentLocale({ deviceLocale }));
      return bloc;
    }),
    provideBloc(
      NotificationBloc,
      () =>
        new NotificationBloc(repositories.notificationRepository, {
          pushMessages:
            import.meta.env.VITE_KIT_PREVIEW === 'true' ? testPushMessages() : undefined,
        }),
    ),
    provideBloc(AppBloc, () => {
      const upgradeCheck = new StoreVersionCheck(appStoreVersionPlatform());
      // Reading `definitionRepository` here makes that repository if nothing has read it yet,
      // which also starts its `initial()`. The controller gets the repository straight away and
      // does not wait for that start to finish.
      const bloc = new AppBloc(repositories.definitionRepository, CacheHelper, {
        upgradeCheck,
        splashHoldMs: splashHoldMsFrom(configurations.splashHoldMs),
      });
      // The fetch is queued before the controller is handed out, so the first view to look it up
      // need not ask for the definition data itself.
      bloc.add(AppEvent.fetchDefinitionData);
      return bloc;
    }),
    provideBloc(
      UserWatcherBloc,
      () =>
        new UserWatcherBloc(
          repositories.firebaseFacade,
          repositories.authRepository,
          repositories.homeRepository,
          repositories.notificationRepository,
          { preferences: CacheHelper },
        ),
    ),
    provideBloc(
      SignInBloc,
      () =>
        new SignInBloc(
          repositories.authRepository,
          repositories.firebaseFacade,
          repositories.thirdPartyAuthFacade,
          CacheHelper,
        ),
    ),
    provideBloc(
      SignInCnBloc,
      () =>
        new SignInCnBloc(
          repositories.authRepository,
          repositories.thirdPartyAuthFacade,
          CacheHelper,
        ),
    ),
    provideBloc(
      SignUpBloc,
      () =>
        new SignUpBloc(
          repositories.authRepository,
          repositories.firebaseFacade,
          repositories.thirdPartyAuthFacade,
          CacheHelper,
        ),
    ),
    provideBloc(
      SignUpCnBloc,
      () =>
        new SignUpCnBloc(
          repositories.authRepository,
          repositories.thirdPartyAuthFacade,
          CacheHelper,
        ),
    ),
    provideBloc(
      AuthActorBloc,
      () => new AuthActorBloc(repositories.authRepository, repositories.firebaseFacade),
    ),
    provideBloc(TimerBloc, () => new TimerBloc()),
    provideBloc(CalendarBloc, () => new CalendarBloc(repositories.homeRepository)),
    provideBloc(UserSetFormBloc, () => new UserSetFormBloc(repositories.homeRepository)),
    provideBloc(CompanionShoppingBloc, () => new CompanionShoppingBloc(laterHome)),
    provideBloc(ProfileWatcherBloc, () => new ProfileWatcherBloc(laterHome)),
    provideBloc(FriendWatcherBloc, () => new FriendWatcherBloc(laterHome)),
    provideBloc(TutorialBloc, () => new TutorialBloc(repositories.homeRepository)),
    provideBloc(
      NewsWatcherBloc,
      () => new NewsWatcherBloc(laterHome, repositories.notificationRepository, CacheHelper),
    ),
    provideBloc(FeedBloc, () => new FeedBloc(laterHome)),
  ];
}

/**
 * `deviceLocale` and `repositories` count on the first render only, as both end up in state that
 * is never set again. To change either one, the root view has to be mounted anew.
 */
export interface AppProvidersProps {
  readonly deviceLocale: Locale;
  /** Tests pass fakes; the rest are the real ones. */
  readonly repositories?: Partial<AppRepositories>;
  readonly children: ReactNode;
}

/** The repositories and the app-wide controllers, kept for the life of the root view. */
export function AppProviders({ deviceLocale, repositories, children }: AppProvidersProps) {
  // The function form makes React call this for the initial state only. Passing the result
  // directly would build a fresh set of repositories on each render and throw it away.
  const [made] = useState(() => createAppRepositories(repositories));
  // Must follow the line above, since the factories capture `made`. Keeping the list in state also
  // gives `MultiBlocProvider` the same array on each render, so a re-render of the root brings no
  // new factories.
  const [providers] = useState(() => rootBlocProviders(made, deviceLocale));
  return (
    <RepositoriesContext.Provider value={made}>
      <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>
    </RepositoriesContext.Provider>
  );
}
