import { IdentityProviderConverter } from '../../domain/auth/identity-provider-converter';
import { UserData } from '../../domain/auth/user-data';
import { LanguageConverter } from '../../domain/core/language-converter';
import { defineRecord } from '../../lib/value';
import { startOfDayFromWire } from '../core/day-dates';
import { atKey, type JsonObject, orNull, readJson } from '../core/dto-json';

/** The signed-in user's record as the `user` query answers it. */
export interface UserDataDto {
  readonly userId: string;
  readonly name: string;
  readonly email: string;
  readonly location: string;
  /** "en_US": language, "_", country. */
  readonly language: string;
  readonly joinDate: string;
  readonly viewTutorial: number;
  /**
   * Missing and null both read as undefined here, and toJson writes both as null.
   */
  readonly tag?: string;
  readonly companyName?: string;
  readonly isShowRewards: boolean;
  /** Provider wire texts, "FIREBASE" among them. */
  readonly providers: readonly string[];
}

const owner = 'UserDataDto';

const make = defineRecord<UserDataDto>(owner, [
  'userId',
  'name',
  'email',
  'location',
  'language',
  'joinDate',
  'viewTutorial',
  'tag',
  'companyName',
  'isShowRewards',
  'providers',
]);

// The e-mail account is every user's own; only quick logins are listed.
const accountProvider = 'FIREBASE';

export const UserDataDto = Object.assign(make, {
  // Only tag and companyName may be absent; a value of another kind, such as the number 7 as tag,
  // is still refused.
  fromJson(json: unknown): UserDataDto {
    const read = readJson(json, owner);
    return make({
      userId: read.text('userId'),
      name: read.text('name'),
      email: read.text('email'),
      location: read.text('location'),
      language: read.text('language'),
      joinDate: read.text('joinDate'),
      viewTutorial: read.int('viewTutorial'),
      tag: read.optionalText('tag'),
      companyName: read.optionalText('companyName'),
      isShowRewards: read.bool('isShowRewards'),
      providers: read.textList('providers'),
    });
  },

  // Copies the provider list because the DTO's own one is read-only, so the caller gets an array
  // of its own.
  toJson(dto: UserDataDto): JsonObject {
    return {
      userId: dto.userId,
      name: dto.name,
      email: dto.email,
      location: dto.location,
      language: dto.language,
      joinDate: dto.joinDate,
      viewTutorial: dto.viewTutorial,
      tag: orNull(dto.tag),
      companyName: orNull(dto.companyName),
      isShowRewards: dto.isShowRewards,
      providers: [...dto.providers],
    };
  },

  // Language "zh_TW" becomes a locale of zh and TW; atKey ties a failure such as "en" without a
  // country to "UserDataDto.language". The filter must run before the provider conversion, which
  // would otherwise put an entry for FIREBASE in the list: FIREBASE, GOOGLE, APPLE gives google
  // and apple.
  toDomain(dto: UserDataDto): UserData {
    return UserData({
      id: dto.userId,
      name: dto.name,
      email: dto.email,
      location: dto.location,
      locale: atKey(`${owner}.language`, () => LanguageConverter.fromString(dto.language).locale),
      joinDate: startOfDayFromWire(dto.joinDate, `${owner}.joinDate`),
      viewTutorial: dto.viewTutorial,
      tag: dto.tag,
      companyName: dto.companyName,
      isShowRewards: dto.isShowRewards,
      providers: dto.providers
        .filter((text) => text !== accountProvider)
        .map((text) => IdentityProviderConverter.fromString(text)),
    });
  },
});
