/*
 * Checks that a calendar event without a usable id or start is refused by key, and that its start
 * becomes local midnight. No image endpoint is set up, as this conversion builds no address.
 */
import { describe, expect, it } from 'vitest';
import { faultKey, without, withKey } from '../dto-test-kit';
import { CalendarEventDataDto } from './calendar-event-data-dto';

const json = { id: 4, startDate: '2024-03-31', __typename: 'CalendarEvent' };

describe('CalendarEventDataDto', () => {
  it.each([
    ['without id', without(json, 'id'), 'CalendarEventDataDto.id'],
    ['with a null start', withKey(json, 'startDate', null), 'CalendarEventDataDto.startDate'],
    [
      'with a start that is no date',
      withKey(json, 'startDate', '31.3.'),
      'CalendarEventDataDto.startDate',
    ],
  ])('refuses an event %s', (_, item, key) => {
    expect(faultKey(() => CalendarEventDataDto.toDomain(CalendarEventDataDto.fromJson(item)))).toBe(
      key,
    );
  });

  it('reads the start day as local midnight, unshifted', () => {
    const event = CalendarEventDataDto.toDomain(CalendarEventDataDto.fromJson(json));
    expect(event.id).toBe(4);
    // new Date('2024-03-31') would mean midnight UTC, which is still 30 March in local time west
    // of Greenwich.
    expect(event.startDate).toEqual(new Date(2024, 2, 31, 0, 0, 0, 0));
    expect(CalendarEventDataDto.toJson(CalendarEventDataDto.fromJson(json))).toEqual({
      id: 4,
      startDate: '2024-03-31',
    });
  });
});
