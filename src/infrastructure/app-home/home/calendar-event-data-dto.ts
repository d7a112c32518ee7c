/*
 * Reads the id and start day of a calendar event from JSON and turns the day into a local Date for
 * the domain. The day stays text in the record, so toJson can write back exactly what was read.
 */
import { CalendarEventData } from '../../../domain/app-home/home/calendar-event-data';
import { defineRecord } from '../../../lib/value';
import { startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';

/** A day of the calendar on which an event starts. */
export interface CalendarEventDataDto {
  readonly id: number;
  readonly startDate: string;
}

const owner = 'CalendarEventDataDto';

const make = defineRecord<CalendarEventDataDto>(owner, ['id', 'startDate']);

export const CalendarEventDataDto = Object.assign(make, {
  fromJson(json: unknown): CalendarEventDataDto {
    const read = readJson(json, owner);
    return make({ id: read.int('id'), startDate: read.text('startDate') });
  },

  toJson(dto: CalendarEventDataDto): JsonObject {
    return { id: dto.id, startDate: dto.startDate };
  },

  toDomain(dto: CalendarEventDataDto): CalendarEventData {
    // Passing the full key lets a bad day be reported just like a missing one, as
    // CalendarEventDataDto.startDate.
    return CalendarEventData({
      id: dto.id,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
    });
  },
});
