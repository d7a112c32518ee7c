import { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';
import type { FriendStatus } from '../../../domain/app-home/enums/friend-enums';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** A result of a search by user tag. */
export interface SearchFriendDataDto {
  readonly name: string;
  readonly tag: string;
  /** The relation to the searching user as one letter. */
  readonly status: string;
  /** The identifier of the user's profile icon. */
  readonly icon: string;
}

const owner = 'SearchFriendDataDto';

const make = defineRecord<SearchFriendDataDto>(owner, ['name', 'tag', 'status', 'icon']);

const statuses: Readonly<Record<string, FriendStatus>> = {
  F: 'friended',
  P: 'pending',
  A: 'accept',
};

/** Exact letters; anything else means no relation yet. */
export function friendStatusFromLetter(letter: string): FriendStatus {
  // hasOwn keeps inherited names out: a plain lookup of 'constructor' would return a function
  // instead of undefined. The inner fallback does not take effect at run time, as each listed
  // letter has a value.
  return Object.hasOwn(statuses, letter) ? (statuses[letter] ?? 'invite') : 'invite';
}

/**
 * Object.assign adds the methods to the make function itself, so one exported name serves as type,
 * constructor and converter.
 */
export const SearchFriendDataDto = Object.assign(make, {
  fromJson(json: unknown): SearchFriendDataDto {
    const read = readJson(json, owner);
    return make({
      name: read.text('name'),
      tag: read.text('tag'),
      status: read.text('status'),
      icon: read.text('icon'),
    });
  },

  toJson(dto: SearchFriendDataDto): JsonObject {
    return { name: dto.name, tag: dto.tag, status: dto.status, icon: dto.icon };
  },

  toDomain(dto: SearchFriendDataDto): SearchFriendData {
    return SearchFriendData({
      name: dto.name,
      tag: dto.tag,
      status: friendStatusFromLetter(dto.status),
      iconImagePath: imagePaths().companionIcon(dto.icon),
    });
  },
});
