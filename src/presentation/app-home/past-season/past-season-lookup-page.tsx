import { PastSeasonWatcherBloc } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-bloc';
import { PastSeasonWatcherEvent } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { LoadStatus } from '../../../domain/core/load-status';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { MissingRouteArgsPage } from '../../router/missing-route-args-page';
import { useRouteParam } from '../../router/use-route-param';
import { PastSeasonDetailPage } from './past-season-detail-page';

/** A season's page opened by its address alone (after a reload): the season is looked up by id. */
export function PastSeasonLookupPage() {
  const { homeRepository } = useAppRepositories();
  const userId = useBlocState(useBloc(UserWatcherBloc)).user.id;
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  return (
    <BlocProvider
      type={PastSeasonWatcherBloc}
      create={() => {
        const bloc = new PastSeasonWatcherBloc(homeRepository);
        bloc.add(PastSeasonWatcherEvent.fetchPastSeasonList({ userId, locale }));
        return bloc;
      }}
    >
      <PastSeasonLookup />
    </BlocProvider>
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
