/*
 * Turns one challenge into a full page: back label, app-bar actions and detail body. The moment of
 * mounting is captured first, and the join rule, the upcoming flag and the body's status are all
 * worked out from it, so they agree while the page stays mounted. A join goes out as an event to
 * the shared set form, and a separate reaction hook is handed the calendar moment to use
 * afterwards.
 */
import { useState } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { seasonKnownOrRetry } from '../browse/season-gate';
import { ChallengeDetailBody } from './challenge-detail-body';
import { challengeDetailActions } from './challenge-detail-actions';
import { type JoinRule, challengeTiming } from './challenge-join-rules';
import { useChallengeJoinReaction } from './use-challenge-join-reaction';

export interface ChallengeDetailFrameProps {
  readonly challenge: ChallengeData;
  /**
   * A label key that `useFixedLabel` resolves, not the text itself.
   */
  readonly backTextKey: string;
  /** The page's join rule, fixed at the moment the page is built. */
  readonly joinRule: (builtAt: Date) => JoinRule;
  /** The moment the calendar is set to after a join. */
  readonly viewingDateAfterJoin: (builtAt: Date) => Date;
}

/** The frame both challenge pages share; upcoming, open and joinable are fixed when it mounts. */
export function ChallengeDetailFrame({
  challenge,
  backTextKey,
  joinRule,
  viewingDateAfterJoin,
}: ChallengeDetailFrameProps) {
  // The initialiser form keeps the first `Date` through later renders. A page mounted at 9:30
  // still treats a 10:00 start as upcoming at 10:05.
  const [builtAt] = useState(() => new Date());
  // Has to stay below `builtAt`, which it reads. A set count that changes later does not refresh
  // the rule; a new mount does.
  const [rule] = useState(() => joinRule(builtAt));
  const [{ isUpcoming }] = useState(() => challengeTiming(challenge, builtAt));
  const userSetForm = useBloc(UserSetFormBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const locale = useBlocSelector(useBloc(ThemeBloc), (state) => state.currentLocale);
  const backText = useFixedLabel(backTextKey);
  // Passed as a function so the date is not fixed at render: a page that answers with the current
  // time gives the time of the call.
  useChallengeJoinReaction(() => viewingDateAfterJoin(builtAt));

  // Reads the user and season state at the tap, unlike `rule`, which dates from the mount.
  const join = () => {
    // Events do not count against the season's limit; a challenge needs it known.
    if (!challenge.isEvent && !seasonKnownOrRetry(userWatcher, locale)) return;
    // Nothing is awaited or returned here; the outcome shows in the form's own state.
    userSetForm.add(
      UserSetFormEvent.saveChallengeSet({
        userId: userWatcher.state.user.id,
        challengeId: challenge.id,
        locale,
      }),
    );
  };

  // The challenge is already in hand, so the layout is told at once that loading succeeded.
  return (
    <HomeNavigationPageLayout
      backText={backText}
      horizontalPadding={20}
      status={LoadStatus.succeed}
      appBarActions={challengeDetailActions({ challenge, isUpcoming, rule, locale, onJoin: join })}
      body={<ChallengeDetailBody challenge={challenge} now={builtAt} locale={locale} />}
    />
  );
}
