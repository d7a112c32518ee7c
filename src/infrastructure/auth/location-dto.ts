import type { CountryLocation } from '../../domain/repo/i-definition-repository';
import { defineRecord } from '../../lib/value';
import { readJson } from '../core/dto-json';

/** One country of the location list asset. */
export interface LocationDto {
  readonly countryCode: string;
  readonly countryNameEn: string;
}

const owner = 'LocationDto';

const make = defineRecord<LocationDto>(owner, ['countryCode', 'countryNameEn']);

/** Its JSON and its domain value are the same plain map of the two keys. */
function toMap(dto: LocationDto): CountryLocation {
  return { countryCode: dto.countryCode, countryNameEn: dto.countryNameEn };
}

export const LocationDto = Object.assign(make, {
  fromJson(json: unknown): LocationDto {
    const read = readJson(json, owner);
    return make({
      countryCode: read.text('countryCode'),
      countryNameEn: read.text('countryNameEn'),
    });
  },
  toJson: toMap,
  toDomain: toMap,
});
