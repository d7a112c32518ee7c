/*
 * Covers the printed form and equality of `ActionData`, and how `ChallengeData.fromEvent` maps an
 * event. The shared catalogue action and the `event` builder supply the data, and a test overrides
 * just the field it is about. The expected texts follow the field order of the records, so adding
 * or moving a field changes them.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../../lib/value';
import { EventData } from '../home/event-data';
import { ActionData } from './action-data';
import { ChallengeData } from './challenge-data';

const catalogueAction = ActionData({
  actionId: 7,
  co2: 2,
  gp: 10,
  imagePath: 'https://img/action/walk.svg',
  name: 'Walk',
  description: 'On foot',
  selected: false,
});

/**
 * `changes` is spread last and so wins over the defaults, even with an undefined value: `{
 * imagePath: undefined }` takes the picture away. Months count from 0 in `Date`, so month 4 prints
 * as 05.
 */
const event = (changes: Partial<EventData> = {}) =>
  EventData({
    id: 3,
    totalGp: 210,
    totalActions: 21,
    startDate: new Date(2024, 4, 1),
    endDate: new Date(2024, 4, 21, 23, 59, 59, 999),
    eventName: 'Spring',
    name: 'Spring walk',
    subtitle: 'Walk more',
    description: 'Three weeks on foot',
    imagePath: 'https://img/challenge/icon/spring.svg',
    isAvailable: true,
    requiredDays: 21,
    selected: false,
    actionList: [catalogueAction],
    ...changes,
  });

describe('ActionData', () => {
  // Absent fields print as null. `co2` is declared a double and prints 2 as 2.0, while `gp` prints
  // as plain 10.
  it('prints a catalogue action without id and frequency, CO2 as a double', () => {
    expect(show(catalogueAction)).toBe(
      'ActionData(id: null, actionId: 7, frequencyType: null, co2: 2.0, gp: 10, ' +
        'imagePath: https://img/action/walk.svg, name: Walk, description: On foot, ' +
        'isDisabled: null, countToday: null, maxCountToday: null, category: null, ' +
        'selected: false, record: null, total: null)',
    );
  });

  it('differs from its copy in the action form only by the frequency', () => {
    const chosen = copyWith(catalogueAction, { frequencyType: 'once_daily' });
    expect(equals(chosen, catalogueAction)).toBe(false);
    // Setting a field to undefined has to clear it, and a cleared field has to equal one that was
    // never given.
    expect(equals(copyWith(chosen, { frequencyType: undefined }), catalogueAction)).toBe(true);
  });
});

describe('ChallengeData.fromEvent', () => {
  it('carries the event over, marked as an event, without its own name and subtitle', () => {
    const challenge = ChallengeData.fromEvent(event());
    expect(show(challenge)).toBe(
      'ChallengeData(id: 3, totalGp: 210, totalActions: 21, startDate: 2024-05-01 00:00:00.000, ' +
        'endDate: 2024-05-21 23:59:59.999, name: Spring walk, description: Three weeks on foot, ' +
        'imagePath: https://img/challenge/icon/spring.svg, isAvailable: true, requiredDays: 21, ' +
        `isEvent: true, selected: false, actionList: [${show(catalogueAction)}])`,
    );
  });

  it('shares the event action list', () => {
    const source = event();
    // `toBe` compares identity: the challenge holds the same array as the event, not a copy.
    expect(ChallengeData.fromEvent(source).actionList).toBe(source.actionList);
  });

  it.each([
    ['without image', { imagePath: undefined }, 'imagePath', undefined],
    ['with no actions', { actionList: [] }, 'actionList', []],
  ] as const)('of an event %s', (_name, changes, field, expected) => {
    // A missing picture stays undefined instead of turning into an empty text, and an empty list
    // is carried over as it is.
    expect(ChallengeData.fromEvent(event(changes))[field]).toEqual(expected);
  });
});
