/*
 * Places the challenge grid under a title and description in the home layout. The page takes just
 * the load status from the challenge watcher and passes no challenges to the grid.
 */
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ChallengeGridViewWidget } from '../browse/widgets/challenge-grid-view-widget';

/** Every challenge the user may join, from the browse tab's "see all". */
export function ChallengeOverviewPage() {
  // Selecting the status alone spares this page a render when the list changes but its status does
  // not.
  const status = useBlocSelector(useBloc(ChallengeSetWatcherBloc), (state) => state.status);
  const backText = useFixedLabel('browse');
  const title = useFixedLabel('challenge_overview_title');
  const description = useFixedLabel('challenge_overview_content');
  // A grid limit of 0 means no cap, not an empty grid.
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      description={description}
      horizontalPadding={20}
      status={status}
      body={<ChallengeGridViewWidget limit={0} />}
    />
  );
}
