/*
 * Defines the challenges and events users can join, with dates counted from an anchor day so that
 * some are running, some upcoming and some over whenever the seed is made. Two small builders, one
 * for each kind, fill in the fields that the other kind uses and share actionsOf for the action
 * list. The replay in history.ts looks these records up by id to build joined sets.
 */
import { addDays } from '../days';
import type { ChallengeRecord, FrequencyType } from './catalogue-records';

/**
 * Challenges and events share one id range because they live in one list and are looked up by id
 * alone. An event must not reuse the number of a challenge.
 */
export const COMMUTE_CHALLENGE_ID = 1;
export const PLASTIC_FREE_CHALLENGE_ID = 2;
export const UPCOMING_CHALLENGE_ID = 3;
export const ENDED_CHALLENGE_ID = 4;
export const RUNNING_EVENT_ID = 5;
export const UPCOMING_EVENT_ID = 6;
export const PAST_EVENT_ID = 7;

/**
 * Pairs of an action id from the catalogue and how often it is asked for.
 */
type Plan = readonly (readonly [number, FrequencyType])[];

// Challenge action ids are the challenge id times 100 plus the position.
function actionsOf(challengeId: number, plan: Plan) {
  // Challenge 1 gets the action ids 101, 102 and 103. They stay unique across challenges while a
  // plan has at most 99 entries. They are a separate number space from catalogue actions:
  // challenge action 101 points at action 201. Inserting an entry in the middle of a plan shifts
  // the ids after it.
  return plan.map(([actionId, frequencyType], index) => ({
    id: challengeId * 100 + index + 1,
    actionId,
    frequencyType,
  }));
}

type Texts = Pick<
  ChallengeRecord,
  'identifier' | 'name' | 'description' | 'eventName' | 'subtitle' | 'longDescription'
>;

function challenge(
  id: number,
  texts: Omit<Texts, 'eventName' | 'subtitle' | 'longDescription'>,
  dates: { startDate: string; endDate: string; requiredDays: number },
  plan: Plan,
): ChallengeRecord {
  // The parameter type leaves out the three event texts, so a caller cannot set them by mistake;
  // the record still requires the fields, hence the explicit nulls.
  return {
    id,
    isEvent: false,
    ...texts,
    eventName: null,
    subtitle: null,
    longDescription: null,
    ...dates,
    actions: actionsOf(id, plan),
  };
}

function event(
  id: number,
  texts: Omit<Texts, 'description'>,
  dates: { startDate: string; endDate: string; requiredDays: number },
  plan: Plan,
): ChallengeRecord {
  // The mirror case: an event has a long description and its plain description is null.
  return { id, isEvent: true, ...texts, description: null, ...dates, actions: actionsOf(id, plan) };
}

export function seedChallenges(anchor: string): ChallengeRecord[] {
  // Negative offsets lie before the anchor. Both ends of a window count, so the running event from
  // -3 to 3 lasts 7 days, equal to its requiredDays, while a one-day event has the same offset
  // twice. The seeded set plans start inside these windows, so moving one means checking the plans
  // that join it.
  const day = (offset: number) => addDays(anchor, offset);
  return [
    challenge(
      COMMUTE_CHALLENGE_ID,
      {
        identifier: 'commute_green',
        name: 'Commute Green',
        description: 'Three weeks of walking, riding and climbing instead of driving.',
      },
      { startDate: day(-10), endDate: day(30), requiredDays: 21 },
      [
        [201, 'ONCE_DAILY'],
        [202, 'TWICE_DAILY'],
        [204, 'THREE_TIMES_DAILY'],
      ],
    ),
    challenge(
      PLASTIC_FREE_CHALLENGE_ID,
      {
        identifier: 'plastic_free',
        name: 'Plastic-Free Three Weeks',
        description: 'Say no to single-use plastic and fix one thing you would have thrown away.',
      },
      { startDate: day(-5), endDate: day(40), requiredDays: 21 },
      [
        [401, 'ONCE_DAILY'],
        [402, 'ONCE_DAILY'],
        [404, 'ONCE_DAILY'],
        [405, 'ONCE_21_DAYS'],
      ],
    ),
    challenge(
      UPCOMING_CHALLENGE_ID,
      {
        identifier: 'plant_powered',
        name: 'Plant-Powered Plates',
        description: 'A plant-based meal a day, local produce every week.',
      },
      { startDate: day(7), endDate: day(49), requiredDays: 21 },
      [
        [301, 'ONCE_DAILY'],
        [302, 'ONCE_WEEKLY'],
        [303, 'ONCE_DAILY'],
      ],
    ),
    challenge(
      ENDED_CHALLENGE_ID,
      {
        identifier: 'winter_energy',
        name: 'Winter Energy Saver',
        description: 'Cut the power you use at home through the cold weeks.',
      },
      { startDate: day(-50), endDate: day(-10), requiredDays: 21 },
      [
        [101, 'ONCE_DAILY'],
        [103, 'ONCE_WEEKLY'],
        [105, 'ONCE_WEEKLY'],
      ],
    ),
    event(
      RUNNING_EVENT_ID,
      {
        identifier: 'earth_hour',
        name: 'Earth Hour Week',
        eventName: 'Earth Hour',
        subtitle: 'Lights out for the planet',
        longDescription: 'A week of switching off: every light and every standby counts.',
      },
      { startDate: day(-3), endDate: day(3), requiredDays: 7 },
      [
        [101, 'ONCE_DAILY'],
        [102, 'ONCE_DAILY'],
      ],
    ),
    event(
      UPCOMING_EVENT_ID,
      {
        identifier: 'water_day',
        name: 'World Water Day',
        eventName: 'Water Day',
        subtitle: 'Every drop counts',
        longDescription: 'One day to notice the water you use, and to use less of it.',
      },
      { startDate: day(12), endDate: day(12), requiredDays: 1 },
      [
        [501, 'ONCE_DAILY'],
        [502, 'TWICE_DAILY'],
      ],
    ),
    event(
      PAST_EVENT_ID,
      {
        identifier: 'car_free_sunday',
        name: 'Car-Free Sunday',
        eventName: 'Car-Free Sunday',
        subtitle: 'Streets for people',
        longDescription: 'Leave the car at home for a whole day.',
      },
      { startDate: day(-20), endDate: day(-20), requiredDays: 1 },
      [[205, 'ONCE_21_DAYS']],
    ),
  ];
}
