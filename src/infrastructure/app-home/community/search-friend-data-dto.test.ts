import { describe, expect, it } from 'vitest';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { SearchFriendDataDto } from './search-friend-data-dto';

setTestImageEndpoint();

const json = { name: 'Sam', tag: 'sam.tag', status: 'F', icon: 'fox', __typename: 'Tag' };

const convert = (item: object) => SearchFriendDataDto.toDomain(SearchFriendDataDto.fromJson(item));

describe('SearchFriendDataDto', () => {
  it.each(['name', 'tag', 'status', 'icon'])('refuses a row without %s', (key) => {
    expect(faultKey(() => SearchFriendDataDto.fromJson(without(json, key)))).toBe(
      `SearchFriendDataDto.${key}`,
    );
  });

  // The lower-case f proves that the match is case-sensitive, and constructor that names inherited
  // from Object.prototype are not taken for letters.
  it.each([
    ['F', 'friended'],
    ['P', 'pending'],
    ['A', 'accept'],
    ['f', 'invite'],
    ['X', 'invite'],
    ['', 'invite'],
    ['constructor', 'invite'],
  ])('reads the status letter %j as %s', (letter, status) => {
    expect(convert(withKey(json, 'status', letter)).status).toBe(status);
  });

  it('addresses the icon under /companion/icon/', () => {
    const row = convert(json);
    expect([row.name, row.tag, row.iconImagePath]).toEqual([
      'Sam',
      'sam.tag',
      `${imageEndpoint}/companion/icon/fox.svg`,
    ]);
    expect(SearchFriendDataDto.toJson(SearchFriendDataDto.fromJson(json))).toEqual(
      without(json, '__typename'),
    );
  });
});
