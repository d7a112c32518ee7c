import { NewsData } from '../../../domain/app-home/home/news-data';
import { defineRecord } from '../../../lib/value';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

export interface NewsDataDto {
  readonly id: number;
  readonly startDate: string;
  /**
   * The last day counts in full: '2024-03-31' becomes 31 March 23:59:59.999 local time.
   */
  readonly endDate: string;
  readonly identifier: string;
  readonly name: string;
  readonly content: string;
}

const owner = 'NewsDataDto';

const make = defineRecord<NewsDataDto>(owner, [
  'id',
  'startDate',
  'endDate',
  'identifier',
  'name',
  'content',
]);

export const NewsDataDto = Object.assign(make, {
  fromJson(json: unknown): NewsDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      identifier: read.text('identifier'),
      name: read.text('name'),
      content: read.text('content'),
    });
  },

  toJson(dto: NewsDataDto): JsonObject {
    return {
      id: dto.id,
      startDate: dto.startDate,
      endDate: dto.endDate,
      identifier: dto.identifier,
      name: dto.name,
      content: dto.content,
    };
  },

  toDomain(dto: NewsDataDto): NewsData {
    // The two days need different readers: with the start of the day for both, an item would end
    // at the midnight its last day begins, and a one-day item would have no length.
    return NewsData({
      id: dto.id,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      imagePath: imagePaths().news(dto.identifier),
      name: dto.name,
      content: dto.content,
    });
  },
});
