/*
 * Checks the event form of a challenge, built by laying event fields over the shared challenge
 * fixture. The main differences from a challenge are the three extra texts, the source of the
 * description, and an action list that may be absent when read but not when converted.
 */
import { describe, expect, it } from 'vitest';
import { challengeJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { EventDataDto } from './event-data-dto';

setTestImageEndpoint();

/**
 * `description` is overwritten with a text that must not turn up in any result. `isEvent` is there
 * as well, though `EventDataDto` does not read it.
 */
const eventJson = {
  ...challengeJson,
  isEvent: true,
  eventName: 'Earth Day',
  subtitle: 'One day for the planet',
  longDescription: 'The long story',
  description: 'never used by events',
};

const convert = (item: object) => EventDataDto.toDomain(EventDataDto.fromJson(item));

describe('EventDataDto', () => {
  // The optional texts, `identifier` and `actions` are left out of this list because reading
  // accepts an event without them.
  it.each([
    'id',
    'totalGp',
    'totalActions',
    'startDate',
    'endDate',
    'name',
    'isAvailable',
    'requiredDays',
    'isSelected',
  ])('refuses an event without %s', (key) => {
    expect(faultKey(() => EventDataDto.fromJson(without(eventJson, key)))).toBe(
      `EventDataDto.${key}`,
    );
  });

  it.each([
    ['null', withKey(eventJson, 'actions', null)],
    ['missing', without(eventJson, 'actions')],
  ])('reads an event whose actions are %s but does not convert it', (_, item) => {
    const dto = EventDataDto.fromJson(item);
    expect(dto.actions).toBeUndefined();
    expect(EventDataDto.toJson(dto).actions).toBeNull();
    expect(faultKey(() => EventDataDto.toDomain(dto))).toBe('EventDataDto.actions');
  });

  it('converts an empty action list', () => {
    // An empty list is a valid answer and differs from an absent one, so this guards against
    // replacing the `undefined` check with a test of length.
    expect(convert(withKey(eventJson, 'actions', [])).actionList).toEqual([]);
  });

  it('takes its description from longDescription, never from description', () => {
    const event = convert(eventJson);
    // With the decoy text in `description`, the third value proves which field was taken.
    expect([event.eventName, event.subtitle, event.description]).toEqual([
      'Earth Day',
      'One day for the planet',
      'The long story',
    ]);
    expect(event.endDate).toEqual(new Date(2024, 2, 21, 23, 59, 59, 999));
    expect(event.imagePath).toBe(`${imageEndpoint}/challenge/icon/plastic.svg`);
    expect(event.actionList[0]?.imagePath).toBe(`${imageEndpoint}/action/blue/tap.svg`);
  });

  it('reads three null texts as empty and no identifier as no picture', () => {
    // Each text is null by itself here, so none of them may fall back on `name` or `description`.
    const event = convert({
      ...eventJson,
      eventName: null,
      subtitle: null,
      longDescription: null,
      identifier: null,
    });
    expect([event.eventName, event.subtitle, event.description]).toEqual(['', '', '']);
    expect(event.imagePath).toBeUndefined();
  });
});
