import { CommodityData } from '../../../domain/app-home/profile/commodity-data';
import { CommodityTypeConverter } from '../../../domain/app-home/profile/commodity-type-converter';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, orNull, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';
import { outfitOrder } from './purchase-data-dto';

/** An item of the companion shop. */
export interface CommodityDataDto {
  readonly id: number;
  readonly commodityType: string;
  readonly identifier: string;
  /**
   * Undefined means that the answer gave no price, which is not the same as a price of 0.
   */
  readonly priceGp?: number;
  readonly onSaleGp?: number;
  readonly isOnSale?: boolean;
  readonly isPurchased?: boolean;
  readonly isSelected?: boolean;
}

const owner = 'CommodityDataDto';

const make = defineRecord<CommodityDataDto>(owner, [
  'id',
  'commodityType',
  'identifier',
  'priceGp',
  'onSaleGp',
  'isOnSale',
  'isPurchased',
  'isSelected',
]);

export const CommodityDataDto = Object.assign(make, {
  // The optional readers turn both null and a missing key into undefined, so the two cannot be
  // told apart afterwards.
  fromJson(json: unknown): CommodityDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      commodityType: read.text('commodityType'),
      identifier: read.text('identifier'),
      priceGp: read.optionalInt('priceGp'),
      onSaleGp: read.optionalInt('onSaleGp'),
      isOnSale: read.optionalBool('isOnSale'),
      isPurchased: read.optionalBool('isPurchased'),
      isSelected: read.optionalBool('isSelected'),
    });
  },

  // JSON has no undefined, so `orNull` keeps each absent field visible as an explicit null.
  toJson(dto: CommodityDataDto): JsonObject {
    return {
      id: dto.id,
      commodityType: dto.commodityType,
      identifier: dto.identifier,
      priceGp: orNull(dto.priceGp),
      onSaleGp: orNull(dto.onSaleGp),
      isOnSale: orNull(dto.isOnSale),
      isPurchased: orNull(dto.isPurchased),
      isSelected: orNull(dto.isSelected),
    };
  },

  /** `statusLetter` is the shopper's companion status; it picks the companion's picture. */
  toDomain(dto: CommodityDataDto, statusLetter: string): CommodityData {
    // The paths and `outfitOrder` receive the wire spelling, such as `Head`, and only the
    // `commodityType` field gets the converted `head`. Passing the converted value to them would
    // change what they look up. `Head` yields order 3, while `Icon`, `Companion` and `Cape` yield
    // 0.
    const paths = imagePaths();
    return CommodityData({
      id: dto.id,
      commodityType: CommodityTypeConverter.fromString(dto.commodityType),
      imagePath: paths.worn(dto.identifier, dto.commodityType, statusLetter),
      shoppingImagePath: paths.shopping(dto.identifier, dto.commodityType),
      priceGp: dto.priceGp,
      onSaleGp: dto.onSaleGp,
      isOnSale: dto.isOnSale,
      isPurchased: dto.isPurchased,
      isSelected: dto.isSelected,
      order: outfitOrder(dto.commodityType, 0),
    });
  },
});
