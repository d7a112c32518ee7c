/*
 * Reads an action nested in a challenge or an event, and converts it to the same `ActionData` that
 * a catalogue action becomes. The challenge and event converters pass these methods as callbacks
 * for the items of their `actions` lists. The methods therefore must not rely on `this`.
 */
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { type JsonObject, readJson } from '../../core/dto-json';
import { frequencyFromWire } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';

/** An action of a challenge or an event. */
export interface ChallengeActionDataDto {
  /**
   * Becomes the domain `id`, which a catalogue action leaves unset.
   */
  readonly id: number;
  /**
   * The counterpart of the catalogue action's `id`: both end up in the domain's `actionId`.
   */
  readonly actionId: number;
  readonly co2: number;
  readonly gp: number;
  readonly name: string;
  readonly frequencyType: string;
  readonly description: string;
  readonly identifier: string;
}

const owner = 'ChallengeActionDataDto';

const make = defineRecord<ChallengeActionDataDto>(owner, [
  'id',
  'actionId',
  'co2',
  'gp',
  'name',
  'frequencyType',
  'description',
  'identifier',
]);

export const ChallengeActionDataDto = Object.assign(make, {
  fromJson(json: unknown): ChallengeActionDataDto {
    // When this runs for a nested item, the fault names this type and not the challenge around it,
    // for example `ChallengeActionDataDto.id`.
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      actionId: read.int('actionId'),
      co2: read.int('co2'),
      gp: read.int('gp'),
      name: read.text('name'),
      frequencyType: read.text('frequencyType'),
      description: read.text('description'),
      identifier: read.text('identifier'),
    });
  },

  toJson(dto: ChallengeActionDataDto): JsonObject {
    return {
      id: dto.id,
      actionId: dto.actionId,
      co2: dto.co2,
      gp: dto.gp,
      name: dto.name,
      frequencyType: dto.frequencyType,
      description: dto.description,
      identifier: dto.identifier,
    };
  },

  /** Challenge and event actions always take the blue pictures. */
  toDomain(dto: ChallengeActionDataDto): ActionData {
    // `selected` is not passed, because an action of a challenge has no selection of its own; the
    // challenge or event carries `isSelected`.
    return ActionData({
      id: dto.id,
      actionId: dto.actionId,
      frequencyType: frequencyFromWire(dto.frequencyType),
      co2: co2FromWire(dto.co2),
      gp: dto.gp,
      imagePath: imagePaths().challengeAction(dto.identifier),
      name: dto.name,
      description: dto.description,
    });
  },
});
