import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { MissingRouteArgsPage } from '../../router/missing-route-args-page';
import { useRouteParam } from '../../router/use-route-param';
import { ChallengeDetailPage } from './challenge-detail-page';

/** A challenge's page opened by its address alone (after a reload): found by id in the list. */
export function ChallengeLookupPage() {
  const challengeId = Number(useRouteParam('challengeId'));
  const state = useBlocState(useBloc(ChallengeSetWatcherBloc));
  const backText = useFixedLabel('challenges');
  if (state.status.type !== 'succeed') {
    return (
      <HomeNavigationPageLayout
        backText={backText}
        status={state.status.type === 'failed' ? LoadStatus.failed : LoadStatus.inProgress}
        isLoadingOnly={false}
        body={null}
      />
    );
  }
  const challenge = state.challengeList.find((candidate) => candidate.id === challengeId);
  return challenge === undefined ? (
    <MissingRouteArgsPage />
  ) : (
    <ChallengeDetailPage challengeSet={challenge} />
  );
}
