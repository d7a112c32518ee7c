import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { defineRecord } from '../../../lib/value';
import { optionalStartOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, orNull, readJson } from '../../core/dto-json';
import { textOrEmpty } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';

/** A badge; profile answers carry `achieveDate` and `orderBy`, earning answers `achieveDate`. */
export interface BadgeDataDto {
  readonly id: number;
  /**
   * Does not reach the domain as such; it becomes the picture's address, A1 giving /badge/A1.svg.
   */
  readonly identifier: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly content: string;
  readonly achieveDate?: string;
  readonly orderBy?: number;
}

const owner = 'BadgeDataDto';

/**
 * Names the same fields as the interface; a new field belongs in both, and in fromJson and toJson.
 */
const make = defineRecord<BadgeDataDto>(owner, [
  'id',
  'identifier',
  'title',
  'subtitle',
  'content',
  'achieveDate',
  'orderBy',
]);

export const BadgeDataDto = Object.assign(make, {
  fromJson(json: unknown): BadgeDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      identifier: read.text('identifier'),
      title: read.text('title'),
      subtitle: read.optionalText('subtitle'),
      content: read.text('content'),
      achieveDate: read.optionalText('achieveDate'),
      orderBy: read.optionalInt('orderBy'),
    });
  },

  toJson(dto: BadgeDataDto): JsonObject {
    // An undefined value would vanish in JSON.stringify; null keeps the key in the output.
    return {
      id: dto.id,
      identifier: dto.identifier,
      title: dto.title,
      subtitle: orNull(dto.subtitle),
      content: dto.content,
      achieveDate: orNull(dto.achieveDate),
      orderBy: orNull(dto.orderBy),
    };
  },

  toDomain(dto: BadgeDataDto): BadgeData {
    // The date reader is given the full key, so that a bad day is reported as
    // BadgeDataDto.achieveDate.
    return BadgeData({
      id: dto.id,
      title: dto.title,
      subtitle: textOrEmpty(dto.subtitle),
      content: dto.content,
      imagePath: imagePaths().badge(dto.identifier),
      achieveDate: optionalStartOfDayFromWire(dto.achieveDate, `${owner}.achieveDate`),
      orderBy: dto.orderBy,
    });
  },
});
