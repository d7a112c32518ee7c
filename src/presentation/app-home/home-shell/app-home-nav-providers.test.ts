/*
 * Checks the order in which answers arrive when the shell's controllers start, without rendering
 * React. The shared `firstScreenAnswers` hold is set before the controllers are made, because
 * making one already sends its first event. The sets must then finish while the categories still
 * wait, and the categories must finish once the hold is released.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Locale } from '../../../domain/core/locale-value';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import { firstScreenAnswers } from '../home/first-screen-answers';
import { shellBlocProviders } from './app-home-nav-providers';

describe('the shell’s controllers while the home tab draws its first cards', () => {
  it('the browse lists ask at once but take their answer after it; the cards do not wait', async () => {
    // A failure is answer enough: reaching 'failed' shows that the controller received it, with no
    // data to build.
    const failed = async () => Either.left(HomeFailure.serverError);
    const homeRepository = {
      getCategories: vi.fn(failed),
      getUserSets: vi.fn(failed),
    } as unknown as IHomeRepository;
    const providers = shellBlocProviders(homeRepository, {
      userId: 'user-demo-1',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      viewingDate: new Date(2026, 11, 21),
    });
    // Does what the provider does on first use: finds the entry by its class and runs its
    // `create`.
    const made = <B>(type: unknown) =>
      providers.find((entry) => entry.type === type)?.create() as B;
    firstScreenAnswers.holdOnce(3000);
    const categories = made<CategoryWatcherBloc>(CategoryWatcherBloc);
    const sets = made<UserSetWatcherBloc>(UserSetWatcherBloc);

    await sets.idle();
    expect(sets.state.status.type).toBe('failed');
    expect(homeRepository.getCategories).toHaveBeenCalledOnce();
    // The request has gone out but its answer is held, so the state is still in progress.
    expect(categories.state.status.type).toBe('inProgress');

    firstScreenAnswers.release();
    await categories.idle();
    expect(categories.state.status.type).toBe('failed');
    await Promise.all([categories.close(), sets.close()]);
  });
});
