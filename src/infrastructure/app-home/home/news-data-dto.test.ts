/*
 * Checks that a news item needs each of its six fields, spans whole local days and writes back
 * unchanged. The required keys come from the fixture itself, so they follow its contents.
 */
import { describe, expect, it } from 'vitest';
import { NewsData } from '../../../domain/app-home/home/news-data';
import { equals } from '../../../lib/value';
import { newsJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { NewsDataDto } from './news-data-dto';

setTestImageEndpoint();

describe('NewsDataDto', () => {
  // The key is set to null, not removed, so null counts as missing too.
  it.each(Object.keys(without(newsJson, '__typename')))('refuses an item without %s', (key) => {
    expect(faultKey(() => NewsDataDto.fromJson(withKey(newsJson, key, null)))).toBe(
      `NewsDataDto.${key}`,
    );
  });

  // The extra key shows that undeclared ones are ignored. News pictures get /news/A1, while badges
  // get an .svg ending.
  it('addresses its picture without extension and ends at the end of its day', () => {
    expect(
      equals(
        NewsDataDto.toDomain(NewsDataDto.fromJson({ ...newsJson, unknown: 1 })),
        NewsData({
          id: 3,
          startDate: new Date(2024, 2, 1),
          endDate: new Date(2024, 2, 31, 23, 59, 59, 999),
          imagePath: `${imageEndpoint}/news/A1`,
          name: 'Spring',
          content: 'News of the season',
        }),
      ),
    ).toBe(true);
  });

  it('writes back what it read', () => {
    expect(NewsDataDto.toJson(NewsDataDto.fromJson(newsJson))).toEqual(
      without(newsJson, '__typename'),
    );
  });
});
