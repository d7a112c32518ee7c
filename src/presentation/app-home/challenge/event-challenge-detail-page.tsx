import { DateTimeTools } from '../../../domain/core/date-time-tools';
import type { EventChallengeDetailRouteArgs } from '../../router/route-args-tabs';
import { ChallengeDetailFrame } from './challenge-detail-frame';
import { eventJoinRule } from './challenge-join-rules';

/**
 * The calendar goes to the moment the page was built, unless that day is over: a page left
 * open past midnight must still bring the home tab to today.
 */
export function eventViewingDateAfterJoin(builtAt: Date, now: Date = new Date()): Date {
  return DateTimeTools.isSameDate(builtAt, now) ? builtAt : now;
}

/** An event, opened from the home tab or the news; events do not count against the limit. */
export function EventChallengeDetailPage({ challengeSet }: EventChallengeDetailRouteArgs) {
  return (
    <ChallengeDetailFrame
      challenge={challengeSet}
      backTextKey="home"
      joinRule={(builtAt) => eventJoinRule(challengeSet, builtAt)}
      viewingDateAfterJoin={(builtAt) => eventViewingDateAfterJoin(builtAt)}
    />
  );
}
