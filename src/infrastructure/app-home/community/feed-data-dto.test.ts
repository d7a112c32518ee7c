import { describe, expect, it } from 'vitest';
import { FeedData } from '../../../domain/app-home/community/feed-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { FeedDataDto } from './feed-data-dto';

setTestImageEndpoint();

const json = {
  feedType: 'BADGE',
  referenceId: 77,
  identifier: 'A1',
  friendIcon: 'fox',
  countMood: 4,
  isPushed: true,
  content: 'Sam earned a badge',
  __typename: 'Feed',
};

const convert = (item: object) => FeedDataDto.toDomain(FeedDataDto.fromJson(item));

describe('FeedDataDto', () => {
  // `identifier` is not in this list because an entry may come without it.
  it.each(['feedType', 'referenceId', 'friendIcon', 'countMood', 'isPushed', 'content'])(
    'refuses an entry without %s',
    (key) => {
      expect(faultKey(() => FeedDataDto.fromJson(without(json, key)))).toBe(`FeedDataDto.${key}`);
    },
  );

  // The last three rows show that a missing identifier wins over the type: even a friends entry,
  // which otherwise has the empty text, gets `undefined`. The friend's icon does not depend on
  // either and is the same in each row.
  it.each([
    ['BADGE', 'A1', `${imageEndpoint}/badge/A1.svg`],
    ['CHALLENGE', 'C1', `${imageEndpoint}/challenge/icon/C1.svg`],
    ['FRIENDS', 'F1', ''],
    ['BADGE', null, undefined],
    ['CHALLENGE', null, undefined],
    ['FRIENDS', null, undefined],
  ])('a %s entry with identifier %j has the picture %j', (feedType, identifier, imagePath) => {
    const feed = convert({ ...json, feedType, identifier });
    expect(feed.imagePath).toBe(imagePath);
    expect(feed.friendIcon).toBe(`${imageEndpoint}/companion/icon/fox.svg`);
  });

  it('refuses an unknown feed type, naming the key', () => {
    // `fromJson` would accept `MOOD`, since it is a text. The fault has to come from the
    // conversion and still name the field.
    expect(faultKey(() => convert(withKey(json, 'feedType', 'MOOD')))).toBe('FeedDataDto.feedType');
  });

  it('converts every field', () => {
    expect(
      equals(
        convert(json),
        FeedData({
          feedType: 'badge',
          referenceId: 77,
          imagePath: `${imageEndpoint}/badge/A1.svg`,
          friendIcon: `${imageEndpoint}/companion/icon/fox.svg`,
          countMood: 4,
          isPushed: true,
          content: 'Sam earned a badge',
        }),
      ),
    ).toBe(true);
    // The entry is read without an `identifier` key but written with null, so the round trip is
    // not an exact copy here.
    expect(FeedDataDto.toJson(FeedDataDto.fromJson(without(json, 'identifier')))).toEqual({
      ...without(json, '__typename'),
      identifier: null,
    });
  });
});
