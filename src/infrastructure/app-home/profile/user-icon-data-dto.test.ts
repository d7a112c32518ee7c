/*
 * Checks that a profile icon is refused when a key is null, gets its picture address, and is
 * written back unchanged. The image endpoint must be set before the conversion.
 */
import { describe, expect, it } from 'vitest';
import { UserIconData } from '../../../domain/app-home/profile/user-icon-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { UserIconDataDto } from './user-icon-data-dto';

setTestImageEndpoint();

const json = {
  id: 8,
  identifier: 'fox',
  priceGp: 30,
  onSaleGp: 20,
  isOnSale: false,
  isPurchased: true,
  isSelected: true,
  __typename: 'Icon',
};

describe('UserIconDataDto', () => {
  // The key stays present with the value null, so this covers null where other DTO tests leave the
  // key out.
  it.each(Object.keys(without(json, '__typename')))('refuses an icon with a null %s', (key) => {
    expect(faultKey(() => UserIconDataDto.fromJson(withKey(json, key, null)))).toBe(
      `UserIconDataDto.${key}`,
    );
  });

  it('addresses the icon under /companion/icon/', () => {
    const dto = UserIconDataDto.fromJson(json);
    expect(
      equals(
        UserIconDataDto.toDomain(dto),
        UserIconData({
          id: 8,
          imagePath: `${imageEndpoint}/companion/icon/fox.svg`,
          priceGp: 30,
          onSaleGp: 20,
          isOnSale: false,
          isPurchased: true,
          isSelected: true,
        }),
      ),
    ).toBe(true);
    // The extra __typename was ignored on reading and so is missing from the written JSON.
    expect(UserIconDataDto.toJson(dto)).toEqual(without(json, '__typename'));
  });
});
