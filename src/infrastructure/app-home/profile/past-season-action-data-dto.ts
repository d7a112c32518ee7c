import { ActionData } from '../../../domain/app-home/browse/action-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { type JsonObject, readJson } from '../../core/dto-json';
import { frequencyFromWire } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';

/** An action of a past or profile set. */
export interface PastSeasonActionDataDto {
  /**
   * The id of the action itself, not of its place in a set; code that needs a `userSetActionId`
   * cannot get one from here.
   */
  readonly actionId: number;
  readonly frequencyType: string;
  readonly co2: number;
  readonly gp: number;
  readonly identifier: string;
  readonly name: string;
  readonly description: string;
  readonly record: number;
  readonly total: number;
}

const owner = 'PastSeasonActionDataDto';

const make = defineRecord<PastSeasonActionDataDto>(owner, [
  'actionId',
  'frequencyType',
  'co2',
  'gp',
  'identifier',
  'name',
  'description',
  'record',
  'total',
]);

export const PastSeasonActionDataDto = Object.assign(make, {
  fromJson(json: unknown): PastSeasonActionDataDto {
    const read = readJson(json, owner);
    return make({
      actionId: read.int('actionId'),
      frequencyType: read.text('frequencyType'),
      co2: read.int('co2'),
      gp: read.int('gp'),
      identifier: read.text('identifier'),
      name: read.text('name'),
      description: read.text('description'),
      record: read.int('record'),
      total: read.int('total'),
    });
  },

  toJson(dto: PastSeasonActionDataDto): JsonObject {
    return {
      actionId: dto.actionId,
      frequencyType: dto.frequencyType,
      co2: dto.co2,
      gp: dto.gp,
      identifier: dto.identifier,
      name: dto.name,
      description: dto.description,
      record: dto.record,
      total: dto.total,
    };
  },

  /** The actions of a challenge's set take the blue pictures. */
  toDomain(dto: PastSeasonActionDataDto, isChallenge: boolean): ActionData {
    // The flag comes from the surrounding set, which passes the same value for each of its
    // actions.
    return ActionData({
      actionId: dto.actionId,
      frequencyType: frequencyFromWire(dto.frequencyType),
      co2: co2FromWire(dto.co2),
      gp: dto.gp,
      imagePath: imagePaths().setAction(dto.identifier, isChallenge),
      name: dto.name,
      description: dto.description,
      record: dto.record,
      total: dto.total,
    });
  },
});
