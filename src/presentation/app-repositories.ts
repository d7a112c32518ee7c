/*
 * Gives the app one object whose repositories come into being when they are read.
 * `createAppRepositories` defines a getter for each key of `makers`; the first read runs the maker
 * and stores the result, and later reads return the stored one. Overrides are stored beforehand,
 * so a supplied fake keeps the real maker from running. Two makers also start `initial()` in the
 * background and log its failure.
 */
import type { IFirebaseFacade } from '../domain/repo/i-firebase-facade';
import { AuthRepository } from '../infrastructure/repo/auth-repository';
import { DefinitionRepository } from '../infrastructure/repo/definition-repository';
import { HomeRepository } from '../infrastructure/repo/home-repository';
import { LazyFirebaseFacade } from '../infrastructure/repo/lazy-firebase-facade';
import { NotificationRepository } from '../infrastructure/repo/notification-repository';
import { ThirdPartyAuthFacade } from '../infrastructure/repo/third-party-auth-facade';

/** The six repositories of the app, each made on its first read and then kept. */
export interface AppRepositories {
  readonly definitionRepository: DefinitionRepository;
  readonly authRepository: AuthRepository;
  readonly thirdPartyAuthFacade: ThirdPartyAuthFacade;
  readonly firebaseFacade: IFirebaseFacade;
  readonly homeRepository: HomeRepository;
  readonly notificationRepository: NotificationRepository;
}

/**
 * Mapping over the keys of `AppRepositories` makes the type check fail when a repository is added
 * there without a maker here.
 */
type Makers = { readonly [K in keyof AppRepositories]: () => AppRepositories[K] };

function logFailedStart(what: string) {
  return (error: unknown) =>
    console.error(`${what} did not start:`, error instanceof Error ? error.message : error);
}

const makers: Makers = {
  definitionRepository: () => {
    const repository = new DefinitionRepository();
    // Not awaited, because a getter has to return at once. The catch keeps a failed start from
    // becoming an unhandled rejection; the repository is handed out either way.
    repository.initial().catch(logFailedStart('DefinitionRepository'));
    return repository;
  },
  authRepository: () => {
    const repository = new AuthRepository();
    repository.initial().catch(logFailedStart('AuthRepository'));
    return repository;
  },
  thirdPartyAuthFacade: () => new ThirdPartyAuthFacade(),
  firebaseFacade: () => new LazyFirebaseFacade(),
  homeRepository: () => new HomeRepository(),
  notificationRepository: () => new NotificationRepository(),
};

export function createAppRepositories(overrides: Partial<AppRepositories> = {}): AppRepositories {
  // A copy, so that the getters never write into the caller's object.
  const made: Partial<Record<keyof AppRepositories, unknown>> = { ...overrides };
  const repositories = {};
  for (const name of Object.keys(makers) as (keyof AppRepositories)[]) {
    Object.defineProperty(repositories, name, {
      enumerable: true,
      // `??=` runs the maker only while the slot is null or undefined, so an override passed as
      // undefined still gets the real repository.
      get: () => (made[name] ??= makers[name]()),
    });
  }
  // Freezing fixes the getters in place. They can still fill `made`, which is a separate object.
  return Object.freeze(repositories) as AppRepositories;
}
