import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';
import { PastSeasonActionDataDto } from './past-season-action-data-dto';

/** A set of a past season, or of the profile's current season. */
export interface PastSeasonUserSetDataDto {
  /**
   * Becomes `id` in the domain.
   */
  readonly setId: number;
  readonly name: string;
  readonly description: string;
  readonly startDate: string;
  readonly endDate: string;
  /**
   * May lie before or after `endDate`; the conversion does not relate the two.
   */
  readonly actualEndDate: string;
  readonly isFinish: boolean;
  readonly isChallenge: boolean;
  readonly streak: number;
  readonly recordActions: number;
  readonly totalActions: number;
  /**
   * Read as a general number and printed as a double, unlike the season's own `co2Saved`, which is
   * read as an integer.
   */
  readonly co2Saved: number;
  readonly actions: readonly PastSeasonActionDataDto[];
}

/**
 * Used for the record, for the reader and for the date keys, so a bad day is reported in the same
 * form as a missing key, for example `PastSeasonUserSetDataDto.actualEndDate`.
 */
const owner = 'PastSeasonUserSetDataDto';

const make = defineRecord<PastSeasonUserSetDataDto>(
  owner,
  [
    'setId',
    'name',
    'description',
    'startDate',
    'endDate',
    'actualEndDate',
    'isFinish',
    'isChallenge',
    'streak',
    'recordActions',
    'totalActions',
    'co2Saved',
    'actions',
  ],
  { kinds: { co2Saved: 'double' } },
);

export const PastSeasonUserSetDataDto = Object.assign(make, {
  // A fault in any nested action makes the whole set fail, since the actions are read before the
  // record is made.
  fromJson(json: unknown): PastSeasonUserSetDataDto {
    const read = readJson(json, owner);
    return make({
      setId: read.int('setId'),
      name: read.text('name'),
      description: read.text('description'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      actualEndDate: read.text('actualEndDate'),
      isFinish: read.bool('isFinish'),
      isChallenge: read.bool('isChallenge'),
      streak: read.int('streak'),
      recordActions: read.int('recordActions'),
      totalActions: read.int('totalActions'),
      co2Saved: read.number('co2Saved'),
      actions: read.objectList('actions', PastSeasonActionDataDto.fromJson),
    });
  },

  toJson(dto: PastSeasonUserSetDataDto): JsonObject {
    return {
      setId: dto.setId,
      name: dto.name,
      description: dto.description,
      startDate: dto.startDate,
      endDate: dto.endDate,
      actualEndDate: dto.actualEndDate,
      isFinish: dto.isFinish,
      isChallenge: dto.isChallenge,
      streak: dto.streak,
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: dto.co2Saved,
      actions: dto.actions.map(PastSeasonActionDataDto.toJson),
    };
  },

  /** Past sets say nothing of events or completion: both stay absent. */
  toDomain(dto: PastSeasonUserSetDataDto): UserSetData {
    // The days 2024-01-01 and 2024-01-21 become midnight on the 1st and 23:59:59.999 on the 21st,
    // in local time. The arrow function around the actions is needed to pass `isChallenge`; a bare
    // `map` would offer the index in its place.
    return UserSetData({
      id: dto.setId,
      name: dto.name,
      description: dto.description,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      actualEndDate: endOfDayFromWire(dto.actualEndDate, `${owner}.actualEndDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      isFinish: dto.isFinish,
      isChallenge: dto.isChallenge,
      streak: dto.streak,
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: co2FromWire(dto.co2Saved),
      actionList: dto.actions.map((action) =>
        PastSeasonActionDataDto.toDomain(action, dto.isChallenge),
      ),
    });
  },
});
