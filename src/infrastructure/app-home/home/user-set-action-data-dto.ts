import { ActionData } from '../../../domain/app-home/browse/action-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { type JsonObject, readJson } from '../../core/dto-json';
import { frequencyFromWire } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';

/** One action of a user set, with its progress counts. */
export interface UserSetActionDataDto {
  /** The set action's own id, which recording sends back as `userSetActionId`. */
  readonly id: number;
  readonly actionId: number;
  readonly frequencyType: string;
  readonly co2: number;
  readonly gp: number;
  readonly identifier: string;
  readonly name: string;
  readonly description: string;
  readonly isDisabled: boolean;
  readonly countToday: number;
  readonly maxCountToday: number;
  readonly record: number;
  readonly total: number;
}

/**
 * Names the record and also prefixes its fault keys, so a missing `co2` is reported as
 * `UserSetActionDataDto.co2` even when the action sits inside a set.
 */
const owner = 'UserSetActionDataDto';

/**
 * The order of these names is the order in which `show` prints the fields.
 */
const make = defineRecord<UserSetActionDataDto>(owner, [
  'id',
  'actionId',
  'frequencyType',
  'co2',
  'gp',
  'identifier',
  'name',
  'description',
  'isDisabled',
  'countToday',
  'maxCountToday',
  'record',
  'total',
]);

export const UserSetActionDataDto = Object.assign(make, {
  fromJson(json: unknown): UserSetActionDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      actionId: read.int('actionId'),
      frequencyType: read.text('frequencyType'),
      co2: read.int('co2'),
      gp: read.int('gp'),
      identifier: read.text('identifier'),
      name: read.text('name'),
      description: read.text('description'),
      isDisabled: read.bool('isDisabled'),
      countToday: read.int('countToday'),
      maxCountToday: read.int('maxCountToday'),
      record: read.int('record'),
      total: read.int('total'),
    });
  },

  toJson(dto: UserSetActionDataDto): JsonObject {
    return {
      id: dto.id,
      actionId: dto.actionId,
      frequencyType: dto.frequencyType,
      co2: dto.co2,
      gp: dto.gp,
      identifier: dto.identifier,
      name: dto.name,
      description: dto.description,
      isDisabled: dto.isDisabled,
      countToday: dto.countToday,
      maxCountToday: dto.maxCountToday,
      record: dto.record,
      total: dto.total,
    };
  },

  /** The actions of a challenge's set take the blue pictures. */
  toDomain(dto: UserSetActionDataDto, isChallenge: boolean): ActionData {
    // The flag decides the folder: `bike` becomes `action/blue/bike.svg` in a challenge set and
    // `action/bike.svg` otherwise.
    return ActionData({
      id: dto.id,
      actionId: dto.actionId,
      frequencyType: frequencyFromWire(dto.frequencyType),
      co2: co2FromWire(dto.co2),
      gp: dto.gp,
      imagePath: imagePaths().setAction(dto.identifier, isChallenge),
      name: dto.name,
      description: dto.description,
      isDisabled: dto.isDisabled,
      countToday: dto.countToday,
      maxCountToday: dto.maxCountToday,
      record: dto.record,
      total: dto.total,
    });
  },
});
