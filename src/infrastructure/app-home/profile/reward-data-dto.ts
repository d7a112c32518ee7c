import { RewardData } from '../../../domain/app-home/profile/reward-data';
import { defineRecord } from '../../../lib/value';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';
import { RewardItemDataDto } from './reward-item-data-dto';

/** A reward draw with its dates and prizes. */
export interface RewardDataDto {
  readonly id: number;
  readonly startDate: string;
  readonly deadlineDate: string;
  readonly drawDate: string;
  readonly endDate: string;
  readonly isGeneral: boolean;
  readonly name: string;
  readonly description: string;
  readonly items: readonly RewardItemDataDto[];
}

/**
 * Also the first part of the key that the date parsers are given for their faults.
 */
const owner = 'RewardDataDto';

const make = defineRecord<RewardDataDto>(owner, [
  'id',
  'startDate',
  'deadlineDate',
  'drawDate',
  'endDate',
  'isGeneral',
  'name',
  'description',
  'items',
]);

export const RewardDataDto = Object.assign(make, {
  // Each key is required, and a fault names the missing one, for example "RewardDataDto.drawDate".
  fromJson(json: unknown): RewardDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      startDate: read.text('startDate'),
      deadlineDate: read.text('deadlineDate'),
      drawDate: read.text('drawDate'),
      endDate: read.text('endDate'),
      isGeneral: read.bool('isGeneral'),
      name: read.text('name'),
      description: read.text('description'),
      items: read.objectList('items', RewardItemDataDto.fromJson),
    });
  },

  // Dates are written as the very texts that were read, so no time zone can shift a day.
  toJson(dto: RewardDataDto): JsonObject {
    return {
      id: dto.id,
      startDate: dto.startDate,
      deadlineDate: dto.deadlineDate,
      drawDate: dto.drawDate,
      endDate: dto.endDate,
      isGeneral: dto.isGeneral,
      name: dto.name,
      description: dto.description,
      items: dto.items.map(RewardItemDataDto.toJson),
    };
  },

  /** The sale deadline and the end last to the end of their days; the draw day does not. */
  toDomain(dto: RewardDataDto): RewardData {
    // With a deadline of 2025-03-20 and a draw on 2025-03-25, the first becomes 20 March
    // 23:59:59.999 and the second 25 March 00:00, both local. Items keep their order, and each
    // gets this reward's id.
    return RewardData({
      id: dto.id,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      deadlineDate: endOfDayFromWire(dto.deadlineDate, `${owner}.deadlineDate`),
      drawDate: startOfDayFromWire(dto.drawDate, `${owner}.drawDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      isGeneral: dto.isGeneral,
      name: dto.name,
      description: dto.description,
      rewardItemList: dto.items.map((item) => RewardItemDataDto.toDomain(item, dto.id)),
    });
  },
});
