import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';
import { UserSetActionDataDto } from './user-set-action-data-dto';

/** One action set of the user. */
export interface UserSetDataDto {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /**
   * Day text such as `2024-03-10`, not yet checked to be a real day.
   */
  readonly startDate: string;
  readonly endDate: string;
  readonly actualEndDate: string;
  readonly isFinish: boolean;
  readonly isChallenge: boolean;
  readonly isEvent: boolean;
  readonly streak: number;
  readonly recordActions: number;
  readonly totalActions: number;
  /** May arrive with a fraction. */
  readonly co2Saved: number;
  readonly actions: readonly UserSetActionDataDto[];
}

const owner = 'UserSetDataDto';

/**
 * `co2Saved` is marked as a double so that whole values still print with a fraction, as in
 * `150000000.0`.
 */
const make = defineRecord<UserSetDataDto>(
  owner,
  [
    'id',
    'name',
    'description',
    'startDate',
    'endDate',
    'actualEndDate',
    'isFinish',
    'isChallenge',
    'isEvent',
    'streak',
    'recordActions',
    'totalActions',
    'co2Saved',
    'actions',
  ],
  { kinds: { co2Saved: 'double' } },
);

export const UserSetDataDto = Object.assign(make, {
  fromJson(json: unknown): UserSetDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      name: read.text('name'),
      description: read.text('description'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      actualEndDate: read.text('actualEndDate'),
      isFinish: read.bool('isFinish'),
      isChallenge: read.bool('isChallenge'),
      isEvent: read.bool('isEvent'),
      streak: read.int('streak'),
      recordActions: read.int('recordActions'),
      totalActions: read.int('totalActions'),
      co2Saved: read.number('co2Saved'),
      actions: read.objectList('actions', UserSetActionDataDto.fromJson),
    });
  },

  // Day texts and `co2Saved` go out as they were read, since the DTO holds them unconverted. `map`
  // also passes an index to the action's `toJson`, which ignores it.
  toJson(dto: UserSetDataDto): JsonObject {
    return {
      id: dto.id,
      name: dto.name,
      description: dto.description,
      startDate: dto.startDate,
      endDate: dto.endDate,
      actualEndDate: dto.actualEndDate,
      isFinish: dto.isFinish,
      isChallenge: dto.isChallenge,
      isEvent: dto.isEvent,
      streak: dto.streak,
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: dto.co2Saved,
      actions: dto.actions.map(UserSetActionDataDto.toJson),
    };
  },

  toDomain(dto: UserSetDataDto): UserSetData {
    return UserSetData({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      actualEndDate: endOfDayFromWire(dto.actualEndDate, `${owner}.actualEndDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      isFinish: dto.isFinish,
      isChallenge: dto.isChallenge,
      isEvent: dto.isEvent,
      streak: dto.streak,
      recordActions: dto.recordActions,
      totalActions: dto.totalActions,
      co2Saved: co2FromWire(dto.co2Saved),
      actionList: dto.actions.map((action) =>
        UserSetActionDataDto.toDomain(action, dto.isChallenge),
      ),
    });
  },
});
