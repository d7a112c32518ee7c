/*
 * Checks that a country entry is reduced to its two keys and that a missing, null or non-text
 * value is refused by key.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../core/dto-json';
import { LocationDto } from './location-dto';

describe('LocationDto', () => {
  // The strict comparison also fails on an extra key holding undefined, which toEqual would let
  // pass.
  it('converts an entry to a map of exactly its two keys, ignoring others', () => {
    const dto = LocationDto.fromJson({ countryCode: 'HK', countryNameEn: 'Hong Kong', flag: 'x' });
    expect(LocationDto.toDomain(dto)).toStrictEqual({
      countryCode: 'HK',
      countryNameEn: 'Hong Kong',
    });
    expect(LocationDto.toJson(dto)).toStrictEqual(LocationDto.toDomain(dto));
  });

  // In the last row the number 344 is refused, not turned into text.
  it.each([
    [{ countryCode: 'HK' }, 'LocationDto.countryNameEn'],
    [{ countryCode: null, countryNameEn: 'Hong Kong' }, 'LocationDto.countryCode'],
    [{ countryCode: 344, countryNameEn: 'Hong Kong' }, 'LocationDto.countryCode'],
  ])('refuses %j', (json, key) => {
    // Wrapped in a function so that each expectation can run the reading and catch its error.
    const read = () => LocationDto.fromJson(json);
    expect(read).toThrow(MalformedAnswerError);
    expect(read).toThrow(`${key}:`);
  });
});
