import { ENDED_CHALLENGE_ID, PAST_EVENT_ID, RUNNING_EVENT_ID } from './challenges';
import type { FrequencyType } from './catalogue-records';
import { communitySetPlans } from './community-set-plans';
import { ALEX_USER_ID, NEWCOMER_USER_ID, STRANGER_USER_ID } from './people';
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
  ...communitySetPlans,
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
