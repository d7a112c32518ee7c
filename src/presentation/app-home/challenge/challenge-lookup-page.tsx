/*
 * Finds the challenge named by the route's id in the watched list, and hands the list's status,
 * the match and a renderer for the detail page to `LookedUpPage`.
 */
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { LookedUpPage } from '../../router/looked-up-page';
import { useRouteParam } from '../../router/use-route-param';
import { ChallengeDetailPage } from './challenge-detail-page';

/** A challenge's page opened by its address alone (after a reload): found by id in the list. */
export function ChallengeLookupPage() {
  // The parameter is text while ids are numbers and are compared with `===`. Text that is no
  // number becomes `NaN`, which equals no id, so nothing is found.
  const challengeId = Number(useRouteParam('challengeId'));
  // Watches the whole state, so the search runs again when the list arrives or changes.
  const state = useBlocState(useBloc(ChallengeSetWatcherBloc));
  return (
    <LookedUpPage
      status={state.status}
      found={state.challengeList.find((candidate) => candidate.id === challengeId)}
      backText={useFixedLabel('challenges')}
      render={(challenge) => <ChallengeDetailPage challengeSet={challenge} />}
    />
  );
}
