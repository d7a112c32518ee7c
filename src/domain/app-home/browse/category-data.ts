/*
 * Defines the record of a category: an id, two texts and a picture path, all required.
 */
import { defineRecord } from '../../../lib/value';

export interface CategoryData {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imagePath: string;
}

export const CategoryData = defineRecord<CategoryData>('CategoryData', [
  'id',
  'name',
  'description',
  'imagePath',
]);
