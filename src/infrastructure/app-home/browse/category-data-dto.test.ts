/*
 * Checks that a category is refused when a required text or id is missing, and that a good one
 * converts to the domain and back to JSON. The picture path is compared with the endpoint set at
 * load.
 */
import { describe, expect, it } from 'vitest';
import { CategoryData } from '../../../domain/app-home/browse/category-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without } from '../dto-test-kit';
import { CategoryDataDto } from './category-data-dto';

setTestImageEndpoint();

const json = {
  id: 1,
  identifier: 'food',
  name: 'Food',
  description: 'Eat well',
  __typename: 'Category',
};

describe('CategoryDataDto', () => {
  // Each listed key is removed alone, so the fault must name that field and not merely fail
  // somewhere.
  it.each(['id', 'identifier', 'name', 'description'])('refuses an item without %s', (key) => {
    expect(faultKey(() => CategoryDataDto.fromJson(without(json, key)))).toBe(
      `CategoryDataDto.${key}`,
    );
  });

  it('addresses its picture under /category/', () => {
    const dto = CategoryDataDto.fromJson(json);
    expect(
      equals(
        CategoryDataDto.toDomain(dto),
        CategoryData({
          id: 1,
          name: 'Food',
          description: 'Eat well',
          imagePath: `${imageEndpoint}/category/food.svg`,
        }),
      ),
    ).toBe(true);
    // `toEqual` ignores key order but not extra keys, so this also shows that `__typename` is not
    // written back.
    expect(CategoryDataDto.toJson(dto)).toEqual({
      id: 1,
      name: 'Food',
      description: 'Eat well',
      identifier: 'food',
    });
  });
});
