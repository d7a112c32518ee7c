import { SeasonData } from '../../../domain/app-home/home/season-data';
import { defineRecord } from '../../../lib/value';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';

/** The current season with its limits. */
export interface SeasonDataDto {
  readonly id: number;
  readonly name: string;
  readonly startDate: string;
  /**
   * Inclusive: '2025-05-30' becomes 30 May 23:59:59.999 local time.
   */
  readonly endDate: string;
  readonly maxSet: number;
  readonly maxAction: number;
  readonly backtrackDays: number;
}

/**
 * Prefixes the fault keys and is the name that show prints, so the tests depend on its spelling.
 */
const owner = 'SeasonDataDto';

const make = defineRecord<SeasonDataDto>(owner, [
  'id',
  'name',
  'startDate',
  'endDate',
  'maxSet',
  'maxAction',
  'backtrackDays',
]);

export const SeasonDataDto = Object.assign(make, {
  fromJson(json: unknown): SeasonDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      name: read.text('name'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      maxSet: read.int('maxSet'),
      maxAction: read.int('maxAction'),
      backtrackDays: read.int('backtrackDays'),
    });
  },

  toJson(dto: SeasonDataDto): JsonObject {
    return {
      id: dto.id,
      name: dto.name,
      startDate: dto.startDate,
      endDate: dto.endDate,
      maxSet: dto.maxSet,
      maxAction: dto.maxAction,
      backtrackDays: dto.backtrackDays,
    };
  },

  toDomain(dto: SeasonDataDto): SeasonData {
    return SeasonData({
      id: dto.id,
      name: dto.name,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      maxSet: dto.maxSet,
      maxAction: dto.maxAction,
      backtrackDays: dto.backtrackDays,
    });
  },
});
