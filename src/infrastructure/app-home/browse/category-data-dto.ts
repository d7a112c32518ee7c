/*
 * Reads a category from JSON into a checked record and converts it to the domain form or back to
 * JSON. The four fields are all required. The identifier does not reach the domain as such; it
 * becomes the picture path there.
 */
import { CategoryData } from '../../../domain/app-home/browse/category-data';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, readJson } from '../../core/dto-json';
import { imagePaths } from '../../core/image-paths';

export interface CategoryDataDto {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /**
   * The file name of the picture without its ending: `food` gives `/category/food.svg`.
   */
  readonly identifier: string;
}

const owner = 'CategoryDataDto';

const make = defineRecord<CategoryDataDto>(owner, ['id', 'name', 'description', 'identifier']);

export const CategoryDataDto = Object.assign(make, {
  fromJson(json: unknown): CategoryDataDto {
    // The owner name goes into the fault key, so a missing name is reported as
    // `CategoryDataDto.name`.
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      name: read.text('name'),
      description: read.text('description'),
      identifier: read.text('identifier'),
    });
  },

  toJson(dto: CategoryDataDto): JsonObject {
    return { id: dto.id, name: dto.name, description: dto.description, identifier: dto.identifier };
  },

  toDomain(dto: CategoryDataDto): CategoryData {
    return CategoryData({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      imagePath: imagePaths().category(dto.identifier),
    });
  },
});
