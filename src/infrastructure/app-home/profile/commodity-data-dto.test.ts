/*
 * Checks how a shop item is read and converted, with most attention to the values derived from its
 * type. The same item is converted under different types and status letters to show which picture
 * folder and which layer order each gets. Other cases separate the three required keys from the
 * price and flag fields, which may be null or missing.
 */
import { describe, expect, it } from 'vitest';
import { CommodityData } from '../../../domain/app-home/profile/commodity-data';
import { equals } from '../../../lib/value';
import { faultKey, imageEndpoint, setTestImageEndpoint, without } from '../dto-test-kit';
import { CommodityDataDto } from './commodity-data-dto';

setTestImageEndpoint();

const json = {
  id: 20,
  commodityType: 'Head',
  identifier: 'cap',
  priceGp: 50,
  onSaleGp: 40,
  isOnSale: true,
  isPurchased: false,
  isSelected: false,
  __typename: 'Commodity',
};

/**
 * The default letter `N` serves the tests in which the companion's status does not matter.
 */
const convert = (item: object, letter = 'N') =>
  CommodityDataDto.toDomain(CommodityDataDto.fromJson(item), letter);

describe('CommodityDataDto', () => {
  // Only these three keys are required; the absence of the others is covered by the last test.
  it.each(['id', 'commodityType', 'identifier'])('refuses an item without %s', (key) => {
    expect(faultKey(() => CommodityDataDto.fromJson(without(json, key)))).toBe(
      `CommodityDataDto.${key}`,
    );
  });

  it('converts a Head item: layer 3, worn and shop pictures', () => {
    // `equals` compares the two records as values and returns a boolean, so a failure here shows
    // only `false`, not the field that differs.
    expect(
      equals(
        convert(json),
        CommodityData({
          id: 20,
          commodityType: 'head',
          imagePath: `${imageEndpoint}/companion/wore/cap.svg`,
          shoppingImagePath: `${imageEndpoint}/companion/shoppingmall/cap.svg`,
          priceGp: 50,
          onSaleGp: 40,
          isOnSale: true,
          isPurchased: false,
          isSelected: false,
          order: 3,
        }),
      ),
    ).toBe(true);
  });

  // An icon has the same picture in both places. For a companion the letter selects the file: `B`
  // gives `cap_Blooming`, while `Q` gives `cap_Normal`. A cape ignores the letter and lies at
  // order 0, unlike the head item's 3.
  it.each([
    [
      'Icon',
      'N',
      `${imageEndpoint}/companion/icon/cap.svg`,
      `${imageEndpoint}/companion/icon/cap.svg`,
      0,
    ],
    ['Companion', 'B', `${imageEndpoint}/companion/status/cap_Blooming.svg`, '', 0],
    ['Companion', 'Q', `${imageEndpoint}/companion/status/cap_Normal.svg`, '', 0],
    [
      'Cape',
      'N',
      `${imageEndpoint}/companion/wore/cap.svg`,
      `${imageEndpoint}/companion/shoppingmall/cap.svg`,
      0,
    ],
  ])('type %s with letter %s', (commodityType, letter, imagePath, shoppingImagePath, order) => {
    const item = convert({ ...json, commodityType }, letter);
    expect([item.imagePath, item.shoppingImagePath, item.order]).toEqual([
      imagePath,
      shoppingImagePath,
      order,
    ]);
  });

  it('reads absent prices and flags as absent', () => {
    // `priceGp` is null and the other four are missing, so both forms of absence are tested at
    // once.
    const bare = { id: 20, commodityType: 'Top', identifier: 't', priceGp: null };
    const item = convert(bare);
    expect([item.priceGp, item.onSaleGp, item.isOnSale, item.isPurchased, item.isSelected]).toEqual(
      [undefined, undefined, undefined, undefined, undefined],
    );
    // Both forms are written as null, so a key that was missing on the way in is present on the
    // way out.
    expect(CommodityDataDto.toJson(CommodityDataDto.fromJson(bare))).toEqual({
      id: 20,
      commodityType: 'Top',
      identifier: 't',
      priceGp: null,
      onSaleGp: null,
      isOnSale: null,
      isPurchased: null,
      isSelected: null,
    });
  });
});
