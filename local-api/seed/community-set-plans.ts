/*
 * Lists the sets that people around the seeded user have made or joined, as plans rather than
 * finished records. Each plan has either texts and actions of its own or the id of a challenge to
 * join, and its start and endedAt are day offsets from the anchor. In history.ts, buildSet turns
 * such a plan into a set and planLogs rolls its records: a draw counts when it is below diligence,
 * so 0.8 keeps 0.79 and drops 0.8. Plans that join a challenge start within that challenge's
 * window.
 */
import {
  COMMUTE_CHALLENGE_ID,
  ENDED_CHALLENGE_ID,
  PLASTIC_FREE_CHALLENGE_ID,
  RUNNING_EVENT_ID,
} from './challenges';
import { ALEX_USER_ID, KAI_USER_ID, MEI_USER_ID, NOOR_USER_ID, STRANGER_USER_ID } from './people';
import type { ActionPlan, SetPlan } from './set-plans';
import { SECOND_USER_ID } from './users';

/**
 * Typing the parameter as ActionPlan lets the compiler check each literal pair at the call,
 * including the spelling of the frequency. The order of the actions can matter: when a streak has
 * to be filled, keepStreaks takes the first action of the set whose frequency ends in DAILY. The
 * numbers are catalogue action ids, which the type cannot check against the catalogue.
 */
function own(name: string, description: string, actions: ActionPlan) {
  return { name, description, actions };
}

/** The sets of the seeded user's friends and of the others around them. */
export const communitySetPlans: readonly SetPlan[] = [
  {
    id: 1101,
    userId: SECOND_USER_ID,
    start: -120,
    diligence: 0.8,
    own: own('Low-waste living', 'Less plastic in my bin.', [
      [401, 'ONCE_DAILY'],
      [402, 'ONCE_DAILY'],
      [403, 'ONCE_DAILY'],
    ]),
  },
  {
    id: 1102,
    userId: SECOND_USER_ID,
    start: -90,
    diligence: 0.75,
    own: own('Water wise', 'Every drop counts.', [
      [501, 'ONCE_DAILY'],
      [502, 'TWICE_DAILY'],
      [503, 'ONCE_WEEKLY'],
    ]),
  },
  {
    id: 1103,
    userId: SECOND_USER_ID,
    start: -25,
    diligence: 0.7,
    own: own('Meat-light month', 'Fewer steaks, more beans.', [
      [301, 'ONCE_DAILY'],
      [305, 'ONCE_21_DAYS'],
      [302, 'ONCE_WEEKLY'],
    ]),
  },
  {
    id: 1104,
    userId: SECOND_USER_ID,
    start: -10,
    diligence: 0.85,
    challengeId: COMMUTE_CHALLENGE_ID,
  },
  {
    id: 1105,
    userId: SECOND_USER_ID,
    start: -4,
    diligence: 0.8,
    own: own('Energy basics', 'Switching off at home.', [
      [101, 'ONCE_DAILY'],
      [102, 'ONCE_DAILY'],
      [105, 'ONCE_WEEKLY'],
    ]),
  },
  {
    id: 1201,
    userId: ALEX_USER_ID,
    start: -95,
    diligence: 0.9,
    own: own('Bike season', 'Two wheels whenever I can.', [
      [203, 'ONCE_DAILY'],
      [201, 'ONCE_DAILY'],
    ]),
  },
  { id: 1202, userId: ALEX_USER_ID, start: -38, diligence: 0.9, challengeId: ENDED_CHALLENGE_ID },
  {
    id: 1203,
    userId: ALEX_USER_ID,
    start: -15,
    diligence: 0.95,
    own: own('Daily green', 'The three things I do every day.', [
      [203, 'ONCE_DAILY'],
      [304, 'THREE_TIMES_DAILY'],
      [403, 'ONCE_DAILY'],
    ]),
  },
  { id: 1204, userId: ALEX_USER_ID, start: -3, diligence: 0.95, challengeId: RUNNING_EVENT_ID },
  {
    id: 1301,
    userId: MEI_USER_ID,
    start: -28,
    diligence: 0.5,
    endedAt: -20,
    own: own('First steps', 'Trying it out.', [
      [101, 'ONCE_DAILY'],
      [401, 'ONCE_DAILY'],
    ]),
  },
  {
    id: 1302,
    userId: MEI_USER_ID,
    start: -5,
    diligence: 0.7,
    challengeId: PLASTIC_FREE_CHALLENGE_ID,
  },
  {
    id: 1401,
    userId: KAI_USER_ID,
    start: -12,
    diligence: 0.6,
    own: own("Kai's set", 'Bus, beans and short showers.', [
      [202, 'ONCE_DAILY'],
      [301, 'ONCE_DAILY'],
      [501, 'ONCE_DAILY'],
    ]),
  },
  {
    id: 1501,
    userId: NOOR_USER_ID,
    start: -66,
    diligence: 0.7,
    own: own('Island life', 'Small changes in a small flat.', [
      [404, 'ONCE_DAILY'],
      [502, 'ONCE_DAILY'],
      [304, 'ONCE_DAILY'],
    ]),
  },
  {
    id: 1502,
    userId: NOOR_USER_ID,
    start: -30,
    diligence: 0.6,
    own: own('Second round', 'Back at it.', [
      [403, 'ONCE_DAILY'],
      [101, 'ONCE_DAILY'],
    ]),
  },
  {
    id: 1601,
    userId: STRANGER_USER_ID,
    start: -125,
    diligence: 0.8,
    own: own('Winter in Berlin', 'Warm jumpers, cool rooms.', [
      [203, 'ONCE_DAILY'],
      [104, 'ONCE_DAILY'],
      [105, 'ONCE_WEEKLY'],
    ]),
  },
  {
    id: 1602,
    userId: STRANGER_USER_ID,
    start: -8,
    diligence: 0.8,
    challengeId: COMMUTE_CHALLENGE_ID,
  },
];
