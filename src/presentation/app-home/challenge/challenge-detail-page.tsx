/*
 * Ties the shared detail frame to the season's set limit. It supplies a join rule fed from the
 * user watcher's state, and a calendar moment that is simply the current time when asked.
 */
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { useBloc } from '../../../lib/bloc-react';
import type { ChallengeDetailRouteArgs } from '../../router/route-args-tabs';
import { ChallengeDetailFrame } from './challenge-detail-frame';
import { challengeJoinRule } from './challenge-join-rules';

/** A challenge of the browse tab; joining it counts against the season's limit of sets. */
export function ChallengeDetailPage({ challengeSet }: ChallengeDetailRouteArgs) {
  const userWatcher = useBloc(UserWatcherBloc);
  return (
    <ChallengeDetailFrame
      challenge={challengeSet}
      backTextKey="challenges"
      joinRule={(builtAt) => {
        // Read when the frame calls the rule at mount, without subscribing. Two sets with a
        // `maxSet` of 3 pass the limit; three do not.
        const { userSetCount, season } = userWatcher.state;
        return challengeJoinRule(challengeSet, { userSetCount, maxSet: season.maxSet }, builtAt);
      }}
      viewingDateAfterJoin={() => new Date()}
    />
  );
}
