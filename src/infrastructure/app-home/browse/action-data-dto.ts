import { ActionData } from '../../../domain/app-home/browse/action-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** An action of the catalogue, as offered for a new set. */
export interface ActionDataDto {
  /** The catalogue id. */
  readonly id: number;
  /**
   * A whole number in the wire's unit. The tests expect 99,999 to reach the domain as 0.001.
   */
  readonly co2: number;
  readonly gp: number;
  /**
   * Used only to build the picture path: `bike` gives `/action/bike.svg`.
   */
  readonly identifier: string;
  readonly name: string;
  readonly description: string;
  readonly isSelected: boolean;
}

const owner = 'ActionDataDto';

/**
 * An interface does not exist at run time, so the field names are given again as values. Keep them
 * in step with the interface.
 */
const make = defineRecord<ActionDataDto>(owner, [
  'id',
  'co2',
  'gp',
  'identifier',
  'name',
  'description',
  'isSelected',
]);

export const ActionDataDto = Object.assign(make, {
  fromJson(json: unknown): ActionDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      co2: read.int('co2'),
      gp: read.int('gp'),
      identifier: read.text('identifier'),
      name: read.text('name'),
      description: read.text('description'),
      isSelected: read.bool('isSelected'),
    });
  },

  toJson(dto: ActionDataDto): JsonObject {
    return {
      id: dto.id,
      co2: dto.co2,
      gp: dto.gp,
      identifier: dto.identifier,
      name: dto.name,
      description: dto.description,
      isSelected: dto.isSelected,
    };
  },

  /** A catalogue entry has no set-action id and no frequency yet. */
  toDomain(dto: ActionDataDto): ActionData {
    // The catalogue id goes to `actionId`, not `id`. `id` and `frequencyType` stay unset.
    return ActionData({
      actionId: dto.id,
      co2: co2FromWire(dto.co2),
      gp: dto.gp,
      imagePath: imagePaths().catalogueAction(dto.identifier),
      name: dto.name,
      description: dto.description,
      selected: dto.isSelected,
    });
  },
});
