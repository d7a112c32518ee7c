/*
 * Checks the join and status rules, and the event page's choice of calendar moment, by calling the
 * functions directly without rendering. The moment is passed in as an argument, so the system
 * clock does not affect the results. The join tables compare the whole result, message key
 * included, even where joining is allowed, which also pins the order in which reasons are chosen.
 */
import { describe, expect, it } from 'vitest';
import { aChallenge, anUpcomingChallenge, kMaxSet, now } from './challenge-test-support';
import { challengeJoinRule, challengeStatusKind, eventJoinRule } from './challenge-join-rules';
import { eventViewingDateAfterJoin } from './event-challenge-detail-page';

/**
 * Two sets out of three.
 */
const below = { userSetCount: kMaxSet - 1, maxSet: kMaxSet };
/**
 * Three out of three: the limit is reached at equality, not one past it.
 */
const atLimit = { userSetCount: kMaxSet, maxSet: kMaxSet };
/**
 * The same 23:59:59.999 form that the fixtures use for end dates; month 2 is March.
 */
const lastMoment = new Date(2026, 2, 10, 23, 59, 59, 999);

describe('challengeJoinRule', () => {
  // `oops_something_error` is the fallback key when no reason applies, so a joinable challenge
  // carries it. An event at the limit is joinable and still gets the max-set key, because the key
  // is chosen from the limit before `isEvent` could matter. Between closed and already joined,
  // closed wins.
  it.each([
    ['an open challenge below the limit', aChallenge(), below, true, 'oops_something_error'],
    [
      'an event at the limit',
      aChallenge({ isEvent: true }),
      atLimit,
      true,
      'oops_max_set_reached_error',
    ],
    [
      'a joined event at the limit',
      aChallenge({ isEvent: true, selected: true }),
      atLimit,
      false,
      'oops_max_set_reached_error',
    ],
    [
      'a closed challenge at the limit',
      aChallenge({ isAvailable: false }),
      atLimit,
      false,
      'oops_max_set_reached_error',
    ],
    [
      'a joined challenge below the limit',
      aChallenge({ selected: true }),
      below,
      false,
      'oops_already_joined_error',
    ],
    [
      'a joined challenge that is closed',
      aChallenge({ selected: true, isAvailable: false }),
      below,
      false,
      'oops_not_available_error',
    ],
    ['an upcoming challenge', anUpcomingChallenge(), below, false, 'oops_not_available_error'],
    [
      'a challenge starting now',
      aChallenge({ startDate: now }),
      below,
      false,
      'oops_not_available_error',
    ],
    [
      'a challenge ending now',
      aChallenge({ endDate: now }),
      below,
      false,
      'oops_not_available_error',
    ],
  ])('%s', (_, challenge, limit, isJoinable, errorMessageKey) => {
    expect(challengeJoinRule(challenge, limit, now)).toEqual({ isJoinable, errorMessageKey });
  });

  // The end is exclusive: 23:59:59.998 is still open, and 23:59:59.999 is not.
  it('keeps a challenge open on its last day until its last millisecond', () => {
    const lastDay = aChallenge({ endDate: lastMoment });
    expect(challengeJoinRule(lastDay, below, new Date(lastMoment.getTime() - 1)).isJoinable).toBe(
      true,
    );
    expect(challengeJoinRule(lastDay, below, lastMoment)).toEqual({
      isJoinable: false,
      errorMessageKey: 'oops_not_available_error',
    });
  });
});

describe('eventJoinRule', () => {
  // `eventJoinRule` takes no limit at all, so the max-set key cannot come up here.
  it.each([
    ['an open event', aChallenge({ isEvent: true }), true, 'oops_something_error'],
    [
      'a joined event',
      aChallenge({ isEvent: true, selected: true }),
      false,
      'oops_already_joined_error',
    ],
    [
      'a closed event',
      aChallenge({ isEvent: true, isAvailable: false }),
      false,
      'oops_not_available_error',
    ],
    [
      'an event starting now',
      aChallenge({ isEvent: true, startDate: now }),
      false,
      'oops_not_available_error',
    ],
  ])('%s, whatever the set count', (_, challenge, isJoinable, errorMessageKey) => {
    expect(eventJoinRule(challenge, now)).toEqual({ isJoinable, errorMessageKey });
  });
});

describe('challengeStatusKind', () => {
  // The exact start is neither before the start nor inside the open span, so it reads
  // `notAvailable`. The same kind covers a running challenge whose `isAvailable` is false.
  it.each([
    ['before the start', anUpcomingChallenge(), 'upcoming'],
    ['while open', aChallenge(), 'available'],
    ['at the start', aChallenge({ startDate: now }), 'notAvailable'],
    ['while open but closed to joins', aChallenge({ isAvailable: false }), 'notAvailable'],
    [
      'after the end',
      aChallenge({ endDate: new Date(2026, 2, 9, 23, 59, 59, 999) }),
      'notAvailable',
    ],
  ])('%s', (_, challenge, kind) => {
    expect(challengeStatusKind(challenge, now)).toBe(kind);
  });
});

describe('eventViewingDateAfterJoin', () => {
  it('is the moment the page was built on the same day, else now', () => {
    const builtAt = new Date(2026, 2, 10, 23, 55);
    // `toBe` compares identity: the very `Date` passed in comes back, not a copy.
    expect(eventViewingDateAfterJoin(builtAt, new Date(2026, 2, 10, 23, 58))).toBe(builtAt);
    const afterMidnight = new Date(2026, 2, 11, 0, 5);
    // Ten minutes later but on the next calendar day, so the second argument is returned instead.
    expect(eventViewingDateAfterJoin(builtAt, afterMidnight)).toBe(afterMidnight);
  });
});
