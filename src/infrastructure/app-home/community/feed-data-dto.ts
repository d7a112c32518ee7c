import { FeedData } from '../../../domain/app-home/community/feed-data';
import { convertToFeedType, type FeedType } from '../../../domain/app-home/enums/feed-enums';
import { defineRecord } from '../../../lib/value';
import { atKey, type JsonObject, orNull, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

/** An entry of the community feed. */
export interface FeedDataDto {
  /**
   * The wire's spelling, such as `BADGE`, which becomes `badge` in the domain.
   */
  readonly feedType: string;
  readonly referenceId: number;
  /**
   * Its meaning depends on the type: `A1` is a badge picture for a badge entry and a challenge
   * icon for a challenge entry.
   */
  readonly identifier?: string;
  /**
   * A name, not a path: `fox` gives `/companion/icon/fox.svg`.
   */
  readonly friendIcon: string;
  readonly countMood: number;
  readonly isPushed: boolean;
  readonly content: string;
}

const owner = 'FeedDataDto';

const make = defineRecord<FeedDataDto>(owner, [
  'feedType',
  'referenceId',
  'identifier',
  'friendIcon',
  'countMood',
  'isPushed',
  'content',
]);

export const FeedDataDto = Object.assign(make, {
  fromJson(json: unknown): FeedDataDto {
    const read = readJson(json, owner);
    return make({
      feedType: read.text('feedType'),
      referenceId: read.int('referenceId'),
      identifier: read.optionalText('identifier'),
      friendIcon: read.text('friendIcon'),
      countMood: read.int('countMood'),
      isPushed: read.bool('isPushed'),
      content: read.text('content'),
    });
  },

  toJson(dto: FeedDataDto): JsonObject {
    return {
      feedType: dto.feedType,
      referenceId: dto.referenceId,
      identifier: orNull(dto.identifier),
      friendIcon: dto.friendIcon,
      countMood: dto.countMood,
      isPushed: dto.isPushed,
      content: dto.content,
    };
  },

  /** Absent without an identifier, whatever the type; the empty text for a friends entry. */
  imagePathGen(feedType: FeedType, identifier: string | undefined): string | undefined {
    // `undefined` and the empty text are different answers here, so callers should not treat them
    // as one by a truth test.
    return imagePaths().feed(feedType, identifier);
  },

  toDomain(dto: FeedDataDto): FeedData {
    // Converted first because the picture below needs the domain type. `atKey` ties a failure to
    // the field, so an unknown type is reported as `FeedDataDto.feedType`.
    const feedType = atKey(`${owner}.feedType`, () => convertToFeedType(dto.feedType));
    return FeedData({
      feedType,
      referenceId: dto.referenceId,
      imagePath: FeedDataDto.imagePathGen(feedType, dto.identifier),
      friendIcon: imagePaths().companionIcon(dto.friendIcon),
      countMood: dto.countMood,
      isPushed: dto.isPushed,
      content: dto.content,
    });
  },
});
