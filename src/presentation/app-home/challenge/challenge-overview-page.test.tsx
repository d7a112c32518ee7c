/*
 * Takes `ChallengeOverviewPage` from loading to a list of three challenges by way of a fake
 * watcher, then taps a tile. Navigation is a real `AppNavigation` with `push` replaced, so the
 * requested route can be checked without moving anywhere.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { ChallengeSetWatcherState } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-state';
import { LoadStatus } from '../../../domain/core/load-status';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { FakeBloc } from '../../core/testing/fake-bloc';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { ChallengeDetailRoute } from '../../router/routes';
import { AppNavigationContext } from '../../router/use-app-navigation';
import { ChallengeOverviewPage } from './challenge-overview-page';
import { aChallenge, now } from './challenge-test-support';

beforeAll(loadEnglishCatalogue);

describe('ChallengeOverviewPage', () => {
  it('follows the challenge list: loading, then every challenge, each opening its page', () => {
    // Distinct ids and names make it possible to tell which tile was tapped.
    const challenges = [1, 2, 3].map((id) => aChallenge({ id, name: `Challenge ${id}` }));
    // The watcher is already loading before the first render, so the page starts on its loading
    // view.
    const watcher = new FakeBloc(
      copyWith(ChallengeSetWatcherState.initial(now), { status: LoadStatus.inProgress }),
    );
    const navigation = new AppNavigation();
    // Resolves at once, so code that waits for the push is not left hanging.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue();
    renderInMode(
      <MultiBlocProvider providers={[provideBloc(ChallengeSetWatcherBloc, () => watcher as never)]}>
        <AppNavigationContext.Provider value={navigation}>
          <ChallengeOverviewPage />
        </AppNavigationContext.Provider>
      </MultiBlocProvider>,
    );
    // The loading view is recognised by the `data-body` attribute rather than by visible text.
    expect(document.querySelector('[data-body]')).toHaveAttribute('data-body', 'loading');

    // Emitted after mounting, so the assertions below hold only if the page follows the watcher
    // and renders again.
    watcher.emit(
      copyWith(watcher.state, { challengeList: challenges, status: LoadStatus.succeed }),
    );
    expect(screen.getByText(englishText('challenge_overview_title'))).toBeInTheDocument();
    expect(screen.getByText(englishText('challenge_overview_content'))).toBeInTheDocument();
    expect(screen.getByText(englishText('browse'))).toBeInTheDocument();
    // Three challenges give three tiles, which shows that the page's limit of 0 does not cut the
    // list.
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(3);
    fireEvent.click(screen.getByText('Challenge 3'));
    // Index 2 is "Challenge 3". The route carries the whole challenge, not just its id.
    expect(push).toHaveBeenCalledExactlyOnceWith(
      ChallengeDetailRoute({ challengeSet: challenges[2]! }),
    );
  });
});
