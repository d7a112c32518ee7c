import { PastSeasonWatcherBloc } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-bloc';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { MissingRouteArgsPage } from '../../router/missing-route-args-page';
import { useRouteParam } from '../../router/use-route-param';
import { PastSeasonDetailPage } from './past-season-detail-page';
import { PastSeasonWatcherProvider } from './past-season-overview-page';

/** A season's page opened by its address alone (after a reload): the season is looked up by id. */
export function PastSeasonLookupPage() {
  return (
    <PastSeasonWatcherProvider>
      <PastSeasonLookup />
    </PastSeasonWatcherProvider>
  );
}

function PastSeasonLookup() {
  const seasonId = Number(useRouteParam('seasonId'));
  const state = useBlocState(useBloc(PastSeasonWatcherBloc));
  const backText = useFixedLabel('profile_past_season');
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
  const season = state.pastSeasons.find((candidate) => candidate.id === seasonId);
  return season === undefined ? <MissingRouteArgsPage /> : <PastSeasonDetailPage season={season} />;
}
