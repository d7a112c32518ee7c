import { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import { CommodityTypeConverter } from '../../../domain/app-home/profile/commodity-type-converter';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, MalformedAnswerError, orNull, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** An item a user owns. */
export interface PurchaseDataDto {
  readonly commodityId?: number;
  /** Compared exactly: "Companion", "Head", "Top", "Bottom", "Accessories", "Icon". */
  readonly commodityType: string;
  readonly identifier: string;
}

const owner = 'PurchaseDataDto';

const make = defineRecord<PurchaseDataDto>(owner, ['commodityId', 'commodityType', 'identifier']);

const layers: Readonly<Record<string, number>> = {
  Companion: 0,
  Bottom: 1,
  Top: 2,
  Head: 3,
  Accessories: 4,
};

/** An outfit's layer by the wire type text, lowest first; `fallback` for any other text. */
export function outfitOrder(commodityType: string, fallback: number): number {
  return Object.hasOwn(layers, commodityType) ? (layers[commodityType] ?? fallback) : fallback;
}

const iconType = 'Icon';

export const PurchaseDataDto = Object.assign(make, {
  fromJson(json: unknown): PurchaseDataDto {
    const read = readJson(json, owner);
    return make({
      commodityId: read.optionalInt('commodityId'),
      commodityType: read.text('commodityType'),
      identifier: read.text('identifier'),
    });
  },

  toJson(dto: PurchaseDataDto): JsonObject {
    return {
      commodityId: orNull(dto.commodityId),
      commodityType: dto.commodityType,
      identifier: dto.identifier,
    };
  },

  /** `statusLetter` is the owner's companion status; it picks the companion's picture. */
  toDomain(dto: PurchaseDataDto, statusLetter: string): PurchaseData {
    return PurchaseData({
      commodityId: dto.commodityId ?? 0,
      commodityType: CommodityTypeConverter.fromString(dto.commodityType),
      imagePath: imagePaths().worn(dto.identifier, dto.commodityType, statusLetter),
      order: outfitOrder(dto.commodityType, 9),
    });
  },

  /**
   * Separates the profile icon (the first item typed exactly "Icon") from the rest of an
   * outfit; further icons are dropped. An owner without an icon is a malformed answer.
   */
  outfitOf(
    purchases: readonly PurchaseDataDto[],
    statusLetter: string,
    where: string,
  ): { readonly icon: PurchaseData; readonly worn: PurchaseData[] } {
    const icon = purchases.find((purchase) => purchase.commodityType === iconType);
    if (icon === undefined) throw new MalformedAnswerError(where, 'no Icon purchase');
    return {
      icon: PurchaseDataDto.toDomain(icon, statusLetter),
      worn: purchases
        .filter((purchase) => purchase.commodityType !== iconType)
        .map((purchase) => PurchaseDataDto.toDomain(purchase, statusLetter)),
    };
  },
});
