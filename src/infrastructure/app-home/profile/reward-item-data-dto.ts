import { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** A prize of a draw; `tickets` is how many the user holds. */
export interface RewardItemDataDto {
  readonly id: number;
  readonly priceGp: number;
  readonly identifier: string;
  readonly name: string;
  readonly description: string;
  readonly tickets: number;
  readonly isWinner: boolean;
}

/**
 * Starts the key of a reading fault, as in "RewardItemDataDto.tickets".
 */
const owner = 'RewardItemDataDto';

const make = defineRecord<RewardItemDataDto>(owner, [
  'id',
  'priceGp',
  'identifier',
  'name',
  'description',
  'tickets',
  'isWinner',
]);

export const RewardItemDataDto = Object.assign(make, {
  // All seven keys are required; other keys in the JSON are ignored.
  fromJson(json: unknown): RewardItemDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      priceGp: read.int('priceGp'),
      identifier: read.text('identifier'),
      name: read.text('name'),
      description: read.text('description'),
      tickets: read.int('tickets'),
      isWinner: read.bool('isWinner'),
    });
  },

  toJson(dto: RewardItemDataDto): JsonObject {
    return {
      id: dto.id,
      priceGp: dto.priceGp,
      identifier: dto.identifier,
      name: dto.name,
      description: dto.description,
      tickets: dto.tickets,
      isWinner: dto.isWinner,
    };
  },

  /** The item learns the id of the reward that holds it. */
  toDomain(dto: RewardItemDataDto, rewardId: number): RewardItemData {
    // The identifier "bike-prize" gives an address ending in /rewards/bike-prize, with no file
    // extension, unlike the .svg pictures of icons and purchases.
    return RewardItemData({
      rewardId,
      id: dto.id,
      priceGp: dto.priceGp,
      imagePath: imagePaths().rewardItem(dto.identifier),
      name: dto.name,
      description: dto.description,
      tickets: dto.tickets,
      isWinner: dto.isWinner,
    });
  },
});
