import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { dateIsBetween } from '../../../domain/core/date-time-util';

/** Where a challenge stands at `now`; at exactly `startDate` it is neither. */
export interface ChallengeTiming {
  readonly isUpcoming: boolean;
  readonly isOpen: boolean;
}

export function challengeTiming(challenge: ChallengeData, now: Date): ChallengeTiming {
  return {
    isUpcoming: now.getTime() < challenge.startDate.getTime(),
    isOpen: dateIsBetween(now, challenge.startDate, challenge.endDate),
  };
}

/** Whether the join button is live, and the catalogue key of the refusal when it is not. */
export interface JoinRule {
  readonly isJoinable: boolean;
  readonly errorMessageKey: string;
}

export interface SetLimit {
  readonly userSetCount: number;
  readonly maxSet: number;
}

/** The challenge page: events are exempt from the limit, but a full season is named first. */
export function challengeJoinRule(challenge: ChallengeData, limit: SetLimit, now: Date): JoinRule {
  const { isOpen } = challengeTiming(challenge, now);
  // A limit below 0 is a season not loaded: the join asks for it first.
  const underLimit = limit.maxSet < 0 || limit.userSetCount < limit.maxSet;
  return {
    isJoinable:
      (challenge.isEvent || underLimit) && challenge.isAvailable && !challenge.selected && isOpen,
    errorMessageKey: !underLimit ? 'oops_max_set_reached_error' : refusalKey(challenge, isOpen),
  };
}

/** The event page: events never count against the season's limit. */
export function eventJoinRule(challenge: ChallengeData, now: Date): JoinRule {
  const { isOpen } = challengeTiming(challenge, now);
  return {
    isJoinable: challenge.isAvailable && !challenge.selected && isOpen,
    errorMessageKey: refusalKey(challenge, isOpen),
  };
}

function refusalKey(challenge: ChallengeData, isOpen: boolean): string {
  if (!challenge.isAvailable || !isOpen) return 'oops_not_available_error';
  if (challenge.selected) return 'oops_already_joined_error';
  return 'oops_something_error';
}

/** The status line's text key and colour role. */
export type ChallengeStatusKind = 'upcoming' | 'available' | 'notAvailable';

export function challengeStatusKind(challenge: ChallengeData, now: Date): ChallengeStatusKind {
  const { isUpcoming, isOpen } = challengeTiming(challenge, now);
  if (isUpcoming) return 'upcoming';
  return isOpen && challenge.isAvailable ? 'available' : 'notAvailable';
}
