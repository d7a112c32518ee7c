import {
  COMMUTE_CHALLENGE_ID,
  ENDED_CHALLENGE_ID,
  PAST_EVENT_ID,
  PLASTIC_FREE_CHALLENGE_ID,
  RUNNING_EVENT_ID,
} from './challenges';
import type { FrequencyType } from './catalogue-records';
import {
  ALEX_USER_ID,
  KAI_USER_ID,
  MEI_USER_ID,
  NEWCOMER_USER_ID,
  NOOR_USER_ID,
  STRANGER_USER_ID,
} from './people';
import { SECOND_USER_ID, SEED_USER_ID } from './users';

/** The seeded user's set of the past season. */
export const PAST_SEASON_SET_ID = 1001;
/** The seeded user's set joined from the ended challenge; finished. */
export const ENDED_CHALLENGE_SET_ID = 1002;
/** The seeded user's set whose last day is today: it can be extended. */
export const LAST_DAY_SET_ID = 1003;
/** The seeded user's set on its tenth day. */
export const KITCHEN_SET_ID = 1004;
/** The seeded user's set of the running event. */
export const EVENT_SET_ID = 1005;
/** The newcomer's set: one action of each frequency, started yesterday, nothing recorded. */
export const NEWCOMER_SET_ID = 1006;

export type ActionPlan = readonly (readonly [number, FrequencyType])[];

export interface SetPlan {
  readonly id: number;
  readonly userId: string;
  /** Days from the anchor. */
  readonly start: number;
  /** A set of the user's own; a joined one takes its challenge's texts and actions. */
  readonly own?: {
    readonly name: string;
    readonly description: string;
    readonly actions: ActionPlan;
  };
  readonly challengeId?: number;
  /** Days from the anchor on which the user ended it early. */
  readonly endedAt?: number;
  /** The share of the possible records made. */
  readonly diligence: number;
}

function own(name: string, description: string, actions: ActionPlan) {
  return { name, description, actions };
}

export const setPlans: readonly SetPlan[] = [
  {
    id: PAST_SEASON_SET_ID,
    userId: SEED_USER_ID,
    start: -58,
    diligence: 0.8,
    own: own('Spring clean-up', 'Small habits for a tidier, lighter home.', [
      [403, 'ONCE_DAILY'],
      [303, 'ONCE_DAILY'],
      [501, 'ONCE_DAILY'],
    ]),
  },
  {
    id: ENDED_CHALLENGE_SET_ID,
    userId: SEED_USER_ID,
    start: -40,
    diligence: 0.85,
    challengeId: ENDED_CHALLENGE_ID,
  },
  {
    id: LAST_DAY_SET_ID,
    userId: SEED_USER_ID,
    start: -20,
    diligence: 0.85,
    own: own('Greener commute', 'Walk, ride and climb my way to work.', [
      [201, 'ONCE_DAILY'],
      [202, 'TWICE_DAILY'],
      [204, 'THREE_TIMES_DAILY'],
    ]),
  },
  {
    id: KITCHEN_SET_ID,
    userId: SEED_USER_ID,
    start: -9,
    diligence: 0.8,
    own: own('Kitchen habits', 'Cook and eat with less waste.', [
      [301, 'ONCE_DAILY'],
      [303, 'ONCE_DAILY'],
      [304, 'TWICE_DAILY'],
      [503, 'ONCE_WEEKLY'],
    ]),
  },
  {
    id: EVENT_SET_ID,
    userId: SEED_USER_ID,
    start: -2,
    diligence: 0.9,
    challengeId: RUNNING_EVENT_ID,
  },
  {
    id: NEWCOMER_SET_ID,
    userId: NEWCOMER_USER_ID,
    start: -1,
    diligence: 0,
    own: own('Getting started', 'A bit of everything to begin with.', [
      [101, 'ONCE_DAILY'],
      [202, 'TWICE_DAILY'],
      [304, 'THREE_TIMES_DAILY'],
      [503, 'ONCE_WEEKLY'],
      [405, 'ONCE_21_DAYS'],
    ]),
  },
  { id: 1007, userId: SEED_USER_ID, start: -20, diligence: 1, challengeId: PAST_EVENT_ID },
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

/** How each user records beyond their sets' diligence. */
export const habits: Readonly<
  Record<
    string,
    {
      readonly skip?: readonly number[];
      readonly everyDayFrom?: number;
      readonly recordsToday?: boolean;
    }
  >
> = {
  // A twelve-day streak up to yesterday, nothing yet today.
  [SEED_USER_ID]: { skip: [-13], everyDayFrom: -12 },
  [SECOND_USER_ID]: { recordsToday: true },
  [ALEX_USER_ID]: { everyDayFrom: -15, recordsToday: true },
  [STRANGER_USER_ID]: { recordsToday: true },
};
