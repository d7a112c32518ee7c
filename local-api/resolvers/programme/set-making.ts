/*
 * Builds the records for a user's own sets and for sets joined from a challenge, and handles what
 * follows from each. ownSet and joinedSet only return a record; the id comes from the caller, who
 * also has to store the result. afterOwnSet and afterJoin do write to the store, adding badges and
 * feed entries.
 */
import { addDays } from '../../days';
import type {
  BadgeRecord,
  ChallengeRecord,
  FrequencyType,
  ProgrammeData,
  UserSetRecord,
} from '../../seed';
import { badgeIdentifiers, grantBadge } from './badges';
import { joinedSetEnd } from './catalogue';
import { addFeed } from './feed-writer';
import { SET_DAYS } from './frequency';

// A set's action ids are its own id times ten plus the position, so they never collide.
export function setActions(
  setId: number,
  actions: readonly { readonly actionId: number; readonly frequencyType: FrequencyType }[],
) {
  // Set 4 numbers its actions from 41, and set 5 starts at 51, so ids stay distinct for up to ten
  // actions per set.
  return actions.map(({ actionId, frequencyType }, index) => ({
    id: setId * 10 + index + 1,
    actionId,
    frequencyType,
  }));
}

export function ownSet(
  id: number,
  userId: string,
  texts: { readonly name: string; readonly description: string },
  start: string,
  actions: readonly { readonly actionId: number; readonly frequencyType: FrequencyType }[],
): UserSetRecord {
  // The start day counts as day one, hence the minus 1: a set started on 1 May ends on 21 May.
  const endDate = addDays(start, SET_DAYS - 1);
  return {
    id,
    userId,
    name: texts.name,
    description: texts.description,
    startDate: start,
    endDate,
    actualEndDate: endDate,
    isEnded: false,
    challengeId: null,
    isEvent: false,
    actions: setActions(id, actions),
  };
}

export function joinedSet(
  id: number,
  userId: string,
  challenge: ChallengeRecord,
  start: string,
): UserSetRecord {
  // Cut off at the challenge's own end: 14 required days joined on 10 May end on 23 May, or on 20
  // May if the challenge closes then.
  const endDate = joinedSetEnd(challenge, start);
  return {
    id,
    userId,
    name: challenge.name,
    description: challenge.description ?? challenge.longDescription ?? '',
    startDate: start,
    endDate,
    actualEndDate: endDate,
    isEnded: false,
    challengeId: challenge.id,
    isEvent: challenge.isEvent,
    actions: setActions(id, challenge.actions),
  };
}

/**
 * Can run after each new set: grantBadge answers the badge only the first time, so later calls
 * give an empty list.
 */
export function afterOwnSet(data: ProgrammeData, userId: string, today: string): BadgeRecord[] {
  const badge = grantBadge(data, userId, badgeIdentifiers.firstSet, today);
  return badge === undefined ? [] : [badge];
}

export function afterJoin(
  data: ProgrammeData,
  userId: string,
  challenge: ChallengeRecord,
  today: string,
): BadgeRecord[] {
  const name = data.users.find((user) => user.userId === userId)?.name ?? 'Someone';
  // Written on each join, unlike the badge below, and first, so a badge's own feed entry follows
  // it.
  addFeed(data, {
    feedType: 'CHALLENGE',
    actorId: userId,
    otherId: null,
    identifier: challenge.identifier,
    content: `${name} joined ${challenge.isEvent ? 'the event' : 'the challenge'} "${challenge.name}".`,
    day: today,
  });
  const badge = grantBadge(data, userId, badgeIdentifiers.firstChallenge, today);
  return badge === undefined ? [] : [badge];
}
