/*
 * Compares two lists of bloc classes: those the app root provides, less the exempt ones, and those
 * named by the sign-out resets. No reset is run here, only the lists are matched. A bloc added at
 * the root without a reset fails the test, and so does a reset for a bloc the root does not
 * provide.
 */
import { describe, expect, it } from 'vitest';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { Locale } from '../../../domain/core/locale-value';
import type { DefinitionRepository } from '../../../infrastructure/repo/definition-repository';
import { rootBlocProviders } from '../../app-providers';
import { createAppRepositories } from '../../app-repositories';
import { userDataResets } from './sign-out-reset';

// What outlives a sign-out: the look and language, the programme's definitions, and the
// watcher that does the signing out (it clears itself).
const holdNothingOfTheUser = [ThemeBloc, AppBloc, UserWatcherBloc];

describe('the sign-out resets', () => {
  it('cover every app-wide controller but those that hold nothing of the user, once each', () => {
    const repositories = createAppRepositories({
      definitionRepository: {} as DefinitionRepository,
    });
    const provided = rootBlocProviders(repositories, Locale({ languageCode: 'en' }))
      .map((entry) => entry.type)
      .filter((type) => !holdNothingOfTheUser.includes(type as never));
    const reset = userDataResets.map((entry) => entry.type);
    // Sizes are compared first because a Set drops repeats: two entries for one class would slip
    // through the next check.
    expect(new Set(reset).size).toBe(reset.length);
    expect(new Set(reset)).toEqual(new Set(provided));
  });
});
