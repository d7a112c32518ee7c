/*
 * Loads the user's past seasons through the shared provider and picks the one whose id stands in
 * the route. The status and the match both go to LookedUpPage, which gets the detail page as a
 * render function.
 */
import { PastSeasonWatcherBloc } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { LookedUpPage } from '../../router/looked-up-page';
import { useRouteParam } from '../../router/use-route-param';
import { PastSeasonDetailPage } from './past-season-detail-page';
import { PastSeasonWatcherProvider } from './past-season-overview-page';

/** A season's page opened by its address alone (after a reload): the season is looked up by id. */
export function PastSeasonLookupPage() {
  // The provider must wrap the lookup, which reads the bloc from it.
  return (
    <PastSeasonWatcherProvider>
      <PastSeasonLookup />
    </PastSeasonWatcherProvider>
  );
}

function PastSeasonLookup() {
  // Ids are compared as numbers: "12" becomes 12, while text that is no number becomes NaN, which
  // equals no id and finds nothing.
  const seasonId = Number(useRouteParam('seasonId'));
  const state = useBlocState(useBloc(PastSeasonWatcherBloc));
  return (
    <LookedUpPage
      status={state.status}
      found={state.pastSeasons.find((candidate) => candidate.id === seasonId)}
      backText={useFixedLabel('profile_past_season')}
      render={(season) => <PastSeasonDetailPage season={season} />}
    />
  );
}
