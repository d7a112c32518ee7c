import { defineRecord } from '../../../lib/value';
import { FriendStatus } from '../enums/friend-enums';
import type { FriendData } from './friend-data';

/** A row of a friend search. */
export interface SearchFriendData {
  readonly name: string;
  readonly tag: string;
  readonly status: FriendStatus;
  readonly iconImagePath: string;
}

const make = defineRecord<SearchFriendData>(
  'SearchFriendData',
  ['name', 'tag', 'status', 'iconImagePath'],
  { kinds: { status: FriendStatus } },
);

export const SearchFriendData = Object.assign(make, {
  /** A pending request as a search row: it can be accepted, whatever its standing. */
  fromFriend(friend: FriendData): SearchFriendData {
    return make({
      name: friend.name,
      tag: friend.tag,
      status: 'accept',
      iconImagePath: friend.icon.imagePath,
    });
  },
});
