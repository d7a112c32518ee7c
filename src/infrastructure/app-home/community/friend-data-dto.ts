/*
 * Reads a user's row with its purchases and converts it to `FriendData` or back to JSON.
 * `PurchaseDataDto` handles the purchases and splits them into one icon and the worn items, which
 * are then sorted here. The record keeps the purchases in answer order, icon included, so `toJson`
 * can return what was read.
 */
import { FriendData } from '../../../domain/app-home/community/friend-data';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { atKey, type JsonObject, orNull, readJson } from '../../core/dto-json';
import { textOrEmpty } from '../../core/dto-texts';
import { PurchaseDataDto } from '../profile/purchase-data-dto';

/** Another user as a friend, a friend request or a ranking row, with that user's outfit. */
export interface FriendDataDto {
  /**
   * Absent is allowed and stays `undefined` right into the domain.
   */
  readonly ranking?: number;
  readonly name: string;
  readonly tag?: string;
  /** The companion status letter. */
  readonly companionStatus: string;
  readonly longestStreak: number;
  readonly recordActions: number;
  readonly co2Saved: number;
  readonly totalGp: number;
  readonly level: number;
  readonly levelThreshold?: number;
  readonly purchases: readonly PurchaseDataDto[];
  /** A ranking row's update time. */
  readonly createdAt?: string;
}

const owner = 'FriendDataDto';

const make = defineRecord<FriendDataDto>(owner, [
  'ranking',
  'name',
  'tag',
  'companionStatus',
  'longestStreak',
  'recordActions',
  'co2Saved',
  'totalGp',
  'level',
  'levelThreshold',
  'purchases',
  'createdAt',
]);

export const FriendDataDto = Object.assign(make, {
  fromJson(json: unknown): FriendDataDto {
    // Purchases are read by their own type, so a fault inside one is named after
    // `PurchaseDataDto`, without saying which row it came from.
    const read = readJson(json, owner);
    return make({
      ranking: read.optionalInt('ranking'),
      name: read.text('name'),
      tag: read.optionalText('tag'),
      companionStatus: read.text('companionStatus'),
      longestStreak: read.int('longestStreak'),
      recordActions: read.int('recordActions'),
      co2Saved: read.int('co2Saved'),
      totalGp: read.int('totalGp'),
      level: read.int('level'),
      levelThreshold: read.optionalInt('levelThreshold'),
      purchases: read.objectList('purchases', PurchaseDataDto.fromJson),
      createdAt: read.optionalText('createdAt'),
    });
  },

  toJson(dto: FriendDataDto): JsonObject {
    // The four optional fields are written as null when absent, so the written object has the same
    // keys for each row.
    return {
      ranking: orNull(dto.ranking),
      name: dto.name,
      tag: orNull(dto.tag),
      companionStatus: dto.companionStatus,
      longestStreak: dto.longestStreak,
      recordActions: dto.recordActions,
      co2Saved: dto.co2Saved,
      totalGp: dto.totalGp,
      level: dto.level,
      levelThreshold: orNull(dto.levelThreshold),
      purchases: dto.purchases.map(PurchaseDataDto.toJson),
      createdAt: orNull(dto.createdAt),
    };
  },

  /** The outfit is layered by `order`; items of one layer keep their answer order. */
  toDomain(dto: FriendDataDto): FriendData {
    // The status is handed over because the companion's picture depends on it. The last argument
    // is the key to report when no icon is found, so that the fault names this row's field,
    // `FriendDataDto.purchases`.
    const outfit = PurchaseDataDto.outfitOf(
      dto.purchases,
      dto.companionStatus,
      `${owner}.purchases`,
    );
    // Held in a constant so that the check for `undefined` below still counts inside the callback
    // given to `atKey`.
    const createdAt = dto.createdAt;
    // `sort` reorders `outfit.worn` in place, so that array must be separate from `dto.purchases`,
    // whose answer order `toJson` relies on. JavaScript's sort is stable, which keeps two items
    // with equal `order` as they came. An absent `createdAt` skips parsing; a text such as
    // `yesterday` is reported as `FriendDataDto.createdAt`.
    return FriendData({
      ranking: dto.ranking,
      name: dto.name,
      tag: textOrEmpty(dto.tag),
      companionStatus: dto.companionStatus,
      longestStreak: dto.longestStreak,
      recordActions: dto.recordActions,
      co2Saved: co2FromWire(dto.co2Saved),
      totalGp: dto.totalGp,
      level: dto.level,
      levelThreshold: dto.levelThreshold,
      purchases: outfit.worn.sort((a, b) => a.order - b.order),
      icon: outfit.icon,
      createdAt:
        createdAt === undefined
          ? undefined
          : atKey(`${owner}.createdAt`, () => DateTimeConverter.fromString(createdAt).value),
    });
  },
});
