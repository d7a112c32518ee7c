import { PastSeasonData } from '../../../domain/app-home/profile/past-season-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, orNull, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';
import { PastSeasonUserSetDataDto } from './past-season-user-set-data-dto';

/** A finished season of the user, with its medal and sets. */
export interface PastSeasonDataDto {
  readonly seasonId: number;
  readonly name: string;
  readonly startDate: string;
  readonly endDate: string;
  /** The medal; absent while none is awarded. */
  readonly identifier?: string;
  readonly longestStreak: number;
  readonly recordActions: number;
  readonly totalActions: number;
  readonly co2Saved: number;
  readonly totalGp: number;
  readonly level: number;
  readonly levelThreshold: number;
  /**
   * Undefined when the answer has null or no key at all; an empty list is kept as an empty list.
   */
  readonly sets?: readonly PastSeasonUserSetDataDto[];
}

const owner = 'PastSeasonDataDto';

const make = defineRecord<PastSeasonDataDto>(owner, [
  'seasonId',
  'name',
  'startDate',
  'endDate',
  'identifier',
  'longestStreak',
  'recordActions',
  'totalActions',
  'co2Saved',
  'totalGp',
  'level',
  'levelThreshold',
  'sets',
]);

export const PastSeasonDataDto = Object.assign(make, {
  fromJson(json: unknown): PastSeasonDataDto {
    const read = readJson(json, owner);
    return make({
      seasonId: read.int('seasonId'),
      name: read.text('name'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      identifier: read.optionalText('identifier'),
      longestStreak: read.int('longestStreak'),
      recordActions: read.int('recordActions'),
      totalActions: read.int('totalActions'),
      co2Saved: read.int('co2Saved'),
      totalGp: read.int('totalGp'),
      level: read.int('level'),
      levelThreshold: read.int('levelThreshold'),
      sets: read.optionalObjectList('sets', PastSeasonUserSetDataDto.fromJson),
    });
  },

  // `sets` is tested for undefined before mapping, so absent sets are written as null and an empty
  // list as an empty list.
  toJson(dto: PastSeasonDataDto): JsonObject {
    return {
      seasonId: dto.seasonId,
      name: dto.name,
      startDate: dto.startDate,
      endDate: dto.endDate,
      identifier: orNull(dto.identifier),
      longestStreak: dto.longestStreak,
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: dto.co2Saved,
      totalGp: dto.totalGp,
      level: dto.level,
      levelThreshold: dto.levelThreshold,
      sets: dto.sets === undefined ? null : dto.sets.map(PastSeasonUserSetDataDto.toJson),
    };
  },

  toDomain(dto: PastSeasonDataDto): PastSeasonData {
    return PastSeasonData({
      id: dto.seasonId,
      description: dto.name,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      longestStreak: dto.longestStreak,
      imagePath: imagePaths().medal(dto.identifier),
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: co2FromWire(dto.co2Saved),
      level: dto.level,
      levelThreshold: dto.levelThreshold,
      totalGp: dto.totalGp,
      userSetList: (dto.sets ?? []).map(PastSeasonUserSetDataDto.toDomain),
    });
  },
});
