/*
 * Shows the loaded challenges as tiles, or the view that fits the load status while there is no
 * list to show.
 */
import { ChallengeSetWatcherBloc } from '../../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { useBloc, useBlocState } from '../../../../lib/bloc-react';
import { ChallengeDetailRoute } from '../../../router/routes';
import { useAppNavigation } from '../../../router/use-app-navigation';
import { CustomGridViewWidget } from '../../widgets/custom-grid-view-widget';
import { challengeItem } from '../../widgets/grid-tile-items';
import { limitedList } from '../browse-rules';
import { gridForStatus } from './status-view';

/** The challenges a user may join; a tile opens its challenge page. `limit` 0 shows all. */
export function ChallengeGridViewWidget({ limit }: { readonly limit: number }) {
  // Reading the whole state redraws the grid when either the list or the status changes.
  const { challengeList, status } = useBlocState(useBloc(ChallengeSetWatcherBloc));
  const navigation = useAppNavigation();
  // The tiles are built inside a callback, so none are made before success. Each route carries the
  // challenge itself, not just its id.
  return gridForStatus(status, () => (
    <CustomGridViewWidget>
      {limitedList(challengeList, limit).map((challenge) =>
        challengeItem(
          challenge,
          () => void navigation.push(ChallengeDetailRoute({ challengeSet: challenge })),
        ),
      )}
    </CustomGridViewWidget>
  ));
}
