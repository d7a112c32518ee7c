import { UserIconData } from '../../../domain/app-home/profile/user-icon-data';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** A profile icon, owned or on offer. */
export interface UserIconDataDto {
  readonly id: number;
  readonly identifier: string;
  readonly priceGp: number;
  /**
   * Required even when isOnSale is false, so a value here does not mean that the sale price
   * applies.
   */
  readonly onSaleGp: number;
  readonly isOnSale: boolean;
  readonly isPurchased: boolean;
  readonly isSelected: boolean;
}

/**
 * Starts the key of a reading fault, as in "UserIconDataDto.priceGp".
 */
const owner = 'UserIconDataDto';

const make = defineRecord<UserIconDataDto>(owner, [
  'id',
  'identifier',
  'priceGp',
  'onSaleGp',
  'isOnSale',
  'isPurchased',
  'isSelected',
]);

export const UserIconDataDto = Object.assign(make, {
  // No field is optional: a null under any of the seven keys is refused.
  fromJson(json: unknown): UserIconDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      identifier: read.text('identifier'),
      priceGp: read.int('priceGp'),
      onSaleGp: read.int('onSaleGp'),
      isOnSale: read.bool('isOnSale'),
      isPurchased: read.bool('isPurchased'),
      isSelected: read.bool('isSelected'),
    });
  },

  toJson(dto: UserIconDataDto): JsonObject {
    return {
      id: dto.id,
      identifier: dto.identifier,
      priceGp: dto.priceGp,
      onSaleGp: dto.onSaleGp,
      isOnSale: dto.isOnSale,
      isPurchased: dto.isPurchased,
      isSelected: dto.isSelected,
    };
  },

  // The identifier "fox" gives an address ending in /companion/icon/fox.svg; no status letter is
  // needed, unlike for a purchase.
  toDomain(dto: UserIconDataDto): UserIconData {
    return UserIconData({
      id: dto.id,
      imagePath: imagePaths().companionIcon(dto.identifier),
      priceGp: dto.priceGp,
      onSaleGp: dto.onSaleGp,
      isOnSale: dto.isOnSale,
      isPurchased: dto.isPurchased,
      isSelected: dto.isSelected,
    });
  },
});
