import { ProfileData } from '../../../domain/app-home/profile/profile-data';
import { defineRecord } from '../../../lib/value';
import { co2FromWire } from '../../core/co2-units';
import { type JsonObject, orNull, readJson } from '../../core/dto-json';
import { BadgeDataDto } from '../home/badge-data-dto';
import { PastSeasonUserSetDataDto } from './past-season-user-set-data-dto';
import { PurchaseDataDto } from './purchase-data-dto';

/** The profile tab's answer. */
export interface ProfileDataDto {
  readonly participants: number;
  readonly communityCo2: number;
  /** The companion status letter. */
  readonly companionStatus: string;
  readonly longestStreak: number;
  readonly sinceLongestStreak: number;
  readonly recordActions: number;
  readonly sinceRecordActions: number;
  readonly co2Saved: number;
  readonly sinceCo2Saved: number;
  readonly spendGp: number;
  readonly totalGp: number;
  readonly level: number;
  readonly levelThreshold?: number;
  readonly badges: readonly BadgeDataDto[];
  readonly purchases: readonly PurchaseDataDto[];
  readonly sets: readonly PastSeasonUserSetDataDto[];
}

/**
 * Names the record and starts the key path of a fault, as in "ProfileDataDto.purchases".
 */
const owner = 'ProfileDataDto';

/**
 * The three fields marked double are the ones fromJson reads with number instead of int, so a new
 * fractional field needs a change in both places.
 */
const make = defineRecord<ProfileDataDto>(
  owner,
  [
    'participants',
    'communityCo2',
    'companionStatus',
    'longestStreak',
    'sinceLongestStreak',
    'recordActions',
    'sinceRecordActions',
    'co2Saved',
    'sinceCo2Saved',
    'spendGp',
    'totalGp',
    'level',
    'levelThreshold',
    'badges',
    'purchases',
    'sets',
  ],
  { kinds: { communityCo2: 'double', co2Saved: 'double', sinceCo2Saved: 'double' } },
);

export const ProfileDataDto = Object.assign(make, {
  // Counts, points and levels are read with int, which refuses a fraction such as 1.5; CO2 amounts
  // are read with number and may have one.
  fromJson(json: unknown): ProfileDataDto {
    const read = readJson(json, owner);
    return make({
      participants: read.int('participants'),
      communityCo2: read.number('communityCo2'),
      companionStatus: read.text('companionStatus'),
      longestStreak: read.int('longestStreak'),
      sinceLongestStreak: read.int('sinceLongestStreak'),
      recordActions: read.int('recordActions'),
      sinceRecordActions: read.int('sinceRecordActions'),
      co2Saved: read.number('co2Saved'),
      sinceCo2Saved: read.number('sinceCo2Saved'),
      spendGp: read.int('spendGp'),
      totalGp: read.int('totalGp'),
      level: read.int('level'),
      levelThreshold: read.optionalInt('levelThreshold'),
      badges: read.objectList('badges', BadgeDataDto.fromJson),
      purchases: read.objectList('purchases', PurchaseDataDto.fromJson),
      sets: read.objectList('sets', PastSeasonUserSetDataDto.fromJson),
    });
  },

  // CO2 amounts go out in the unit they came in, because no conversion has touched the DTO.
  toJson(dto: ProfileDataDto): JsonObject {
    return {
      participants: dto.participants,
      communityCo2: dto.communityCo2,
      companionStatus: dto.companionStatus,
      longestStreak: dto.longestStreak,
      sinceLongestStreak: dto.sinceLongestStreak,
      recordActions: dto.recordActions,
      sinceRecordActions: dto.sinceRecordActions,
      co2Saved: dto.co2Saved,
      sinceCo2Saved: dto.sinceCo2Saved,
      spendGp: dto.spendGp,
      totalGp: dto.totalGp,
      level: dto.level,
      levelThreshold: orNull(dto.levelThreshold),
      badges: dto.badges.map(BadgeDataDto.toJson),
      purchases: dto.purchases.map(PurchaseDataDto.toJson),
      sets: dto.sets.map(PastSeasonUserSetDataDto.toJson),
    };
  },

  /** Purchases stay in answer order here; the profile controller sorts them. */
  toDomain(dto: ProfileDataDto): ProfileData {
    // Splitting the outfit comes first because both the icon and the purchases below depend on it.
    // A list without an "Icon" item, the empty list included, throws here, so the whole profile is
    // refused under the key "ProfileDataDto.purchases".
    const outfit = PurchaseDataDto.outfitOf(
      dto.purchases,
      dto.companionStatus,
      `${owner}.purchases`,
    );
    // Purchases typed Icon, Head, Icon give the first one as icon and only the Head as purchases;
    // the second Icon appears nowhere in the result.
    return ProfileData({
      participants: dto.participants,
      communityCo2: co2FromWire(dto.communityCo2),
      companionStatus: dto.companionStatus,
      longestStreak: dto.longestStreak,
      sinceLongestStreak: dto.sinceLongestStreak,
      recordActions: dto.recordActions,
      sinceRecordActions: dto.sinceRecordActions,
      co2Saved: co2FromWire(dto.co2Saved),
      sinceCo2Saved: co2FromWire(dto.sinceCo2Saved),
      spendGp: dto.spendGp,
      totalGp: dto.totalGp,
      level: dto.level,
      levelThreshold: dto.levelThreshold,
      badges: dto.badges.map(BadgeDataDto.toDomain),
      purchases: outfit.worn,
      sets: dto.sets.map(PastSeasonUserSetDataDto.toDomain),
      icon: outfit.icon,
    });
  },
});
